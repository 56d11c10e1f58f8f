import { platform } from '../../../BaseManager/platform';
import type { Platform } from '../../../platform/platform.port';

/** The platform services the pop-up's sections use: the analytics report and the clock's timers. */
export type SectionPorts = Pick<Platform, 'analytics' | 'clock'>;

/** This process's services; tests hand their fakes to the sections instead. */
export function sectionPorts(): SectionPorts {
  return platform();
}
