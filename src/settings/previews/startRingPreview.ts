import { debugPrint } from '../../core/debug/debugPrint';
import { PhoneVendor } from '../../core/device/PhoneVendor';
import type { RingConfig } from '../../core/storage/RingConfig';
import { AppDialogs } from '../../core/ui/AppDialogs';
import type { AppStack } from '../../core/ui/AppStack';
import { previewServices, type PreviewServices } from './previewServices';
import { PreviewLogs, RingPreviewTexts } from './texts';

/**
 * The ring preview, once its permissions are in place: `config` (the caller's own record) is handed
 * to the alarm manager, notification 40000 shows at once with the alarm channel's ring and
 * vibration, and the alert "正在预览铃声" above everything on `stack` stops it however it is closed.
 * Settles once the alert has closed; the notification stays when the caller's screen goes first.
 */
export function startRingPreview(
  stack: AppStack,
  config: RingConfig,
  { manager, globals }: PreviewServices = previewServices(),
): Promise<void> {
  debugPrint(PreviewLogs.ringPreviewStarts);
  manager.startRingPreview(config);
  const message =
    globals.phoneVendor === PhoneVendor.huawei
      ? RingPreviewTexts.huaweiMessage
      : RingPreviewTexts.otherMessage;
  return AppDialogs.showAlert(
    stack,
    message,
    RingPreviewTexts.title,
    RingPreviewTexts.stop,
    () => void manager.stopRingPreview(),
  );
}
