import { useState } from 'react';
import { PhoneVendor } from '../../core/device/PhoneVendor';
import { guideButtonLabel, runGuideAction, type PermissionGuide } from '../permissions/PermissionGuide';
import type { PermissionServices } from '../permissions/PermissionServices';
import { DialogAppBar } from './DialogAppBar';
import { GreenActionButton } from './GreenActionButton';
import { LazyGuideCarousel as GuideCarousel } from './LazyGuideCarousel';

/** Design units: body and carousel area; xiaomi's dialog is taller. */
const BODY_HEIGHT = 424;
const CAROUSEL_HEIGHT = 350;
const XIAOMI_BODY_HEIGHT = 494;
const XIAOMI_CAROUSEL_HEIGHT = 420;

export interface PermissionGuideDialogProps {
  guide: PermissionGuide;
  /** Removes this guide; the permission page shows again. */
  onPop: () => void;
  services: Pick<PermissionServices, 'device' | 'ports'>;
}

/** A screenshot guide pushed inside the reminder-permission dialog; its back button counts as finishing it. */
export function PermissionGuideDialog({ guide, onPop, services }: PermissionGuideDialogProps) {
  const vendor = services.device.phoneVendor;
  const [page, setPage] = useState(0);
  const [isDone, setDone] = useState(guide.startsDone);
  const xiaomi = vendor === PhoneVendor.xiaomi;

  const back = () => {
    guide.onFinished?.();
    onPop();
  };
  const act = async () => {
    const next = await runGuideAction(vendor, guide, isDone, services.ports, () => setDone(true));
    if (next === 'pop') onPop();
  };

  return (
    <div className="dialog-page">
      <DialogAppBar title={guide.title} onBack={back} />
      <div className="dialog-page-body" style={{ height: xiaomi ? XIAOMI_BODY_HEIGHT : BODY_HEIGHT }}>
        <GuideCarousel
          images={guide.images}
          captions={guide.captions}
          height={xiaomi ? XIAOMI_CAROUSEL_HEIGHT : CAROUSEL_HEIGHT}
          page={page}
          onPageChange={setPage}
        />
        <div className="dialog-action-slot">
          <GreenActionButton text={guideButtonLabel(vendor, guide, isDone)} onTap={() => void act()} />
        </div>
      </div>
    </div>
  );
}
