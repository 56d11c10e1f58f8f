import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from '../platform/createCapacitorPlatform';
import { createWebPlatform } from '../platform/createWebPlatform';
import type { Platform } from '../platform/platform.port';

/** The one place where adapters are chosen: one bundle runs in the Android web view and in a browser. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createCapacitorPlatform() : createWebPlatform();
}

let current: Platform | undefined;

/** The platform of this process, created on first use. */
export function platform(): Platform {
  return (current ??= createPlatform());
}
