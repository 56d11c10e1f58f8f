import { existsSync, statSync } from 'node:fs';
import { expect, it } from 'vitest';
import { PhoneVendor } from '../../core/device/PhoneVendor';
import {
  backgroundActivityPictures,
  keepAppPictures,
  LOCK_SCREEN_PICTURES,
  OPPO_SOUND_PICTURES,
  type GuidePictures,
} from './guideTable';
import { ringGuideOf } from './ringGuides';

const vendors = Object.values(PhoneVendor);
const guides: GuidePictures[] = [
  ...vendors.map(keepAppPictures),
  ...vendors.map(backgroundActivityPictures),
  ...vendors.map(ringGuideOf),
  OPPO_SOUND_PICTURES,
  LOCK_SCREEN_PICTURES,
].filter((guide) => guide !== undefined);

/** Small enough to ship several dozen with the app. */
const MAX_PICTURE_BYTES = 60_000;

it('gives every guide one caption per picture', () => {
  for (const guide of guides) expect(guide.captions).toHaveLength(guide.images.length);
});

it.each([...new Set(guides.flatMap((guide) => guide.images))])('ships %s, small', (image) => {
  const file = new URL(`../../../public/${image}`, import.meta.url);
  expect(existsSync(file)).toBe(true);
  expect(statSync(file).size).toBeLessThan(MAX_PICTURE_BYTES);
});
