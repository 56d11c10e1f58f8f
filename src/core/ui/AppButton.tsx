import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';

/** The colours of the app's confirming buttons ("同意", "继续", "确定"). */
export const CONFIRM_COLORS = { fill: '#BFEED0', textColor: '#000000' } as const;

export interface AppButtonProps {
  text: string;
  onTap: () => void;
  fontSize: number;
  height: number;
  /** CSS colours. */
  fill: string;
  textColor: string;
}

/** The app's bordered text button: as wide as its parent, the given height, a tap anywhere runs `onTap`. */
export function AppButton({ text, onTap, fontSize, height, fill, textColor }: AppButtonProps) {
  const style = {
    '--background': fill,
    '--background-activated': fill,
    '--background-hover': fill,
    '--color': textColor,
    '--border-color': '#555555',
    '--border-style': 'solid',
    '--border-width': '1.5px',
    '--border-radius': '3px',
    '--box-shadow': 'none',
    '--padding-start': '10px',
    '--padding-end': '10px',
    '--padding-top': '0',
    '--padding-bottom': '0',
    // A block: an inline button would add a line box whose height depends on the font's rounding
    // at each zoom, so its parent would not be `height` tall on every phone.
    display: 'block',
    width: '100%',
    height,
    minHeight: 0,
    margin: 0,
    fontSize,
    fontWeight: 400,
    letterSpacing: 0,
    textTransform: 'none',
  } as CSSProperties;
  return (
    <IonButton fill="solid" style={style} onClick={onTap}>
      {text}
    </IonButton>
  );
}
