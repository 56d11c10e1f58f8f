import { useState } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import {
  ringGuideButtonLabel,
  runRingGuideAction,
  storeDoNotShowAgain,
  type RingGuideCallbacks,
} from '../permissions/ringGuideActions';
import { GuideTitles } from '../permissions/texts';
import { DialogAppBar } from './DialogAppBar';
import { GreenActionButton } from './GreenActionButton';
import { LazyGuideCarousel as GuideCarousel } from './LazyGuideCarousel';
import { DO_NOT_SHOW_AGAIN } from './texts';

/** Design units, the same on every phone. */
const BODY_HEIGHT = 424;
const CAROUSEL_HEIGHT = 350;

const CHECK_BOX_TICKED = 'images/chectkBox_selected.png';
const CHECK_BOX_UNTICKED = 'images/chectkBox_unselected.png';

export interface RingGuideDialogProps extends RingGuideCallbacks {
  captions: readonly string[];
  images: readonly string[];
  /** The vendor's "不再提示" preference. */
  prefKey: string;
}

/**
 * The ring guide: the vendor's pictures of the alarm channel's settings, "不再提示" and the button
 * that sends the rider there. The box starts unticked at every opening; each tap stores it.
 */
export function RingGuideDialog({ captions, images, prefKey, ...callbacks }: RingGuideDialogProps) {
  const [page, setPage] = useState(0);
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);

  const toggle = () => {
    const ticked = !doNotShowAgain;
    setDoNotShowAgain(ticked);
    storeDoNotShowAgain(prefKey, ticked).catch((error: unknown) =>
      debugPrint(`${prefKey} 写入失败: ${String(error)}`),
    );
  };

  return (
    <div className="dialog-page">
      <DialogAppBar title={GuideTitles.ring} />
      <div className="dialog-page-body" style={{ height: BODY_HEIGHT }}>
        <GuideCarousel
          images={images}
          captions={captions}
          height={CAROUSEL_HEIGHT}
          page={page}
          onPageChange={setPage}
        />
        <button
          type="button"
          className="ring-guide-check"
          role="checkbox"
          aria-checked={doNotShowAgain}
          aria-label={DO_NOT_SHOW_AGAIN}
          onClick={toggle}
        >
          <img src={doNotShowAgain ? CHECK_BOX_TICKED : CHECK_BOX_UNTICKED} alt="" draggable={false} />
          <span className="ring-guide-check-text">{DO_NOT_SHOW_AGAIN}</span>
        </button>
        <div className="ring-guide-action-slot">
          <GreenActionButton
            text={ringGuideButtonLabel(prefKey, page)}
            onTap={() => void runRingGuideAction(prefKey, page, callbacks)}
          />
        </div>
      </div>
    </div>
  );
}
