import { afterEach, describe, expect, it } from 'vitest';
import { freezeClock, homePage, stored } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

/** An alarm set at 08:00 for 国贸, arriving at `arrival` and ringing at `ringTime`, still stored as on. */
function storedAlarm(arrival: string, ringTime: string, ringType: number, willArriveRemainTime: number) {
  return {
    'velmora.pref.cFirstEnter': '2',
    'velmora.pref.alarmIsOnKey': '1',
    'velmora.pref.alarmTrainKey': JSON.stringify({
      trainLineType: 'A1',
      currentTrainId: '',
      crossTrainId: '',
      startStation: '西单',
      endStation: '国贸',
      lineName: '1号线',
      arriveTimeStr: arrival,
      willArriveRemainTime,
      beginTimeDate: '2026-12-21T08:00:00.000',
      isCrossTrain: false,
      isAreaTrain: false,
    }),
    'velmora.pref.alarmStatusKey':
      `{"alarmRingTimeStr":"${ringTime}","trainHasArrived":false,"differentTime":0,"alarmCellIndexSection":0,` +
      '"alarmCellIndexRow":0,"ringModel":{"ringNameIndex":0,"notiHasSound":true,"notiHasVibrate":true,' +
      `"soundVolume":0.0,"ringForeTime":90,"ringType":${ringType}}}`,
  };
}

const NOTIFICATION_MODE = 0;
const RING_MODE = 1;

describe('alarm page', () => {
  it('shows at the next start when the ring time passed while the app was closed; "关闭闹钟" returns to the home page', async () => {
    phone = await openPhone({
      at: '2026-12-21T08:30:00+08:00',
      localStorage: storedAlarm('8:20', '8:18:30', RING_MODE, 240),
    });
    const { page } = phone;
    const alarmPage = page.locator('.alarm-page');

    await alarmPage.getByText('快要到啦!').waitFor({ timeout: 10_000 });
    expect(await alarmPage.getByText('国贸', { exact: true }).isVisible()).toBe(true);

    await alarmPage.getByRole('button', { name: '关闭闹钟' }).tap();
    await alarmPage.waitFor({ state: 'detached' });
    expect(await homePage(page).isVisible()).toBe(true);
    expect(await stored(page, 'velmora.pref.alarmIsOnKey')).toBe('0');
    expect(phone.errors).toEqual([]);
  });

  it('in notification mode is opened by the countdown card at the ring time; closing it covers the card again', async () => {
    phone = await openPhone({
      at: '2026-12-21T08:27:00+08:00',
      localStorage: storedAlarm('8:30', '8:28:30', NOTIFICATION_MODE, 1800),
    });
    const { page } = phone;
    const card = page.getByTestId('countdown-card');
    await card.getByText('提醒到站：国贸').waitFor({ timeout: 10_000 });
    await freezeClock(phone);
    expect(await card.getByText('剩余时间：3分钟').isVisible()).toBe(true);
    expect(await page.getByText('暂时没有设置闹钟').count()).toBe(0);

    await phone.context.clock.runFor(90_000);
    const alarmPage = page.locator('.alarm-page');
    await alarmPage.getByText('国贸', { exact: true }).waitFor();

    await alarmPage.getByRole('button', { name: '关闭闹钟' }).tap();
    await alarmPage.waitFor({ state: 'detached' });
    // Bus messages arrive in a later task, which the frozen clock holds until it moves on.
    await phone.context.clock.runFor(1000);
    await page.getByText('暂时没有设置闹钟').waitFor();
    expect(await stored(page, 'velmora.pref.alarmIsOnKey')).toBe('0');
    expect(phone.errors).toEqual([]);
  });
});
