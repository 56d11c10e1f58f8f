import { useEffect, useRef } from 'react';
import type { BusChannel, BusListener } from './BusChannel';

/**
 * Listens on a bus channel while the component is mounted. The latest `listener`
 * is called, so a new function on every render does not resubscribe.
 */
export function useBusEvent(channel: BusChannel, listener: BusListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => channel.subscribe((message) => latest.current(message)), [channel]);
}
