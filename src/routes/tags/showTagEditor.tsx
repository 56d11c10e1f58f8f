import type { AppStack } from '../../core/ui/AppStack';
import { TagEditorDialog } from './TagEditorDialog';

const ignore = () => {};

/**
 * Opens the tag editor above everything on `stack`; `onSave` receives the new tag. The editor covers
 * the whole barrier and handles taps beside its card itself; back closes it without a tag.
 * Settles once the editor has closed.
 */
export function showTagEditor(stack: AppStack, onSave: (name: string, image: string) => void): Promise<void> {
  return stack.showDialog((self) => ({
    content: <TagEditorDialog onSave={onSave} />,
    onBack: () => void self.close(),
    onBarrierTap: ignore,
  })).closed;
}
