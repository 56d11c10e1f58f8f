import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import { EditorHeader } from './EditorHeader';
import { StationPairInput } from './StationPairInput';

function renderInput(initialStart = '', initialEnd = '') {
  const onStationPicked = vi.fn();
  const stack = new AppStack(
    {
      '/': () => (
        <StationPairInput
          onStationPicked={onStationPicked}
          initialStart={initialStart}
          initialEnd={initialEnd}
        />
      ),
    },
    '/',
  );
  render(<AppStackHost stack={stack} />);
  return { stack, onStationPicked, user: userEvent.setup() };
}

const field = (name: '起点站' | '终点站') => screen.getByRole<HTMLInputElement>('textbox', { name });
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('StationPairInput', () => {
  it.each([
    ['起点站', 0],
    ['终点站', 1],
  ] as const)('reports every change of the %s field with flag %i', async (name, flag) => {
    const { onStationPicked, user } = renderInput();

    await user.type(field(name), '西单');
    await user.type(field(name), '{Backspace}');

    expect(onStationPicked.mock.calls).toEqual([
      ['西', flag],
      ['西单', flag],
      ['西', flag],
    ]);
  });

  it('shows the initial stations at once and reports nothing until the rider edits a field', async () => {
    const { onStationPicked, user } = renderInput('西单', '望京');

    expect([field('起点站').value, field('终点站').value]).toEqual(['西单', '望京']);
    expect(onStationPicked).not.toHaveBeenCalled();

    await user.type(field('终点站'), '西');
    expect(onStationPicked.mock.calls).toEqual([['望京西', 1]]);
  });

  it('offers nothing for an empty field and every station containing the text otherwise', async () => {
    const { user } = renderInput();

    await user.click(field('起点站'));
    expect(screen.queryByRole('listbox')).toBeNull();

    await user.type(field('起点站'), '西');
    expect(options()).toEqual(expect.arrayContaining(['西单', '西直门', '西二旗', '北京西站']));
    expect(options().every((name) => name?.includes('西'))).toBe(true);
    expect(options()).not.toContain('东单');
  });

  it('reports a picked end station with flag 1, closes the list and leaves no field focused', async () => {
    const { onStationPicked, user } = renderInput();

    await user.type(field('终点站'), '望京西');
    onStationPicked.mockClear();
    await user.click(within(screen.getByRole('listbox')).getByText('望京西'));

    expect(field('终点站').value).toBe('望京西');
    expect(onStationPicked.mock.calls.every(([name, flag]) => name === '望京西' && flag === 1)).toBe(true);
    expect(onStationPicked).toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(document.body);
  });

  it('lets a picked name longer than seven characters in whole', async () => {
    const { onStationPicked, user } = renderInput();

    await user.type(field('起点站'), '木樨地');
    await user.click(screen.getByText('木樨地(16号线)'));

    expect(field('起点站').value).toBe('木樨地(16号线)');
    expect(onStationPicked).toHaveBeenLastCalledWith('木樨地(16号线)', 0);

    await user.type(field('起点站'), '{Backspace}');
    expect(field('起点站').value).toBe('木樨地(16号线');
    expect(onStationPicked).toHaveBeenLastCalledWith('木樨地(16号线', 0);
  });

  it('takes at most seven characters, drawn smaller at seven', async () => {
    const { onStationPicked, user } = renderInput();

    fireEvent.change(field('起点站'), { target: { value: '一二三四五六七八' } });
    expect(field('起点站').value).toBe('一二三四五六七');
    expect(onStationPicked).toHaveBeenLastCalledWith('一二三四五六七', 0);
    expect(field('起点站').style.fontSize).toBe('13px');

    await user.type(field('起点站'), '{Backspace}');
    expect(field('起点站').style.fontSize).toBe('16px');
  });

  it('cuts the text an input method committed, but not while it composes', () => {
    const { onStationPicked } = renderInput();
    const start = field('起点站');

    fireEvent.compositionStart(start);
    fireEvent.change(start, { target: { value: 'yierwusanliuqiba' } });
    expect(start.value).toBe('yierwusanliuqiba');

    fireEvent.change(start, { target: { value: '一二三四五六七八' } });
    fireEvent.compositionEnd(start);
    expect(start.value).toBe('一二三四五六七');
    expect(onStationPicked).toHaveBeenLastCalledWith('一二三四五六七', 0);
  });

  it('opens the metro map as a page of its own, which its back button closes', async () => {
    const { stack, user } = renderInput();

    await user.click(screen.getByRole('button', { name: '地铁线路图' }));
    expect(stack.layers).toHaveLength(2);
    expect(screen.getByRole('img', { name: '地铁线路图' }).style.transform).toBe(
      'translate(-650px, -1250px) scale(4)',
    );

    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(stack.layers).toHaveLength(1);
  });
});

describe('EditorHeader', () => {
  function renderHeader() {
    const onSave = vi.fn();
    const stack = new AppStack({ '/': () => <p>首页</p> }, '/');
    render(<AppStackHost stack={stack} />);
    act(() => void stack.pushPage(<EditorHeader title="添加路线" onSave={onSave} />));
    return { stack, onSave, user: userEvent.setup() };
  }

  it('shows the title and runs the save on "保存", staying open', async () => {
    const { stack, onSave, user } = renderHeader();

    expect(screen.getByRole('heading', { name: '添加路线' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '保存' }));

    expect(onSave).toHaveBeenCalledTimes(1);
    expect(stack.layers).toHaveLength(2);
  });

  it('closes the page by its back button without saving', async () => {
    const { stack, onSave, user } = renderHeader();

    await user.click(screen.getByRole('button', { name: '返回' }));

    expect(stack.layers).toHaveLength(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});
