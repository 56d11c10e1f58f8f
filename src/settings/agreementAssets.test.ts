import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MODE_NAMES } from './reminderMode/texts';

const fromRepo = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

const DOCUMENTS = ['public/assets/userProtocol.html', 'public/assets/privacy_1.html'];
const privacyPolicy = fromRepo('public/assets/privacy_1.html');

/** The cells of the privacy policy's tables, tags and spacing removed. */
const policyCells = [...privacyPolicy.matchAll(/<td>([\s\S]*?)<\/td>/g)].map((match) =>
  match[1]!.replace(/<[^>]+>/g, '').trim(),
);

/** What the privacy policy calls each permission the Android build asks for. */
const POLICY_NAME_OF_PERMISSION: Record<string, string> = {
  INTERNET: '网络连接',
  POST_NOTIFICATIONS: '通知',
  SCHEDULE_EXACT_ALARM: '精确闹钟',
  USE_EXACT_ALARM: '精确闹钟',
  USE_FULL_SCREEN_INTENT: '锁屏上全屏显示',
  READ_CALENDAR: '读写日历',
  WRITE_CALENDAR: '读写日历',
  REQUEST_IGNORE_BATTERY_OPTIMIZATIONS: '忽略电池优化',
  VIBRATE: '震动',
  WAKE_LOCK: '唤醒屏幕（保持唤醒）',
  RECEIVE_BOOT_COMPLETED: '开机自启动',
};

/** The names of the analytics events that the app's code reports. */
function reportedEventNames(): string[] {
  const names = new Set<string>();
  const sources = readdirSync(new URL('..', import.meta.url), { recursive: true, encoding: 'utf8' });
  for (const file of sources) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.startsWith('test/')) continue;
    const text = fromRepo(`src/${file}`);
    for (const match of text.matchAll(/\.event\(\s*'([A-Za-z_]+)'/g)) names.add(match[1]!);
  }
  return [...names].sort();
}

describe('the packaged agreement documents', () => {
  it('explain every permission the Android build declares', () => {
    const manifest = fromRepo('android/app/src/main/AndroidManifest.xml');
    const declared = [
      ...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g),
    ].map((match) => match[1]!);

    // A permission added to the build without a line in the policy fails here.
    expect(declared.sort()).toEqual(Object.keys(POLICY_NAME_OF_PERMISSION).sort());
    for (const permission of declared) expect(policyCells).toContain(POLICY_NAME_OF_PERMISSION[permission]);
  });

  it("keep their word that the rider's data stays on the phone: the Android build backs up and hands over nothing", () => {
    const manifest = fromRepo('android/app/src/main/AndroidManifest.xml');
    const application = /<application\b[^>]*>/.exec(manifest)![0];
    const rules = (attribute: string) => {
      const name = new RegExp(`android:${attribute}="@xml/(\\w+)"`).exec(application)?.[1];
      return name && fromRepo(`android/app/src/main/res/xml/${name}.xml`);
    };
    /** Each section's excluded domains; a section that includes anything fails. */
    const excluded = (xml: string, section: string) => {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      expect(body).not.toContain('<include');
      return [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((match) => match[1]).sort();
    };
    const EVERY_DOMAIN = ['database', 'external', 'file', 'root', 'sharedpref'];

    expect(application).toContain('android:allowBackup="false"');
    expect(excluded(rules('fullBackupContent')!, 'full-backup-content')).toEqual(EVERY_DOMAIN);
    const extraction = rules('dataExtractionRules')!;
    expect(excluded(extraction, 'cloud-backup')).toEqual(EVERY_DOMAIN);
    expect(excluded(extraction, 'device-transfer')).toEqual(EVERY_DOMAIN);
  });

  it('list every analytics event the app reports', () => {
    const reported = reportedEventNames();

    expect(reported).toContain('alarmFired');
    for (const name of reported) expect(policyCells).toContain(name);
  });

  it.each(DOCUMENTS)('%s names the reminder modes as the app shows them', (path) => {
    const html = fromRepo(path);

    expect(html).toContain(MODE_NAMES[1]);
    expect(html).not.toContain('闹铃模式');
  });

  it.each(DOCUMENTS)('%s runs nothing and loads nothing from outside', (path) => {
    const html = fromRepo(path);

    expect(html).not.toMatch(/<script|<iframe|<link|\son\w+=|https?:\/\//i);
    expect(html).toMatch(/<meta charset="utf-8"/i);
    // The policy holds from the top of the document: no element that could load comes before it.
    const policy = html.indexOf(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src data:" />`,
    );
    expect(policy).toBeGreaterThan(0);
    expect(html.slice(0, policy)).not.toMatch(/<(?!!doctype|html|head|meta|!--)/i);
  });
});
