import { SAVE_TEXT } from './texts';

/** The header's green "保存" button; a tap runs `onTap`. */
export function SaveButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="save-button" onClick={onTap}>
      {SAVE_TEXT}
    </button>
  );
}
