import { IonButton } from '@ionic/react';
import { useId } from 'react';
import './dialogs.css';

export interface DialogAction {
  text: string;
  onTap: () => void;
}

export interface DialogCardProps {
  title: string;
  /** Shown unchanged, empty included; a long message scrolls inside the card. */
  message: string;
  /** Left to right, in the order given. */
  actions: readonly DialogAction[];
}

/** The body shared by the alert and the confirmation: title, scrollable message, text buttons. */
export function DialogCard({ title, message, actions }: DialogCardProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      className="app-dialog-card"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <h2 id={titleId} className="app-dialog-title">
        {title}
      </h2>
      <div id={messageId} className="app-dialog-message">
        {message}
      </div>
      <div className="app-dialog-actions">
        {actions.map((action, index) => (
          <IonButton key={index} fill="clear" className="app-dialog-button" onClick={action.onTap}>
            {action.text}
          </IonButton>
        ))}
      </div>
    </div>
  );
}
