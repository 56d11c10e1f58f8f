import { PhoneVendor, type PhoneVendorCode } from '../../core/device/PhoneVendor';
import { PrefKeys } from '../../core/storage/PrefKeys';
import { readPrefString } from '../../core/storage/preferenceStore';
import { OPPO_SOUND_PICTURES, type GuidePictures } from './guideTable';

/** One vendor's ring guide: its pictures and the preference that holds "不再提示". */
export interface RingGuideRow extends GuidePictures {
  readonly prefKey: string;
}

const DIR = 'images/permissionGuide';

const RING_GUIDES: Readonly<Partial<Record<PhoneVendorCode, RingGuideRow>>> = {
  [PhoneVendor.huawei]: {
    prefKey: PrefKeys.huaweiShowRingSettingGuideKey,
    images: [
      `${DIR}/huawei/huawei_ringSetting1.jpg`,
      `${DIR}/huawei/huawei_ringSetting2.jpg`,
      `${DIR}/huawei/huawei_ringSetting3.png`,
    ],
    captions: ['在弹出页面选择"通知铃声"', '设置震动', '可选择铃声\n或滑动到底部设置无声'],
  },
  [PhoneVendor.vivo]: {
    prefKey: PrefKeys.vivoShowRingSettingGuideKey,
    images: [`${DIR}/vivo/vivo_ringSetting1.png`, `${DIR}/vivo/vivo_ringSetting2.png`],
    captions: ['步骤1 滑动到页面底部，选择"Velmora铃声设置"', '步骤2 设置声音和震动'],
  },
  [PhoneVendor.xiaomi]: {
    prefKey: PrefKeys.xiaomiShowRingSettingGuideKey,
    images: [`${DIR}/xiaomi/xiaomi_ringSetting1.jpg`, `${DIR}/xiaomi/xiaomi_ringSetting2.jpg`],
    captions: ['铃声和震动在这里设置', '请确保"在锁定屏幕上"已显示通知哦'],
  },
  [PhoneVendor.oppo]: {
    prefKey: PrefKeys.oppoShowRingSettingGuideKey,
    images: OPPO_SOUND_PICTURES.images,
    captions: [
      '步骤1 点击"设置步骤1"，选中图示开关',
      '步骤2 上一步设置完成后，点击"设置步骤2"，即可设置铃声与震动',
    ],
  },
};

/** The vendor's ring guide; undefined for a phone of another vendor (999), which has none. */
export function ringGuideOf(vendor: PhoneVendorCode): RingGuideRow | undefined {
  return RING_GUIDES[vendor];
}

/**
 * The ring guide to show before the alarm channel's settings open: the vendor's, unless the rider
 * ticked "不再提示" (its stored text contains "1"). A preference that cannot be read counts as not
 * ticked, so the guide shows.
 */
export async function ringGuideToShow(vendor: PhoneVendorCode): Promise<RingGuideRow | undefined> {
  const row = ringGuideOf(vendor);
  if (!row) return undefined;
  const stored = await readPrefString(row.prefKey).catch(() => '');
  return stored.includes('1') ? undefined : row;
}
