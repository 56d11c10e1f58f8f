import { BACK_LABEL } from './texts';

/** The back picture "images/backBtn.png" as a button; `onTap` leaves the page. */
export function BackPicture({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="back-picture" aria-label={BACK_LABEL} onClick={onTap}>
      <img src="images/backBtn.png" alt="" draggable={false} />
    </button>
  );
}
