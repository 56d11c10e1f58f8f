import type { ReactNode } from 'react';
import type { AppNavigator } from '../../BaseManager/navigator';

/** What the owner of an open page or dialog holds. */
export interface LayerHandle {
  /**
   * Removes exactly this layer, wherever it sits in the stack. Returns false when it had already
   * left, so a second closing path (a double tap, back right after a button) removes nothing else.
   */
  close(): boolean;
  /** Settles once the layer has left the stack. */
  readonly closed: Promise<void>;
}

export type LayerKind = 'page' | 'dialog';

/**
 * How a dialog comes and goes: `fade`, centred dialogs fading in and out with their barrier;
 * `bottom-sheet` rising from the screen's bottom edge and going back down; `side-panel` sliding in
 * from the right edge and back out. Moving ones stay opaque while their barrier dims and clears.
 */
export type DialogTransition = 'fade' | 'bottom-sheet' | 'side-panel';

/** One entry of the stack as the host renders it; later entries are drawn above earlier ones. */
export interface StackLayer {
  readonly id: number;
  readonly kind: LayerKind;
  readonly content: ReactNode;
  readonly handle: LayerHandle;
  /** Dialogs only: what a tap on the barrier beside the dialog does. */
  readonly onBarrierTap?: () => void;
  /** Dialogs only: how the dialog comes and goes; `fade` when absent. */
  readonly transition?: DialogTransition;
}

/** A dialog as its builder describes it. Back and barrier rules are the dialog's own, never a default. */
export interface DialogOptions {
  content: ReactNode;
  /** The back gesture while this dialog is the top layer. */
  onBack: () => void;
  /** A tap on the barrier beside the dialog. */
  onBarrierTap: () => void;
  /** `fade` when absent. */
  transition?: DialogTransition;
}

/**
 * Where a drawn layer is in its transition: coming in, going out (it has already left the stack and
 * is only drawn until its transition ends) or at rest.
 */
export type LayerMotion = 'entering' | 'leaving' | 'still';

/** A layer as the host draws it. */
export interface DrawnLayer {
  readonly layer: StackLayer;
  readonly motion: LayerMotion;
}

/** Named routes: each builds its page from the state given to `push`. */
export type RouteTable = Readonly<Record<string, (state: unknown) => ReactNode>>;

interface Entry extends StackLayer {
  /** The dialog's own back rule; pages leave on back unless a handler is set. */
  readonly dialogBack?: () => void;
  pageBack?: () => void;
  /** What the layer has open over itself without a layer of its own; the latest takes back first. */
  readonly covers: Cover[];
  readonly settle: () => void;
}

/** Something a layer has open over its own content: a drop-down menu, a pop-up on its way. */
interface Cover {
  readonly onBack: () => void;
  readonly holdTaps: boolean;
}

/**
 * The app's one navigator: pages and dialogs share a single ordered stack, so a page pushed while a
 * dialog is open lies above that dialog, and back always goes to whatever is on top. The first
 * entry is the initial route and never leaves.
 */
export class AppStack implements AppNavigator {
  #entries: readonly Entry[];
  /** What the host draws: the entries in order, with the layers that are still leaving among them. */
  #drawn: readonly DrawnLayer[];
  #nextId = 0;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly routes: RouteTable,
    initialRoute: string,
  ) {
    this.#entries = [
      { ...this.#newLayer(), kind: 'page', content: this.#buildRoute(initialRoute, undefined) },
    ];
    this.#drawn = this.#entries.map((layer) => ({ layer, motion: 'still' }));
  }

  /** The entries bottom to top; a new array after every change. */
  get layers(): readonly StackLayer[] {
    return this.#entries;
  }

  /**
   * The layers to draw bottom to top, each with its motion; a new array after every change. A
   * layer that has left the stack stays here, leaving, until `endMotion` is called for it.
   */
  get drawnLayers(): readonly DrawnLayer[] {
    return this.#drawn;
  }

  /**
   * The host reports that the `motion` transition of layer `id` has ended: an entering layer comes
   * to rest, a leaving one is no longer drawn. A report for a motion the layer no longer has (its
   * entry was cut short by its leaving) changes nothing.
   */
  endMotion(id: number, motion: Exclude<LayerMotion, 'still'>): void {
    const drawn = this.#drawn.find((candidate) => candidate.layer.id === id);
    if (drawn?.motion !== motion) return;
    this.#drawn =
      motion === 'leaving'
        ? this.#drawn.filter((candidate) => candidate !== drawn)
        : this.#drawn.map((candidate) => (candidate === drawn ? { ...drawn, motion: 'still' } : candidate));
    this.#notify();
  }

  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Pushes a named route; an unknown name is a programming fault and throws. */
  push(path: string, state?: unknown): LayerHandle {
    return this.pushPage(this.#buildRoute(path, state));
  }

  /** Pushes a page that has no route name (agreement pages, editors). */
  pushPage(content: ReactNode): LayerHandle {
    return this.#add({ ...this.#newLayer(), kind: 'page', content });
  }

  /** Shows a dialog above everything open; `build` receives the dialog's handle for its buttons. */
  showDialog(build: (layer: LayerHandle) => DialogOptions): LayerHandle {
    const layer = this.#newLayer();
    const { content, onBack, onBarrierTap, transition } = build(layer.handle);
    return this.#add({ ...layer, kind: 'dialog', content, dialogBack: onBack, onBarrierTap, transition });
  }

  /**
   * Puts a new page in the place of exactly the layer of `handle`, wherever it sits, and settles that
   * layer's `closed`; the new page takes over its position, the bottom one included. Returns the new
   * page's handle, or undefined (and changes nothing) when that layer had already left.
   */
  replace(handle: LayerHandle, content: ReactNode): LayerHandle | undefined {
    const index = this.#entries.findIndex((entry) => entry.handle === handle);
    const old = this.#entries[index];
    if (!old) return undefined;
    const entry: Entry = { ...this.#newLayer(), kind: 'page', content };
    this.#entries = this.#entries.map((candidate, at) => (at === index ? entry : candidate));
    // The new page takes the old one's place at once: a replacement has no transition.
    this.#drawn = this.#drawn.map((drawn) =>
      drawn.layer === old ? { layer: entry, motion: 'still' } : drawn,
    );
    this.#notify();
    old.settle();
    return entry.handle;
  }

  /** Removes the top entry, page or dialog; the initial route stays. */
  pop(): void {
    if (this.canPop) this.#entries.at(-1)?.handle.close();
  }

  /** The system back gesture: the top entry answers it, or the latest thing it has open over itself. */
  back(): void {
    const top = this.#entries.at(-1);
    if (!top) return;
    const answer = top.covers.at(-1)?.onBack ?? top.dialogBack ?? top.pageBack;
    if (answer) answer();
    else if (this.canPop) top.handle.close();
  }

  /** Lets the page of layer `id` answer the back gesture itself; returns the removal. */
  setPageBackHandler(id: number, handler: () => void): () => void {
    const entry = this.#entries.find((candidate) => candidate.id === id);
    if (!entry || entry.kind !== 'page') return () => {};
    entry.pageBack = handler;
    return () => {
      if (entry.pageBack === handler) entry.pageBack = undefined;
    };
  }

  /**
   * Notes that the layer of `handle` has something open over its content that is no layer of its own,
   * such as a drop-down menu: while it is there and the layer is on top, back runs `onBack` instead
   * of the layer's own rule, as a tap beside a menu closes only the menu. With `holdTaps` the layer
   * takes no taps meanwhile (a pop-up on its way: nothing else may open first). Returns the removal.
   */
  cover(handle: LayerHandle, onBack: () => void, { holdTaps = false } = {}): () => void {
    const entry = this.#entries.find((candidate) => candidate.handle === handle);
    if (!entry) return () => {};
    const cover: Cover = { onBack, holdTaps };
    entry.covers.push(cover);
    if (holdTaps) this.#redraw();
    return () => {
      const at = entry.covers.indexOf(cover);
      if (at < 0) return;
      entry.covers.splice(at, 1);
      if (holdTaps) this.#redraw();
    };
  }

  /** Whether the layer `id` holds its taps for something on its way. */
  holdsTaps(id: number): boolean {
    return this.#entries.some((entry) => entry.id === id && entry.covers.some((cover) => cover.holdTaps));
  }

  #redraw(): void {
    this.#drawn = [...this.#drawn];
    this.#notify();
  }

  #buildRoute(path: string, state: unknown): ReactNode {
    const build = this.routes[path];
    if (!build) throw new Error(`no route named "${path}"`);
    return build(state);
  }

  #newLayer(): Pick<Entry, 'id' | 'handle' | 'covers' | 'settle'> {
    const id = this.#nextId++;
    let settle = () => {};
    const closed = new Promise<void>((resolve) => (settle = resolve));
    return { id, handle: { close: () => this.#remove(id), closed }, covers: [], settle };
  }

  #add(entry: Entry): LayerHandle {
    this.#entries = [...this.#entries, entry];
    this.#drawn = [...this.#drawn, { layer: entry, motion: 'entering' }];
    this.#notify();
    return entry.handle;
  }

  #remove(id: number): boolean {
    const index = this.#entries.findIndex((entry) => entry.id === id);
    // The initial route is the floor of the stack and never leaves.
    if (index < 1) return false;
    const entry = this.#entries[index];
    this.#entries = this.#entries.filter((candidate) => candidate.id !== id);
    this.#drawn = this.#drawn.map((drawn) =>
      drawn.layer === entry ? { layer: drawn.layer, motion: 'leaving' } : drawn,
    );
    this.#notify();
    entry?.settle();
    return true;
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
