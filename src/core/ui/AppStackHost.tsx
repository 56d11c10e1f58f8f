import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type MouseEvent } from 'react';
import type { NavigatorKey } from '../../BaseManager/navigator';
import type { LifecyclePort } from '../../platform/lifecycle/lifecycle.port';
import type { AppStack, DrawnLayer, LayerHandle, StackLayer } from './AppStack';
import './appStack.css';

const StackContext = createContext<AppStack | null>(null);
const LayerContext = createContext<StackLayer | null>(null);

export interface AppStackHostProps {
  stack: AppStack;
  /** Receives the stack while the host is mounted, so code outside any screen can push routes. */
  navigatorKey?: NavigatorKey;
  /** Subscribes to the system back button or gesture; returns the unsubscribe. */
  onBackButton?: LifecyclePort['onBackButton'];
  /** Told how many layers the stack holds, at once and after every change. */
  reportBackDepth?: LifecyclePort['setBackDepth'];
}

/**
 * Draws every layer of the stack in order, each above the one before, and routes back to the top.
 * Layers come and go with their transitions; while one moves, it and every layer beneath it take no
 * taps, so the second tap of a double tap cannot land on what lies under it.
 */
export function AppStackHost({ stack, navigatorKey, onBackButton, reportBackDepth }: AppStackHostProps) {
  const drawn = useSyncExternalStore(stack.subscribe, () => stack.drawnLayers);

  useEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = null;
    };
  }, [navigatorKey, stack]);

  useEffect(() => onBackButton?.(() => stack.back()), [onBackButton, stack]);

  useEffect(() => {
    if (!reportBackDepth) return;
    // Told straight from the stack, not after a render, so a back press that closes a layer is
    // answered before the next one can come.
    const report = () => reportBackDepth(stack.layers.length);
    report();
    return stack.subscribe(report);
  }, [reportBackDepth, stack]);

  const topIndex = drawn.length - 1;
  const movingIndex = drawn.findLastIndex(({ motion }) => motion !== 'still');
  return (
    <StackContext.Provider value={stack}>
      <div className="app-stack">
        {drawn.map((entry, index) => (
          <Layer
            key={entry.layer.id}
            stack={stack}
            drawn={entry}
            depth={index}
            inert={index < topIndex || index <= movingIndex || stack.holdsTaps(entry.layer.id)}
          />
        ))}
      </div>
    </StackContext.Provider>
  );
}

interface LayerProps {
  stack: AppStack;
  drawn: DrawnLayer;
  depth: number;
  /**
   * Takes no taps and no focus: covered by a later layer, at or under a moving one, or holding its
   * taps for a layer on its way.
   */
  inert: boolean;
}

function Layer({ stack, drawn: { layer, motion }, depth, inert }: LayerProps) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (motion === 'still') return;
    let current = true;
    const end = () => {
      if (current) stack.endMotion(layer.id, motion);
    };
    // The transition is the layer's CSS animation; none runs when the rider asks for reduced motion
    // (or where nothing animates), and then the motion ends at once.
    const running = element.current?.getAnimations?.() ?? [];
    if (running.length === 0) end();
    else void Promise.all(running.map((animation) => animation.finished)).then(end, end);
    return () => {
      current = false;
    };
  }, [stack, layer.id, motion]);

  const onBarrier = (event: MouseEvent) => {
    // Only a tap on the barrier itself counts, never one that bubbles up from the dialog.
    if (event.target === event.currentTarget) layer.onBarrierTap?.();
  };
  return (
    <LayerContext.Provider value={layer}>
      <div
        ref={element}
        className={layer.kind === 'page' ? 'app-stack-page' : 'app-stack-barrier'}
        data-layer={layer.kind}
        data-motion={motion}
        data-transition={layer.kind === 'dialog' ? (layer.transition ?? 'fade') : undefined}
        // Each layer is its own stacking context, so nothing inside a lower one can rise above a later one.
        style={{ zIndex: depth + 1 }}
        inert={inert}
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

/**
 * While `open`, back runs `onBack` instead of going to the calling component's layer: for a menu
 * the layer has open over itself, which back closes alone, as a tap beside it does.
 */
export function useBackWhileOpen(open: boolean, onBack: () => void): void {
  // Outside a stack there is no back to take.
  const stack = useContext(StackContext);
  const layer = useContext(LayerContext)?.handle;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () => (open && stack && layer ? stack.cover(layer, () => latest.current()) : undefined),
    [stack, layer, open],
  );
}
