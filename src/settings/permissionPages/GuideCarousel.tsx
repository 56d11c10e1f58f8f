import { useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { DESIGN_WIDTH } from '../../core/device/screenScaling';
import { captionFontSize } from './captionFontSize';
import { GuideControlNames } from './texts';

/** Each picture takes this share of the carousel's width; the neighbours peek in beside it. */
const PAGE_FRACTION = 0.8;
/** Design units: the guide's page width (the dialog's), a picture's margin, the caption's side padding. */
const CAROUSEL_WIDTH = DESIGN_WIDTH - 80;
const PAGE_MARGIN = 5;
const CAPTION_PADDING = 20;
const CAPTION_FIT = {
  width: CAROUSEL_WIDTH * PAGE_FRACTION - 2 * PAGE_MARGIN - 2 * CAPTION_PADDING,
  maxLines: 2,
  maxSize: 15,
  minSize: 10,
  fontWeight: 500,
} as const;
const AUTOPLAY_DELAY_MS = 7000;
const AUTOPLAY_SPEED_MS = 800;
/** A tap on a dot moves there at this speed. */
const DOT_SPEED_MS = 300;

export interface GuideCarouselProps {
  images: readonly string[];
  /** The caption of each picture, index by index. */
  captions: readonly string[];
  /** Design units: the carousel with its row of dots. */
  height: number;
  page: number;
  /** Every change of picture: a swipe, the auto-play or a dot. */
  onPageChange: (page: number) => void;
}

/** The guides' auto-playing pictures, each with its caption over its lower edge, and a dot per picture. */
export function GuideCarousel({ images, captions, height, page, onPageChange }: GuideCarouselProps) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  return (
    <div className="guide-carousel-area" style={{ height }}>
      <Swiper
        className="guide-carousel"
        modules={[Autoplay]}
        slidesPerView={1 / PAGE_FRACTION}
        centeredSlides
        speed={AUTOPLAY_SPEED_MS}
        autoplay={{ delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false }}
        onSwiper={setSwiper}
        onSlideChange={(carousel) => onPageChange(carousel.activeIndex)}
      >
        {images.map((image, index) => {
          const caption = captions[index] ?? '';
          return (
            <SwiperSlide key={index} className="guide-page">
              <div className="guide-page-clip">
                <img className="guide-page-picture" src={image} alt="" draggable={false} />
                <div className="guide-caption">
                  <span style={{ fontSize: captionFontSize(caption, CAPTION_FIT) }}>{caption}</span>
                </div>
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
      <div className="guide-dots">
        {images.map((_, index) => (
          <button
            key={index}
            type="button"
            className={index === page ? 'guide-dot guide-dot-current' : 'guide-dot'}
            aria-label={GuideControlNames.page(index)}
            aria-current={index === page}
            onClick={() => swiper?.slideTo(index, DOT_SPEED_MS)}
          />
        ))}
      </div>
    </div>
  );
}
