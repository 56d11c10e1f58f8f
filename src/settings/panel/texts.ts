// Texts of the settings panel and the about page.

export const RING_SETTINGS_ENTRY = '铃声设置';
/** The second entry of the panel, and the about page's title. */
export const ABOUT_ENTRY = '关于VelmoraAPP';
export const VERSION_LABEL = '当前版本';
export const CONTACT_LABEL = '联系我们';
export const CONTACT_NOTE = '遇到任何问题欢迎发送邮件';
export const AGREEMENTS_LINK = '用户协议与隐私政策';
/** Where riders write to; shown on the about page. */
export const SUPPORT_EMAIL = 'support@velmora.app';
