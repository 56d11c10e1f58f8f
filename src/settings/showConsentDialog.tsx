import { debugPrint } from '../core/debug/debugPrint';
import type { AppStack } from '../core/ui/AppStack';
import { ConsentDialog } from './ConsentDialog';
import { consentPorts, type ConsentPorts } from './consentPorts';
import { CONSENT_STAYS_LOG } from './texts';

const stay = () => debugPrint(CONSENT_STAYS_LOG);

/**
 * Shows the consent dialog above everything on `stack`. Neither back nor a tap beside it closes
 * it: it ends only through "同意", which closes it and then runs `onAgree`, or through
 * "拒绝并退出", which ends the app. Settles once the dialog has closed.
 */
export function showConsentDialog(
  stack: AppStack,
  onAgree: () => void,
  ports: ConsentPorts = consentPorts(),
): Promise<void> {
  return stack.showDialog(() => ({
    content: <ConsentDialog onAgree={onAgree} ports={ports} />,
    onBack: stay,
    onBarrierTap: stay,
  })).closed;
}
