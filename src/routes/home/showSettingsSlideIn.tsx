import type { ReactNode } from 'react';
import type { AppStack, LayerHandle } from '../../core/ui/AppStack';
import { SETTINGS_LABEL } from './texts';
import './settingsSlideIn.css';

/**
 * Slides `panel` in from the right edge of the screen over the standard barrier; it stops with its
 * left edge 240 units from the right edge (a screen that narrow is covered whole). A tap on the
 * barrier or the back gesture closes it, sliding it back out to the right.
 */
export function showSettingsSlideIn(stack: AppStack, panel: ReactNode): LayerHandle {
  return stack.showDialog((self) => ({
    content: (
      <div className="home-settings-slide" role="dialog" aria-modal="true" aria-label={SETTINGS_LABEL}>
        {panel}
      </div>
    ),
    onBack: () => void self.close(),
    onBarrierTap: () => void self.close(),
    transition: 'side-panel',
  }));
}
