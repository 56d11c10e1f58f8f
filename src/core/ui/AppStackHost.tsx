import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type MouseEvent } from 'react';
import type { NavigatorKey } from '../../BaseManager/navigator';
import type { LifecyclePort } from '../../platform/lifecycle/lifecycle.port';
import type { AppStack, LayerHandle, StackLayer } from './AppStack';
import './appStack.css';

const StackContext = createContext<AppStack | null>(null);
const LayerContext = createContext<StackLayer | null>(null);

export interface AppStackHostProps {
  stack: AppStack;
  /** Receives the stack while the host is mounted, so code outside any screen can push routes. */
  navigatorKey?: NavigatorKey;
  /** Subscribes to the system back button or gesture; returns the unsubscribe. */
  onBackButton?: LifecyclePort['onBackButton'];
}

/** Draws every layer of the stack in order, each above the one before, and routes back to the top. */
export function AppStackHost({ stack, navigatorKey, onBackButton }: AppStackHostProps) {
  const layers = useSyncExternalStore(stack.subscribe, () => stack.layers);

  useEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = null;
    };
  }, [navigatorKey, stack]);

  useEffect(() => onBackButton?.(() => stack.back()), [onBackButton, stack]);

  const topIndex = layers.length - 1;
  return (
    <StackContext.Provider value={stack}>
      <div className="app-stack">
        {layers.map((layer, index) => (
          <Layer key={layer.id} layer={layer} depth={index} covered={index < topIndex} />
        ))}
      </div>
    </StackContext.Provider>
  );
}

function Layer({ layer, depth, covered }: { layer: StackLayer; depth: number; covered: boolean }) {
  const onBarrier = (event: MouseEvent) => {
    // Only a tap on the barrier itself counts, never one that bubbles up from the dialog.
    if (event.target === event.currentTarget) layer.onBarrierTap?.();
  };
  return (
    <LayerContext.Provider value={layer}>
      <div
        className={layer.kind === 'page' ? 'app-stack-page' : 'app-stack-barrier'}
        data-layer={layer.kind}
        // Each layer is its own stacking context, so nothing inside a lower one can rise above a later one.
        style={{ zIndex: depth + 1 }}
        inert={covered}
        onClick={layer.kind === 'dialog' ? onBarrier : undefined}
      >
        {layer.content}
      </div>
    </LayerContext.Provider>
  );
}

/** The stack that draws the calling component. */
export function useAppStack(): AppStack {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useAppStack outside AppStackHost');
  return stack;
}

/** The page or dialog that holds the calling component; `close()` removes exactly that layer. */
export function useLayer(): LayerHandle {
  const layer = useContext(LayerContext);
  if (!layer) throw new Error('useLayer outside a stack layer');
  return layer.handle;
}

/**
 * Lets a page answer the back gesture itself while it is on top (for example to finish work before
 * it leaves); the handler then decides whether the page closes. Without it back closes the page.
 */
export function useBackHandler(handler: () => void): void {
  const stack = useAppStack();
  const layer = useContext(LayerContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const id = layer?.id;
  useEffect(
    () => (id === undefined ? undefined : stack.setPageBackHandler(id, () => latest.current())),
    [stack, id],
  );
}
