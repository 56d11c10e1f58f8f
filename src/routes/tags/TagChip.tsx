import { measureTextWidth } from '../../core/ui/measureTextWidth';
import { shownTagImage } from './tagImages';

/** The style of a tag's name, which also sizes its chip. */
const TAG_NAME_STYLE = { fontSize: 12, fontWeight: 700 } as const;

/** The width of a tag name in its chip style (logical units). */
export function tagNameWidth(name: string): number {
  return measureTextWidth(name, TAG_NAME_STYLE);
}

/** One tag: its 32 × 32 picture and its name in bold black. */
export function TagChip({ image, name }: { image: string; name: string }) {
  return (
    <span className="tag-chip" style={{ width: 32 + tagNameWidth(name) + 10 }}>
      <img className="tag-chip-picture" src={shownTagImage(image)} alt="" draggable={false} />
      <span className="tag-chip-name" style={TAG_NAME_STYLE}>
        {name}
      </span>
    </span>
  );
}
