import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { PhoneVendor, type PhoneVendorCode } from '../../../core/device/PhoneVendor';
import { setDebugPrint, silentPrinter } from '../../../core/debug/debugPrint';
import { RingConfig } from '../../../core/storage/RingConfig';
import { AppStack } from '../../../core/ui/AppStack';
import { AppStackHost } from '../../../core/ui/AppStackHost';
import { ArrivalInfoPanel } from './ArrivalInfoPanel';

beforeAll(() => {
  setDebugPrint(silentPrinter);
});

function showPanel(
  leadSeconds: number,
  vendor: PhoneVendorCode = PhoneVendor.unknown,
  arrivalText = '预计到达时间：8:33',
) {
  const config = new RingConfig({ ringForeTime: leadSeconds });
  const stack = new AppStack(
    {
      '/': () => (
        <ArrivalInfoPanel
          arrivalText={arrivalText}
          remainingText="剩余时间：18分钟"
          ringConfig={config}
          phoneVendor={vendor}
        />
      ),
    },
    '/',
  );
  render(<AppStackHost stack={stack} />);
  return { config, stack };
}

const leadBox = () => screen.getByRole('button', { name: /分/ });
const column = (unit: 'minutes' | 'seconds') =>
  document.querySelector<HTMLIonPickerColumnElement>(`.lead-time-${unit}`)!;
const sheet = () => document.querySelector('.lead-time-sheet');
const alert = () => screen.queryByRole('alertdialog');

async function openPicker() {
  fireEvent.click(leadBox());
  await act(async () => {});
}

/** The rider turns one column to `value`. */
function turn(unit: 'minutes' | 'seconds', value: number) {
  act(() => void column(unit).dispatchEvent(new CustomEvent('ionChange', { detail: { value } })));
}

describe('the arrival panel', () => {
  it('shows the two texts and the lead time between "到站前" and "提醒我"', () => {
    showPanel(90);
    expect(screen.getByText('预计到达时间：8:33')).toBeTruthy();
    expect(screen.getByText('剩余时间：18分钟')).toBeTruthy();
    expect(leadBox().parentElement?.textContent).toBe('到站前1分30秒提醒我');
  });

  it.each([
    ['预计到达时间：8:33', '14px'],
    // A short-run train's terminus with a long name: wider than the line at 14.
    ['到达区间终点站 回龙观东大街 时间：23:31', '13px'],
  ])('fits "%s" on its line at %s', (text, size) => {
    showPanel(90, PhoneVendor.unknown, text);
    expect(screen.getByText(text).style.fontSize).toBe(size);
  });
});

describe('the lead-time picker', () => {
  it.each([
    [90, 1, 30],
    [120, 2, 0],
  ])('opens on %i s showing %i min %i s', async (lead, minutes, seconds) => {
    showPanel(lead);
    await openPicker();
    expect([column('minutes').value, column('seconds').value]).toEqual([minutes, seconds]);
  });

  it('stores every turn at once and shows it after the sheet closes', async () => {
    const { config, stack } = showPanel(90);
    await openPicker();
    turn('minutes', 2);
    expect(config.ringForeTime).toBe(150);
    turn('seconds', 0);
    expect(config.ringForeTime).toBe(120);
    expect(leadBox().textContent).toBe('1分30秒');

    act(() => stack.back());
    expect(sheet()).toBeNull();
    expect(alert()).toBeNull();
    expect(leadBox().textContent).toBe('2分钟');
  });

  it.each<[string, PhoneVendorCode, number, number, string, string]>([
    ['another phone', PhoneVendor.unknown, 1, 0, '为防止坐过站，最少提前时间为1分30秒', '1分30秒'],
    ['a vivo phone', PhoneVendor.vivo, 1, 40, '为防止坐过站，最少提前时间为2分钟', '2分钟'],
  ])(
    'on %s (vendor %i) raises %i min %i s to the minimum over the still-open sheet',
    async (_phone, vendor, minutes, seconds, message, shown) => {
      const { config, stack } = showPanel(150, vendor);
      await openPicker();
      turn('minutes', minutes);
      turn('seconds', seconds);

      // A tap beside the sheet: the alert comes up and the sheet stays under it.
      fireEvent.click(sheet()!.closest('[data-layer]')!);
      expect(alert()?.textContent).toContain(message);
      expect(screen.getByRole('heading', { name: '提示' })).toBeTruthy();
      expect(sheet()).not.toBeNull();
      expect(config.ringForeTime).toBe(vendor === PhoneVendor.vivo ? 120 : 90);
      expect(leadBox().textContent).toBe(shown);
      expect([column('minutes').value, column('seconds').value]).toEqual([minutes, seconds]);

      fireEvent.click(screen.getByText('好'));
      await act(async () => {});
      act(() => stack.back());
      expect(sheet()).toBeNull();
      expect(alert()).toBeNull();
      expect(leadBox().textContent).toBe(shown);
    },
  );

  it('lets the minimum itself pass on a vivo phone', async () => {
    const { config, stack } = showPanel(150, PhoneVendor.vivo);
    await openPicker();
    turn('minutes', 2);
    turn('seconds', 0);
    act(() => stack.back());
    expect(alert()).toBeNull();
    expect(sheet()).toBeNull();
    expect(config.ringForeTime).toBe(120);
  });

  it('keeps a stored lead time below the minimum until the sheet has been opened and closed', async () => {
    const { config, stack } = showPanel(60);
    expect(leadBox().textContent).toBe('1分钟');
    expect(config.ringForeTime).toBe(60);
    await openPicker();
    act(() => stack.back());
    expect(alert()?.textContent).toContain('为防止坐过站，最少提前时间为1分30秒');
    expect(config.ringForeTime).toBe(90);
    expect(leadBox().textContent).toBe('1分30秒');
  });
});
