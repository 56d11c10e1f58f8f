// Texts of the consent dialog and the agreement pages.

export const CONSENT_TITLE = '用户协议与隐私政策';
export const CONSENT_INTRO =
  '感谢您信任并使用Velmora！我们非常重视您的个人信息和隐私保护。请在使用Velmora的服务前，认真阅读我们的';
export const CONSENT_USER_AGREEMENT_LINK = '《用户协议》';
export const CONSENT_AND = '与';
export const CONSENT_PRIVACY_LINK = '《隐私政策》';
export const CONSENT_AFTER_LINKS =
  '。在您同意的之后，我们仅在必要情况下申请以下相关权限以正常提供服务，并按照隐私政策的规定收集、使用、存储和共享您的个人信息。';
/** Each on a line of its own, an empty line above the first. */
export const CONSENT_PERMISSION_LINES = [
  '· 通知权限：在到站时通过通知提醒用户到站。',
  '· 锁屏显示：闹钟需要在锁屏界面之上弹出通知及内容。',
  '· 读/写存储空间：所有应用都需要使用存储空间来存储和读取应用运行所必需的数据。',
  '· 设备标识：为了标识您的个人数据，记录某些用户行为，用于统计分析，便于优化产品体验，我们可能会获取部分设备标识信息，包括设备标识符（如IMEI/MAC/Android ID/IDFA/OAID/OpenUDID/GUID/SIM卡IMSI/MAC地址/设备序列号/ICCID）、已安装App信息',
  '· 自启动：提醒功能需要设置自启动，以确保应用被关闭、手机重启等情形之后，提醒通知仍能有效弹出。',
  '· 关闭电池优化：提醒功能需要应用保持在后台，避免被系统自动优化以保证提醒通知能按时弹出。',
  '· 读写日历：在通知模式下需要系统日历以创建提醒。',
  '· 网络连接：在软件认证或管理软件升级时需要访问网络，过程中可能会产生GPRS流量。',
] as const;
export const CONSENT_REJECT = '拒绝并退出';
export const CONSENT_AGREE = '同意';
/** Diagnostic line when back or a tap beside the consent dialog is refused. */
export const CONSENT_STAYS_LOG = '用户协议弹窗：返回和点击外部不能关闭';

export const USER_AGREEMENT_TITLE = 'Velmora用户协议';
export const PRIVACY_POLICY_TITLE = 'Velmora隐私政策';
export const USER_AGREEMENT_TAB = '用户协议';
export const PRIVACY_POLICY_TAB = '隐私政策';
/** Shown in place of a packaged document that could not be read. */
export const AGREEMENT_UNREADABLE = '无法读取此文档';
/** Accessible name of the back picture. */
export const BACK_LABEL = '返回';
