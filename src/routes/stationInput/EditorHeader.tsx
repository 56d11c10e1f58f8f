import { debugPrint } from '../../core/debug/debugPrint';
import { useLayer } from '../../core/ui/AppStackHost';
import { SaveButton } from './SaveButton';
import { BACK_LABEL, SAVE_LOG } from './texts';
import { TitleBox } from './TitleBox';
import './editorHeader.css';

export interface EditorHeaderProps {
  title: string;
  /** Run by "保存"; the back button leaves the page without it. */
  onSave: () => void;
}

/** The top of the route editing pages: back, the title in the middle, and "保存". 64 high. */
export function EditorHeader({ title, onSave }: EditorHeaderProps) {
  const layer = useLayer();
  const onSaveTapped = () => {
    debugPrint(SAVE_LOG);
    onSave();
  };
  return (
    <header className="editor-header">
      <div className="editor-header-side">
        <button
          type="button"
          className="editor-header-back"
          aria-label={BACK_LABEL}
          onClick={() => layer.close()}
        >
          <img src="images/backBtn.png" alt="" draggable={false} />
        </button>
      </div>
      <div className="editor-header-title">
        <TitleBox title={title} />
      </div>
      <div className="editor-header-side">
        <div className="editor-header-save">
          <SaveButton onTap={onSaveTapped} />
        </div>
      </div>
    </header>
  );
}
