import { AppButton, CONFIRM_COLORS } from '../../core/ui/AppButton';

/** The one button of the permission and guide pages: pale green, black text of size 16, 30 high. */
export function GreenActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return <AppButton text={text} onTap={onTap} fontSize={16} height={30} {...CONFIRM_COLORS} />;
}
