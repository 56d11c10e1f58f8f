import { FitText } from '../../core/ui/FitText';
import { DESIGN_WIDTH } from '../../core/device/screenScaling';
import { BackPicture } from '../BackPicture';

/** Room of a guide's title beside the back button: the screen width less 220. */
const FITTED_TITLE_WIDTH = DESIGN_WIDTH - 220;

export interface DialogAppBarProps {
  title: string;
  /** With a back button at the leading edge, and the title shrunk (17 down to 12) to fit one line. */
  onBack?: () => void;
}

/** The white, flat bar at the top of every page inside the permission and guide dialogs. */
export function DialogAppBar({ title, onBack }: DialogAppBarProps) {
  return (
    <div className="dialog-app-bar">
      {onBack ? (
        <>
          <div className="dialog-app-bar-leading">
            <BackPicture onTap={onBack} />
          </div>
          <h2 className="dialog-app-bar-title">
            <FitText text={title} width={FITTED_TITLE_WIDTH} maxSize={17} minSize={12} fontWeight={700} />
          </h2>
        </>
      ) : (
        <h2 className="dialog-app-bar-title dialog-app-bar-title-plain">{title}</h2>
      )}
    </div>
  );
}
