import { useRef, useState, type MouseEvent } from 'react';
import { AppButton, CONFIRM_COLORS } from '../../core/ui/AppButton';
import { AppDialogs } from '../../core/ui/AppDialogs';
import { useAppStack, useBackWhileOpen, useLayer } from '../../core/ui/AppStackHost';
import { NEW_TAG_DEFAULT_IMAGE, TAG_IMAGE_CHOICES } from './tagImages';
import {
  TAG_NAME_HINT,
  TAG_PICTURE_LABEL,
  TAG_PICTURE_MENU_LABEL,
  TAG_PICTURE_NAMES,
  TAG_SAVE_TEXT,
  TAG_TOO_LONG_BUTTON,
  TAG_TOO_LONG_MESSAGE,
  TAG_TOO_LONG_TITLE,
} from './texts';
import './tags.css';

/** Longer names do not fit the route header; counted in UTF-16 code units. */
export const TAG_NAME_MAX_LENGTH = 5;

/**
 * The editor of a new tag: a picture chosen from the eight tag pictures and a name of at most five
 * characters (an empty name is allowed). "保存" hands the tag to `onSave` and closes the editor.
 */
export function TagEditorDialog({ onSave }: { onSave: (name: string, image: string) => void }) {
  const layer = useLayer();
  const stack = useAppStack();
  const [chosenImage, setChosenImage] = useState(NEW_TAG_DEFAULT_IMAGE);
  const [typedName, setTypedName] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Back with the picture menu open closes only the menu, as a tap beside it does.
  useBackWhileOpen(menuOpen, () => setMenuOpen(false));

  const fieldFocused = () => field.current !== null && field.current === document.activeElement;

  const save = () => {
    if (typedName.length > TAG_NAME_MAX_LENGTH) {
      void AppDialogs.showAlert(stack, TAG_TOO_LONG_MESSAGE, TAG_TOO_LONG_TITLE, TAG_TOO_LONG_BUTTON);
      return;
    }
    // Only the tap that closed the editor saves, so a double tap adds one tag.
    if (layer.close()) onSave(typedName, chosenImage);
  };

  const onBackgroundTap = (event: MouseEvent) => {
    if (event.target !== event.currentTarget) return;
    // The first tap beside the card only puts the keyboard away.
    if (fieldFocused()) field.current?.blur();
    else layer.close();
  };

  const onImagePicked = (image: string) => {
    setChosenImage(image);
    setMenuOpen(false);
  };

  return (
    <div
      className="tag-editor-backdrop"
      // Keeps the browser from moving the focus on a press, so the tap itself decides what happens.
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) event.preventDefault();
      }}
      onClick={onBackgroundTap}
    >
      {menuOpen && (
        <div
          className="tag-editor-menu-catcher"
          onClick={(event) => {
            event.stopPropagation();
            setMenuOpen(false);
          }}
        />
      )}
      <div
        className="tag-editor-card"
        role="dialog"
        aria-modal="true"
        aria-label={TAG_NAME_HINT}
        onClick={(event) => {
          // A tap on the card never closes the editor; off the field it puts the keyboard away.
          event.stopPropagation();
          if (event.target !== field.current && fieldFocused()) field.current?.blur();
        }}
      >
        <div className="tag-editor-inputs">
          <button
            type="button"
            className="tag-editor-picture"
            aria-label={TAG_PICTURE_LABEL}
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen(true)}
          >
            <img src={chosenImage} alt="" draggable={false} />
          </button>
          <input
            ref={field}
            className="tag-name-field"
            type="text"
            placeholder={TAG_NAME_HINT}
            aria-label={TAG_NAME_HINT}
            value={typedName}
            onChange={(event) => setTypedName(event.target.value)}
          />
        </div>
        <div className="tag-editor-actions">
          <div className="tag-editor-save">
            <AppButton text={TAG_SAVE_TEXT} onTap={save} fontSize={14} height={30} {...CONFIRM_COLORS} />
          </div>
        </div>
        {menuOpen && <TagImageMenu onPicked={onImagePicked} />}
      </div>
    </div>
  );
}

/** The eight tag pictures, one per item, below and left of the picture button. */
function TagImageMenu({ onPicked }: { onPicked: (image: string) => void }) {
  return (
    <div className="tag-editor-menu" role="menu" aria-label={TAG_PICTURE_MENU_LABEL}>
      {TAG_IMAGE_CHOICES.map((image, index) => (
        <button
          key={image}
          type="button"
          role="menuitem"
          className="tag-editor-menu-item"
          aria-label={TAG_PICTURE_NAMES[index]}
          onClick={() => onPicked(image)}
        >
          <img src={image} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
}
