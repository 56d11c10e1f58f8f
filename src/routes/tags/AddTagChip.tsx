import { ADD_TAG_TEXT } from './texts';

/** The chip "+ 标签" that opens the tag editor. */
export function AddTagChip({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="add-tag-chip" onClick={onTap}>
      {ADD_TAG_TEXT}
    </button>
  );
}
