import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

/** A load that settles only when the test says so. */
function controlledLoad() {
  let arrive = () => {};
  let fail = (_error: Error) => {};
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        arrive = () => resolve(Greeting);
        fail = reject;
      }),
  );
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

describe('lazyView', () => {
  it('draws the placeholder until the code arrives, then the view, loading it once', async () => {
    const { load, arrive } = controlledLoad();
    const View = lazyView(load, ({ name }) => <p>载入中 {name}</p>);
    render(
      <>
        <View name="甲" />
        <View name="乙" />
      </>,
    );
    expect(screen.getByText('载入中 甲')).toBeTruthy();
    expect(screen.getByText('载入中 乙')).toBeTruthy();

    await act(async () => arrive());
    expect(screen.getByText('你好 甲')).toBeTruthy();
    expect(screen.getByText('你好 乙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded view in its first frame', async () => {
    const { load, arrive } = controlledLoad();
    const View = lazyView(load, ({ name }) => <p>载入中 {name}</p>);
    const preloaded = View.preload();
    arrive();
    await preloaded;

    render(<View name="丙" />);
    expect(screen.getByText('你好 丙')).toBeTruthy();
    expect(screen.queryByText('载入中 丙')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again at the next drawing after a failed preload', async () => {
    const first = controlledLoad();
    const second = controlledLoad();
    const load = vi.fn().mockImplementationOnce(first.load).mockImplementationOnce(second.load);
    const View = lazyView<{ name: string }>(load);
    const preloaded = View.preload();
    first.fail(new Error('chunk missing'));
    await expect(preloaded).rejects.toThrow('chunk missing');

    render(<View name="丁" />);
    await act(async () => second.arrive());
    expect(screen.getByText('你好 丁')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
