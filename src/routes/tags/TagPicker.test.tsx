import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import { TagPicker, type TagPickerProps } from './TagPicker';

function renderPicker(current: Omit<TagPickerProps, 'onTagPicked'> = {}) {
  const onTagPicked = vi.fn();
  const stack = new AppStack({ '/': () => <TagPicker onTagPicked={onTagPicked} {...current} /> }, '/');
  render(<AppStackHost stack={stack} />);
  return { stack, onTagPicked };
}

const chips = () =>
  screen.getAllByRole('option').map((chip) => ({
    name: chip.textContent,
    image: chip.querySelector('img')?.getAttribute('src'),
    selected: chip.getAttribute('aria-selected') === 'true',
  }));
const selectedName = () => chips().find((chip) => chip.selected)?.name;
const editor = () => screen.queryByRole('dialog', { name: '标签名称' });
const nameField = () => screen.getByRole('textbox', { name: '标签名称' });

function openEditor() {
  fireEvent.click(screen.getByRole('button', { name: '+ 标签' }));
  expect(editor()).not.toBeNull();
}

function typeName(name: string) {
  fireEvent.change(nameField(), { target: { value: name } });
}

const save = () => fireEvent.click(within(editor()!).getByText('保存'));

describe('TagPicker chips', () => {
  it.each([
    ['the add page', {}, ['家', '公司'], '家'],
    [
      'a route tagged 学校',
      { currentTagName: '学校', currentTagImage: 'images/Route_tag5.png' },
      ['家', '公司', '学校'],
      '学校',
    ],
    [
      'a route tagged 家, which gets a chip of its own',
      { currentTagName: '家', currentTagImage: 'images/Route_tag0.png' },
      ['家', '公司', '家'],
      '家',
    ],
  ])(
    '%s: its chips, the last one selected for a route, and nothing reported',
    (_case, current, names, selected) => {
      const { onTagPicked } = renderPicker(current);
      expect(chips().map((chip) => chip.name)).toEqual(names);
      expect(selectedName()).toBe(selected);
      expect(chips().at(-1)?.selected).toBe(names.length === 3);
      expect(onTagPicked).not.toHaveBeenCalled();
    },
  );

  it("shows the first picture for a route's tag picture the app does not ship", () => {
    renderPicker({ currentTagName: '外链', currentTagImage: 'https://remote.test/picture.png' });
    expect(chips().at(-1)).toEqual({ name: '外链', image: 'images/Route_tag0.png', selected: true });
  });

  it('reports the tapped chip with its picture and moves the selection to it', () => {
    const { onTagPicked } = renderPicker({
      currentTagName: '学校',
      currentTagImage: 'images/Route_tag5.png',
    });
    fireEvent.click(screen.getAllByRole('option')[1]!);
    expect(onTagPicked).toHaveBeenCalledExactlyOnceWith('公司', 'images/Route_tag1.png');
    expect(selectedName()).toBe('公司');
  });
});

describe('TagEditorDialog', () => {
  it.each([
    ['five characters', '健身房小馆', 'images/Route_tag2.png'],
    ['an empty name', '', 'images/Route_tag2.png'],
    // Five UTF-16 code units: the emoji counts twice.
    ['a surrogate pair within five code units', '家🏠ab', 'images/Route_tag2.png'],
  ])('saves %s as a new, selected, reported chip with the star picture', (_case, name, image) => {
    const { onTagPicked } = renderPicker();
    openEditor();
    typeName(name);
    save();

    expect(editor()).toBeNull();
    expect(onTagPicked).toHaveBeenCalledExactlyOnceWith(name, image);
    expect(chips().at(-1)).toEqual({ name, image, selected: true });
    expect(chips()).toHaveLength(3);
  });

  it.each([
    ['six characters', '我的健身房啊'],
    ['six code units', '🏠🏠🏠'],
  ])('refuses %s with the alert and keeps the editor and its input', (_case, name) => {
    const { onTagPicked } = renderPicker();
    openEditor();
    typeName(name);
    save();

    const alert = screen.getByRole('alertdialog');
    expect(within(alert).getByText('标签名称不能超过5个字，太长将无法显示')).toBeTruthy();
    expect(within(alert).getByRole('heading', { name: '提示' })).toBeTruthy();
    fireEvent.click(within(alert).getByText('好'));

    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(nameField()).toHaveProperty('value', name);
    expect(onTagPicked).not.toHaveBeenCalled();
    expect(chips()).toHaveLength(2);
  });

  it('offers the eight pictures in order and saves the one picked', () => {
    const { onTagPicked } = renderPicker();
    openEditor();
    fireEvent.click(screen.getByRole('button', { name: '选择标签图片' }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.querySelector('img')?.getAttribute('src'))).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map((index) => `images/Route_tag${index}.png`),
    );

    fireEvent.click(screen.getByRole('menuitem', { name: '医院' }));
    expect(screen.queryByRole('menu')).toBeNull();
    typeName('医院');
    save();
    expect(onTagPicked).toHaveBeenCalledExactlyOnceWith('医院', 'images/Route_tag6.png');
  });

  it('closes the picture menu on a tap beside it and keeps the editor open', () => {
    renderPicker();
    openEditor();
    fireEvent.click(screen.getByRole('button', { name: '选择标签图片' }));
    fireEvent.click(document.querySelector('.tag-editor-menu-catcher')!);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(editor()).not.toBeNull();
  });

  it('takes a first tap beside the card for the keyboard and closes on the second, adding nothing', () => {
    const { onTagPicked } = renderPicker();
    openEditor();
    typeName('公园');
    nameField().focus();
    const backdrop = document.querySelector('.tag-editor-backdrop')!;

    fireEvent.click(backdrop);
    expect(editor()).not.toBeNull();
    expect(document.activeElement).not.toBe(nameField());

    fireEvent.click(backdrop);
    expect(editor()).toBeNull();
    expect(onTagPicked).not.toHaveBeenCalled();
    expect(chips()).toHaveLength(2);
  });

  it('stays open on taps on its card, which only put the keyboard away', () => {
    renderPicker();
    openEditor();
    nameField().focus();
    fireEvent.click(editor()!);
    expect(editor()).not.toBeNull();
    expect(document.activeElement).not.toBe(nameField());
    fireEvent.click(editor()!);
    expect(editor()).not.toBeNull();
  });

  it('closes only the picture menu on back, keeping the name typed; the next back closes the editor', () => {
    const { stack, onTagPicked } = renderPicker();
    openEditor();
    typeName('公园');
    fireEvent.click(screen.getByRole('button', { name: '选择标签图片' }));

    act(() => stack.back());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(editor()).not.toBeNull();
    expect(nameField()).toHaveProperty('value', '公园');

    act(() => stack.back());
    expect(editor()).toBeNull();
    expect(onTagPicked).not.toHaveBeenCalled();
  });

  it('closes on back without a tag', () => {
    const { stack, onTagPicked } = renderPicker();
    openEditor();
    typeName('公园');
    act(() => stack.back());
    expect(editor()).toBeNull();
    expect(onTagPicked).not.toHaveBeenCalled();
  });
});

describe('TagPicker scrolling', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** Every chip list lays out `width` wide in a 160-wide view. */
  function layOutLists(width: () => number) {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(width);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(160);
  }
  const list = () => screen.getByRole('listbox');

  it('brings the route tag, the last chip, into view once the edit form appears', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    layOutLists(() => 300);
    renderPicker({ currentTagName: '学校', currentTagImage: 'images/Route_tag5.png' });
    act(() => vi.advanceTimersByTime(100));
    expect(list().scrollLeft).toBeCloseTo(140);
  });

  it('waits for the list to be laid out (a new page lays out a few frames late) before scrolling', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const observers: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          observers.push(this.callback);
        }
        disconnect() {
          observers.splice(observers.indexOf(this.callback), 1);
        }
      },
    );
    let laidOut = false;
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => (laidOut ? 300 : 0));
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => (laidOut ? 160 : 0));
    renderPicker({ currentTagName: '学校', currentTagImage: 'images/Route_tag5.png' });

    act(() => observers.forEach((notify) => notify()));
    act(() => vi.advanceTimersByTime(100));
    expect(list().scrollLeft).toBe(0);

    laidOut = true;
    act(() => observers.forEach((notify) => notify()));
    act(() => vi.advanceTimersByTime(100));
    expect(list().scrollLeft).toBeCloseTo(140);
    expect(observers).toEqual([]);
  });

  it('leaves the add form at the start', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    layOutLists(() => 300);
    renderPicker();
    act(() => vi.advanceTimersByTime(100));
    expect(list().scrollLeft).toBe(0);
  });

  it('glides to the new chip at the end of the list', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    let width = 160;
    layOutLists(() => width);
    renderPicker();
    openEditor();
    typeName('公园');
    width = 250;
    save();
    act(() => vi.advanceTimersByTime(250));
    const halfway = list().scrollLeft;
    expect(halfway).toBeGreaterThan(1);
    expect(halfway).toBeLessThan(90);
    act(() => vi.advanceTimersByTime(400));
    expect(list().scrollLeft).toBeCloseTo(90);
  });
});
