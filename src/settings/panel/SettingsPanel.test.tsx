import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import { MemoryFiles } from '../../test/memoryFiles';
import { SettingsPanel } from './SettingsPanel';

/** The panel in a dialog above a stand-in home page, as the home page slides it in. */
function openPanel(appVersion = '2.3.1') {
  const stack = new AppStack({ '/': () => <p>首页</p> }, '/');
  render(<AppStackHost stack={stack} />);
  const openRingSettings = vi.fn();
  const services = {
    globals: { appVersion },
    files: new MemoryFiles({
      'assets/userProtocol.html': '<p>协议</p>',
      'assets/privacy_1.html': '<p>政策</p>',
    }),
  };
  act(
    () =>
      void stack.showDialog((self) => ({
        content: <SettingsPanel openRingSettings={openRingSettings} services={services} />,
        onBack: () => void self.close(),
        onBarrierTap: () => void self.close(),
      })),
  );
  return { stack, openRingSettings };
}

const panel = () => screen.getByRole('navigation');
const kinds = (stack: AppStack) => stack.layers.map((layer) => layer.kind);

describe('settings panel', () => {
  it('lists the ring settings entry first, then the about entry; the first opens the ring settings', () => {
    const { openRingSettings } = openPanel();
    const entries = within(panel()).getAllByRole('button');
    expect(entries.map((entry) => entry.textContent)).toEqual(['铃声设置', '关于VelmoraAPP']);

    fireEvent.click(entries[0]!);
    expect(openRingSettings).toHaveBeenCalledTimes(1);
  });

  it('opens the about page above the panel with the installed version; its back picture returns to the panel', () => {
    const { stack } = openPanel('2.3.1');
    fireEvent.click(within(panel()).getByRole('button', { name: '关于VelmoraAPP' }));

    expect(kinds(stack)).toEqual(['page', 'dialog', 'page']);
    expect(screen.getByRole('heading', { name: '关于VelmoraAPP' })).toBeTruthy();
    expect(screen.getByText('当前版本').parentElement!.textContent).toBe('当前版本2.3.1');
    expect(screen.getByText('联系我们').parentElement!.textContent).toBe('联系我们support@velmora.app');
    expect(screen.getByText('遇到任何问题欢迎发送邮件')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(kinds(stack)).toEqual(['page', 'dialog']);
  });

  it('opens the agreements from the about page on the user agreement tab', () => {
    const { stack } = openPanel();
    fireEvent.click(within(panel()).getByRole('button', { name: '关于VelmoraAPP' }));
    fireEvent.click(screen.getByRole('button', { name: '用户协议与隐私政策' }));

    expect(kinds(stack)).toEqual(['page', 'dialog', 'page', 'page']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('用户协议');
  });
});
