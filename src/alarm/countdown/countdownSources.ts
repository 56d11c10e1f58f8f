import { platform } from '../../BaseManager/platform';
import { VelmoraManager } from '../../BaseManager/VelmoraManager';
import { MetroData } from '../../core/metro/MetroData';
import type { CountdownSources } from './CountdownCardState';

/** This process's clock, alarm manager and metro tables; tests hand their own to the panel. */
export function countdownSources(): CountdownSources {
  return { clock: platform().clock, alarm: VelmoraManager.instance, metro: MetroData.instance };
}
