import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

export interface NestedNavigator {
  /** Shows a page above the others inside the dialog; `pop` removes exactly that page. */
  push(build: (pop: () => void) => ReactNode): void;
}

const NavigatorContext = createContext<NestedNavigator | null>(null);

interface NestedPage {
  readonly id: number;
  readonly content: ReactNode;
}

/**
 * The pages inside one dialog, `first` at the bottom. Only the top page shows; the ones below stay
 * mounted, so the first page keeps its state while a guide is open above it. Everything goes when
 * the dialog closes.
 */
export function DialogNavigator({ first }: { first: ReactNode }) {
  const [pages, setPages] = useState<readonly NestedPage[]>([]);
  const nextId = useRef(0);
  const navigator = useMemo<NestedNavigator>(
    () => ({
      push: (build) => {
        const id = nextId.current++;
        const pop = () => setPages((current) => current.filter((page) => page.id !== id));
        setPages((current) => [...current, { id, content: build(pop) }]);
      },
    }),
    [],
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="dialog-nav-page" hidden={pages.length > 0}>
        {first}
      </div>
      {pages.map((page, index) => (
        <div key={page.id} className="dialog-nav-page" hidden={index < pages.length - 1}>
          {page.content}
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}

/** The navigator of the dialog that holds the calling page. */
export function useDialogNavigator(): NestedNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useDialogNavigator outside DialogNavigator');
  return navigator;
}
