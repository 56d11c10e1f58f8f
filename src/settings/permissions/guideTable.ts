import { PhoneVendor, type PhoneVendorCode } from '../../core/device/PhoneVendor';

/** The pictures of one guide and the caption of each, index by index. */
export interface GuidePictures {
  readonly images: readonly string[];
  readonly captions: readonly string[];
}

const DIR = 'images/permissionGuide';

/** Keeping the app in the recent-tasks list; vivo's captions serve Huawei too. */
const VIVO_KEEP_APP_CAPTIONS = [
  '步骤1 进入后台管理页面',
  '步骤2 向下滑动Velmoraapp',
  '步骤3 设置完成，app旁出现"小🔒"图标防止意外被关闭',
];

const KEEP_APP: Readonly<Record<PhoneVendorCode, GuidePictures>> = {
  [PhoneVendor.huawei]: {
    images: [1, 2, 3].map((step) => `${DIR}/huawei/huawei_recommand${step}.jpg`),
    captions: VIVO_KEEP_APP_CAPTIONS,
  },
  [PhoneVendor.vivo]: {
    images: [1, 2, 3].map((step) => `${DIR}/vivo/vivo_recommand${step}.jpg`),
    captions: VIVO_KEEP_APP_CAPTIONS,
  },
  [PhoneVendor.xiaomi]: {
    images: [1, 2, 3].map((step) => `${DIR}/xiaomi/xiaomi_recommand${step}.jpg`),
    captions: [
      '步骤1 进入任务管理器',
      '步骤2 长按Velmoraapp，并选择"小锁"的图标',
      '步骤3 设置完成，在app图标旁边出现"小锁"防止意外被关闭',
    ],
  },
  [PhoneVendor.oppo]: {
    images: [1, 2, 3].map((step) => `${DIR}/oppo/oppo_recommend${step}.jpg`),
    captions: [
      '步骤1 进入任务管理器，点击右上角图标',
      '步骤2 选择"锁定"',
      '步骤3 设置完成，在app图标旁边出现"小锁"防止意外被关闭',
    ],
  },
  [PhoneVendor.unknown]: { images: [], captions: [] },
};

export interface BackgroundActivityPictures extends GuidePictures {
  /** Whether the guide opens with its button already reading "设置完成，返回". */
  readonly startsDone: boolean;
}

/** xiaomi's, which its lock-screen page opens on every release. */
export const XIAOMI_BACKGROUND_ACTIVITY_PICTURES: BackgroundActivityPictures = {
  startsDone: false,
  images: [`${DIR}/xiaomi/xiaomi_battery1.jpg`],
  captions: ['在跳转页面中，选择"无限制"'],
};

/** Allowing background activity; Huawei and other phones use the system's exemption request instead. */
const BACKGROUND_ACTIVITY: Readonly<Partial<Record<PhoneVendorCode, BackgroundActivityPictures>>> = {
  [PhoneVendor.vivo]: {
    startsDone: false,
    images: [`${DIR}/vivo/vivo_battery1.png`, `${DIR}/vivo/vivo_battery2.jpg`],
    captions: ['步骤1 在跳转页面，找到并选择"Velmora"', '步骤2 选择"允许后台高耗电",防止被系统优化无法响铃'],
  },
  [PhoneVendor.xiaomi]: XIAOMI_BACKGROUND_ACTIVITY_PICTURES,
  [PhoneVendor.oppo]: {
    startsDone: true,
    images: [1, 2, 3].map((step) => `${DIR}/oppo/oppo_battery${step}.jpg`),
    captions: [
      '步骤1 长按app图标，在弹出窗口中选择"应用详情"',
      '步骤2 选择"耗电管理"',
      '步骤3 选择"允许完全后台行为",防止被系统优化无法响铃',
    ],
  },
};

/** The alarm channel's sound on OPPO phones; its pictures also serve the OPPO ring guide. */
export const OPPO_SOUND_PICTURES: GuidePictures = {
  images: [`${DIR}/oppo/oppo_ringSetting1.jpg`, `${DIR}/oppo/oppo_ringSetting2.png`],
  captions: [
    '步骤1 选中图示开关，然后选择底部"Velmora铃声设置"进入下一步',
    '步骤2 上一步设置完成后，打开铃声和(或)震动',
  ],
};

/** Notifications on the lock screen, xiaomi only. */
export const LOCK_SCREEN_PICTURES: GuidePictures = {
  images: [`${DIR}/xiaomi/xiaomi_ringSettingN1.jpg`, `${DIR}/xiaomi/xiaomi_ringSettingN2.jpg`],
  captions: ['步骤1--点击"在锁定屏幕上"', '步骤2--选择"显示通知及其内容"'],
};

/** Every vendor has a keep-app guide; one without pictures (999) opens with no pages. */
export function keepAppPictures(vendor: PhoneVendorCode): GuidePictures {
  return KEEP_APP[vendor];
}

/** Undefined for the vendors without a background-activity guide (Huawei, 999). */
export function backgroundActivityPictures(vendor: PhoneVendorCode): BackgroundActivityPictures | undefined {
  return BACKGROUND_ACTIVITY[vendor];
}
