import { platform } from '../BaseManager/platform';
import type { Platform } from '../platform/platform.port';

/** The platform services the consent dialog and the agreement pages use. */
export type ConsentPorts = Pick<Platform, 'files' | 'lifecycle'>;

/** This process's services; tests hand their fakes to the screens instead. */
export function consentPorts(): ConsentPorts {
  return platform();
}
