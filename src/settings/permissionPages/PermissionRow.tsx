import { PageTexts } from './texts';

export interface PermissionRowProps {
  title: string;
  description: string;
  /** The description's font size; 12 unless given. */
  descriptionSize?: number;
  /** Whether the permission is set; absent: the row shows no status badge. */
  set?: boolean;
  /** The forward arrow; rows with a status usually show it only while unset. */
  arrowShown: boolean;
  onTap: () => void;
}

/** One permission in a panel: title, status badge, grey description and arrow; a tap anywhere on it counts. */
export function PermissionRow({
  title,
  description,
  descriptionSize,
  set,
  arrowShown,
  onTap,
}: PermissionRowProps) {
  return (
    <button type="button" className="permission-row" onClick={onTap}>
      <span className="permission-row-head">
        <span className="permission-row-title">{title}</span>
        {set === undefined ? null : (
          <span className={`permission-badge ${set ? 'permission-badge-set' : 'permission-badge-unset'}`}>
            {set ? PageTexts.statusSet : PageTexts.statusUnset}
          </span>
        )}
      </span>
      <span
        className="permission-row-text"
        style={descriptionSize ? { fontSize: descriptionSize } : undefined}
      >
        {description}
      </span>
      {arrowShown ? <img className="permission-row-arrow" src="images/forwardBtn.png" alt="" /> : null}
    </button>
  );
}

/** A required row whose arrow shows only while it is unset. */
export function statusRow(
  title: string,
  description: string,
  set: boolean,
  onTap: () => void,
): PermissionRowProps {
  return { title, description, set, arrowShown: !set, onTap };
}
