import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppStack } from '../core/ui/AppStack';
import { AppStackHost } from '../core/ui/AppStackHost';
import { MemoryFiles } from '../test/memoryFiles';
import { AgreementPage } from './AgreementPage';
import { AgreementTabsPage } from './AgreementTabsPage';

const USER_AGREEMENT = '<p>用户协议正文</p>';
const PRIVACY_POLICY = '<p>隐私政策正文</p>';

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** The packaged documents, with the folder lookup and every text read held until the test lets them go. */
class GatedFiles extends MemoryFiles {
  readonly lookup = gate();
  readonly reads: Array<{ path: string; open: () => void }> = [];

  constructor(
    assets: Record<string, string> = {
      'assets/userProtocol.html': USER_AGREEMENT,
      'assets/privacy_1.html': PRIVACY_POLICY,
    },
  ) {
    super(assets);
  }

  override async documentsPath(): Promise<string> {
    await this.lookup.opened;
    return super.documentsPath();
  }

  override async assetText(path: string): Promise<string> {
    const read = gate();
    this.reads.push({ path, open: read.open });
    await read.opened;
    return super.assetText(path);
  }

  /** Lets every read go, the oldest first. */
  async finishAll(): Promise<void> {
    await settle(() => {
      this.lookup.open();
      for (const read of this.reads) read.open();
    });
  }
}

const settle = (step: () => void) =>
  act(async () => {
    step();
  });

function push(page: ReactNode) {
  const stack = new AppStack({ '/': () => <p>下层</p> }, '/');
  render(<AppStackHost stack={stack} />);
  act(() => void stack.pushPage(page));
  return stack;
}

const frame = () => screen.queryByTitle(/^Velmora/);
const loading = () => screen.queryByRole('progressbar');

describe('AgreementPage', () => {
  it.each([
    [0, 'Velmora用户协议', USER_AGREEMENT],
    [1, 'Velmora隐私政策', PRIVACY_POLICY],
    [2, 'Velmora隐私政策', PRIVACY_POLICY],
  ])('index %i shows "%s" in a frame that may run nothing', async (index, title, html) => {
    const files = new GatedFiles();
    push(<AgreementPage index={index} files={files} />);
    await files.finishAll();

    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const shown = screen.getByTitle(title);
    // No allow-scripts: the document runs nothing.
    expect(shown.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(shown.getAttribute('srcdoc')).toBe(html);
  });

  it.each([
    ['the lookup', 'the read'],
    ['the read', 'the lookup'],
  ])('keeps the loading indicator until both %s and %s have finished', async (first, second) => {
    const files = new GatedFiles();
    push(<AgreementPage index={0} files={files} />);
    const finish = { 'the lookup': () => files.lookup.open(), 'the read': () => files.reads[0]!.open() };

    expect(loading()).not.toBeNull();
    await settle(finish[first as keyof typeof finish]);
    expect(loading()).not.toBeNull();
    expect(frame()).toBeNull();
    await settle(finish[second as keyof typeof finish]);
    expect(loading()).toBeNull();
    expect(frame()!.getAttribute('srcdoc')).toBe(USER_AGREEMENT);
  });

  it('says so, rather than loading for ever or showing a blank box, when the document cannot be read', async () => {
    const files = new GatedFiles({});
    push(<AgreementPage index={1} files={files} />);
    await files.finishAll();

    expect(loading()).toBeNull();
    expect(frame()).toBeNull();
    expect(screen.getByText('无法读取此文档').closest('.agreement-document')).not.toBeNull();
  });

  it('leaves by its back picture and by the back gesture', async () => {
    const files = new GatedFiles();
    const stack = push(<AgreementPage index={0} files={files} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(stack.layers).toHaveLength(1);

    act(() => void stack.pushPage(<AgreementPage index={1} files={files} />));
    act(() => stack.back());
    expect(stack.layers).toHaveLength(1);
  });
});

describe('AgreementTabsPage', () => {
  const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

  it('opens on the user agreement and shows each document as its tab is chosen', async () => {
    const files = new GatedFiles();
    push(<AgreementTabsPage files={files} />);
    await files.finishAll();
    expect(selectedTab()).toBe('用户协议');
    expect(frame()!.getAttribute('srcdoc')).toBe(USER_AGREEMENT);
    const firstFrame = frame();

    fireEvent.click(screen.getByRole('tab', { name: '隐私政策' }));
    expect(selectedTab()).toBe('隐私政策');
    await files.finishAll();
    expect(frame()!.getAttribute('srcdoc')).toBe(PRIVACY_POLICY);
    // A frame of its own: changing a frame's document would add a browser history entry.
    expect(frame()).not.toBe(firstFrame);

    fireEvent.click(screen.getByRole('tab', { name: '用户协议' }));
    await files.finishAll();
    expect(selectedTab()).toBe('用户协议');
    expect(frame()!.getAttribute('srcdoc')).toBe(USER_AGREEMENT);
  });

  it('shows the other document after one could not be read', async () => {
    const files = new GatedFiles({ 'assets/privacy_1.html': PRIVACY_POLICY });
    push(<AgreementTabsPage files={files} />);
    await files.finishAll();
    expect(screen.getByText('无法读取此文档')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: '隐私政策' }));
    await files.finishAll();
    expect(screen.queryByText('无法读取此文档')).toBeNull();
    expect(frame()!.getAttribute('srcdoc')).toBe(PRIVACY_POLICY);
  });

  it('never shows a document whose read finishes after its tab was left', async () => {
    const files = new GatedFiles();
    push(<AgreementTabsPage files={files} />);
    await files.finishAll();

    fireEvent.click(screen.getByRole('tab', { name: '隐私政策' }));
    fireEvent.click(screen.getByRole('tab', { name: '用户协议' }));
    const [, privacyRead, userRead] = files.reads;
    await settle(() => userRead!.open());
    await settle(() => privacyRead!.open());

    expect(selectedTab()).toBe('用户协议');
    expect(frame()!.getAttribute('srcdoc')).toBe(USER_AGREEMENT);
  });
});
