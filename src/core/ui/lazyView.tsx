import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A view whose code lies in a chunk of its own, loaded the first time it is drawn or preloaded. */
export interface LazyView<Props extends object> {
  (props: Props): ReactNode;
  /** Loads the view's code without drawing it; settles once it can be drawn at once. */
  preload(): Promise<void>;
}

/**
 * Wraps the view that `load` imports. Once its code is loaded the view is drawn in the same frame as
 * anything else; until then `placeholder` draws in its place. No Suspense boundary is involved, so a
 * view that was preloaded never waits for a timer before it shows.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  placeholder: (props: Props) => ReactNode = () => null,
): LazyView<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A later drawing tries again.
        loading = undefined;
        throw error;
      },
    ));

  function View(props: Props) {
    const [Shown, setShown] = useState(() => loaded);
    useEffect(() => {
      if (Shown) return;
      let live = true;
      void loadOnce().then((view) => {
        if (live) setShown(() => view);
      });
      return () => {
        live = false;
      };
    }, [Shown]);
    return Shown ? <Shown {...props} /> : placeholder(props);
  }
  return Object.assign(View, { preload: () => loadOnce().then(() => undefined) });
}
