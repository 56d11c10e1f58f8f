import type { ReactElement } from 'react';
import type { AppStack, DialogOptions, LayerHandle } from './AppStack';
import { DialogCard } from './DialogCard';
import { LoadingChase } from './LoadingChase';

/** Closes the dialog and then runs `then`, only when this path is the one that closed it. */
function closeThen(layer: LayerHandle, then?: () => void): void {
  if (layer.close()) then?.();
}

const ignore = () => {};

/**
 * A card dialog's body and rules: each button closes it and then runs its own action; back and
 * the barrier close it and then run `onDismiss`.
 */
function cardDialog(
  self: LayerHandle,
  title: string,
  message: string,
  buttons: readonly (readonly [text: string, action: (() => void) | undefined])[],
  onDismiss?: () => void,
): DialogOptions {
  return {
    content: (
      <DialogCard
        title={title}
        message={message}
        actions={buttons.map(([text, action]) => ({ text, onTap: () => closeThen(self, action) }))}
      />
    ),
    onBack: () => closeThen(self, onDismiss),
    onBarrierTap: () => closeThen(self, onDismiss),
  };
}

/**
 * The app's shared modal dialogs, shown on the app's one stack (`useAppStack()` in a screen). Each
 * returned promise settles after its dialog has left the stack, so callers may chain navigation.
 */
export const AppDialogs = {
  /**
   * One button. The button, the back gesture and a tap beside the alert all close it and then run
   * `onClosed`, so a rider cannot leave an alert without its callback running, and it runs once.
   */
  showAlert(
    stack: AppStack,
    message: string,
    title: string,
    buttonText: string,
    onClosed?: () => void,
  ): Promise<void> {
    return stack.showDialog((self) => AppDialogs.buildAlert(self, message, title, buttonText, onClosed))
      .closed;
  },

  /** The alert's body and its back and barrier rules, for the dialog `self`. */
  buildAlert(
    self: LayerHandle,
    message: string,
    title: string,
    buttonText: string,
    onClosed?: () => void,
  ): DialogOptions {
    return cardDialog(self, title, message, [[buttonText, onClosed]], onClosed);
  },

  /** Two buttons, the first on the left; each closes and runs its own callback. Back or a tap beside it only closes. */
  showConfirm(
    stack: AppStack,
    message: string,
    title: string,
    firstText: string,
    secondText: string,
    onFirst: () => void,
    onSecond: () => void,
  ): Promise<void> {
    return stack.showDialog((self) =>
      AppDialogs.buildConfirm(self, message, title, firstText, secondText, onFirst, onSecond),
    ).closed;
  },

  /** The confirmation's body and its back and barrier rules (both only close), for the dialog `self`. */
  buildConfirm(
    self: LayerHandle,
    message: string,
    title: string,
    firstText: string,
    secondText: string,
    onFirst: () => void,
    onSecond: () => void,
  ): DialogOptions {
    return cardDialog(self, title, message, [
      [firstText, onFirst],
      [secondText, onSecond],
    ]);
  },

  /** The loading dialog's body: the seven-colour chase, without a card. */
  buildLoading(): ReactElement {
    return <LoadingChase />;
  },

  /** Shows the loading dialog; back and taps beside it do nothing, only the returned handle closes it. */
  showLoading(stack: AppStack): LayerHandle {
    return stack.showDialog(() => ({
      content: AppDialogs.buildLoading(),
      onBack: ignore,
      onBarrierTap: ignore,
    }));
  },
};
