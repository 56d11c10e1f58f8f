import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStack } from '../core/ui/AppStack';
import { AppStackHost } from '../core/ui/AppStackHost';
import { fakePlatform } from '../test/fakePlatform';
import { MemoryFiles } from '../test/memoryFiles';
import { showConsentDialog } from './showConsentDialog';

function showDialog() {
  const stack = new AppStack({ '/': () => <p>启动页</p> }, '/');
  render(<AppStackHost stack={stack} />);
  const platform = fakePlatform({
    files: new MemoryFiles({
      'assets/userProtocol.html': '<p>协议正文</p>',
      'assets/privacy_1.html': '<p>政策正文</p>',
    }),
  });
  const writes = (['setText', 'setInt', 'setTextList', 'remove'] as const).map((method) =>
    vi.spyOn(platform.preferences, method),
  );
  const onAgree = vi.fn(() => {
    // The agree action runs only once the dialog has left the stack.
    expect(stack.layers.map((layer) => layer.kind)).toEqual(['page']);
  });
  act(() => void showConsentDialog(stack, onAgree, platform));
  return { stack, platform, onAgree, writes };
}

const dialog = () => screen.queryByRole('alertdialog', { name: '用户协议与隐私政策' });

/** The dialog's text as the rider reads it, one entry per line. */
function textLines(): string[] {
  const text = dialog()!.querySelector('.consent-text')!;
  const lines: string[] = [];
  let line = '';
  for (const node of text.childNodes) {
    if (node.nodeName === 'BR') {
      lines.push(line);
      line = '';
    } else line += node.textContent ?? '';
  }
  return [...lines, line];
}

describe('consent dialog', () => {
  it('shows the title, the text with its two links and eight permission lines, and the two buttons', () => {
    showDialog();

    expect(screen.getByRole('heading', { name: '用户协议与隐私政策' })).toBeTruthy();
    expect(textLines()).toEqual([
      '感谢您信任并使用Velmora！我们非常重视您的个人信息和隐私保护。请在使用Velmora的服务前，认真阅读我们的《用户协议》与《隐私政策》。在您同意的之后，我们仅在必要情况下申请以下相关权限以正常提供服务，并按照隐私政策的规定收集、使用、存储和共享您的个人信息。',
      '',
      '· 通知权限：在到站时通过通知提醒用户到站。',
      '· 锁屏显示：闹钟需要在锁屏界面之上弹出通知及内容。',
      '· 读/写存储空间：所有应用都需要使用存储空间来存储和读取应用运行所必需的数据。',
      '· 设备标识：为了标识您的个人数据，记录某些用户行为，用于统计分析，便于优化产品体验，我们可能会获取部分设备标识信息，包括设备标识符（如IMEI/MAC/Android ID/IDFA/OAID/OpenUDID/GUID/SIM卡IMSI/MAC地址/设备序列号/ICCID）、已安装App信息',
      '· 自启动：提醒功能需要设置自启动，以确保应用被关闭、手机重启等情形之后，提醒通知仍能有效弹出。',
      '· 关闭电池优化：提醒功能需要应用保持在后台，避免被系统自动优化以保证提醒通知能按时弹出。',
      '· 读写日历：在通知模式下需要系统日历以创建提醒。',
      '· 网络连接：在软件认证或管理软件升级时需要访问网络，过程中可能会产生GPRS流量。',
    ]);
    expect(screen.getAllByRole('link', { name: /《.+》/ }).map((link) => link.textContent)).toEqual([
      '《用户协议》',
      '《隐私政策》',
    ]);
    const buttons = dialog()!.querySelectorAll('.consent-actions ion-button');
    expect([...buttons].map((button) => button.textContent)).toEqual(['拒绝并退出', '同意']);
  });

  it.each([
    ['the back gesture', (stack: AppStack) => act(() => stack.back())],
    ['a tap beside it', () => fireEvent.click(dialog()!.closest('[data-layer]')!)],
  ])('stays on screen after %s and runs nothing', (_, leave) => {
    const { stack, platform, onAgree } = showDialog();

    leave(stack);

    expect(dialog()).not.toBeNull();
    expect(onAgree).not.toHaveBeenCalled();
    expect(platform.lifecycle.exitCodes).toEqual([]);
  });

  it('"同意" closes the dialog and then agrees once, even when tapped twice before the screen updates', () => {
    const { onAgree, platform } = showDialog();
    const agree = screen.getByText('同意');

    act(() => {
      agree.click();
      agree.click();
    });

    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    expect(platform.lifecycle.exitCodes).toEqual([]);
  });

  it('"拒绝并退出" ends the app with code 0, never agrees and stores nothing', async () => {
    const { onAgree, platform, writes } = showDialog();

    await act(async () => screen.getByText('拒绝并退出').click());

    expect(platform.lifecycle.exitCodes).toEqual([0]);
    expect(onAgree).not.toHaveBeenCalled();
    for (const write of writes) expect(write).not.toHaveBeenCalled();
  });

  it.each([
    ['《用户协议》', 'Velmora用户协议', '协议正文'],
    ['《隐私政策》', 'Velmora隐私政策', '政策正文'],
  ])('%s opens "%s" above the dialog; back returns to the unchanged dialog', async (link, title, body) => {
    const { stack, onAgree } = showDialog();
    const before = dialog()!;
    const beforeText = before.textContent;

    fireEvent.click(screen.getByText(link));
    await act(async () => {});

    expect(stack.layers.map((layer) => layer.kind)).toEqual(['page', 'dialog', 'page']);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByTitle(title).getAttribute('srcdoc')).toContain(body);

    act(() => stack.back());

    expect(screen.queryByRole('heading', { name: title })).toBeNull();
    expect(dialog()).toBe(before);
    expect(before.textContent).toBe(beforeText);
    act(() => screen.getByText('同意').click());
    expect(onAgree).toHaveBeenCalledTimes(1);
  });
});
