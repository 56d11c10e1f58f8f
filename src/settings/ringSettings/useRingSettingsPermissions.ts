import { useEffect } from 'react';
import type { ChannelMarks } from '../reminderMode/ringModeActions';
import { useReminderPermissions } from '../reminderMode/useReminderPermissions';
import type { RingSettingsServices } from './ringSettingsServices';

/**
 * The ring settings page's view of the permissions: the alarm channel's marks as the reminder-mode
 * panel reads them, and besides both flags of the alarm manager (notifications, battery
 * optimisation), re-read when the page opens and each time the app returns to the foreground,
 * neither waited for. Returns the marks and a re-read of them.
 */
export function useRingSettingsPermissions(services: RingSettingsServices): [ChannelMarks, () => void] {
  const marks = useReminderPermissions(services);
  useEffect(() => {
    const refresh = () => void services.permissions.refreshPermissions();
    refresh();
    return services.ports.lifecycle.onStateChange((state) => {
      if (state === 'resumed') refresh();
    });
  }, [services]);
  return marks;
}
