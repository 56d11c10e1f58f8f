import { lazyView } from '../../core/ui/lazyView';
import type { GuideCarouselProps } from './GuideCarousel';

/**
 * The guides' carousel with its code (Swiper) in a chunk of its own, loaded when a guide first opens;
 * until then an empty area of the carousel's height keeps the dialog's layout.
 */
export const LazyGuideCarousel = lazyView<GuideCarouselProps>(
  () => import('./GuideCarousel').then((module) => module.GuideCarousel),
  ({ height }) => <div className="guide-carousel-area" style={{ height }} />,
);
