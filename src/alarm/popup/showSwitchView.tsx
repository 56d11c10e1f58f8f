import type { AppStack } from '../../core/ui/AppStack';
import { onOutsideTap, SwitchView } from './SwitchView';
import { switchViewDeps, type SwitchViewServices } from './switchViewDeps';
import { SwitchViewState, type SwitchViewProps } from './SwitchViewState';

/**
 * Opens the alarm-setup pop-up on `stack` for a copy of a sub-route and starts its first load.
 * Back closes it without an alarm (`onCancel` runs); so does a tap beside the card, unless the
 * boarding field has the focus, which that tap only takes away. Pages pushed meanwhile lie above it.
 */
export function showSwitchView(
  stack: AppStack,
  props: SwitchViewProps,
  services: SwitchViewServices = switchViewDeps(),
): SwitchViewState {
  const opened: { state?: SwitchViewState } = {};
  stack.showDialog((layer) => {
    const created = new SwitchViewState(stack, layer, props, services);
    opened.state = created;
    return {
      content: <SwitchView state={created} services={services} />,
      onBack: () => created.dismiss(),
      onBarrierTap: () => onOutsideTap(created),
    };
  });
  const { state } = opened;
  if (!state) throw new Error('the pop-up was not created');
  state.open();
  return state;
}
