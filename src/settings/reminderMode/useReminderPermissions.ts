import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReminderModeServices } from './reminderModeServices';
import { readChannelMarks, readNotificationFlag, type ChannelMarks } from './ringModeActions';

const NO_MARKS: ChannelMarks = { sound: false, vibration: false };

/**
 * The alarm channel's marks for a reminder-mode panel: the notification flag and then the marks are
 * read when the panel opens and each time the app returns to the foreground, neither waited for.
 * Returns the marks and a re-read of them; answers that come after the panel has gone are dropped.
 */
export function useReminderPermissions(services: ReminderModeServices): [ChannelMarks, () => void] {
  const [marks, setMarks] = useState(NO_MARKS);
  const live = useRef(false);
  const recheckMarks = useCallback(() => {
    void readChannelMarks(services).then((next) => {
      // A failed query tells nothing new: the marks stay as they were.
      if (live.current && next) setMarks(next);
    });
  }, [services]);

  useEffect(() => {
    live.current = true;
    const reread = () => {
      void readNotificationFlag(services);
      recheckMarks();
    };
    reread();
    const stop = services.ports.lifecycle.onStateChange((state) => {
      if (state === 'resumed') reread();
    });
    return () => {
      live.current = false;
      stop();
    };
  }, [services, recheckMarks]);

  return [marks, recheckMarks];
}
