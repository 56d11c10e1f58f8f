import { useLayoutEffect, type RefObject } from 'react';

/**
 * Scrolls a new list down to `offset` (pixels). Its open sections reach their height only once their
 * panels have drawn themselves open, a frame or so after the list is laid out, so the offset is set
 * again as the content grows, until it has been reached or the rider touches the list.
 */
export function useInitialScroll(box: RefObject<HTMLElement | null>, offset: number): void {
  useLayoutEffect(() => {
    const list = box.current;
    if (!list || offset <= 0) return;
    const grows = new ResizeObserver(() => apply());
    const stop = () => {
      grows.disconnect();
      list.removeEventListener('pointerdown', stop);
      list.removeEventListener('wheel', stop);
    };
    const apply = () => {
      list.scrollTop = offset;
      // The browser stops short of an offset the content cannot reach yet.
      if (list.scrollTop >= offset - 1) stop();
    };
    list.addEventListener('pointerdown', stop, { passive: true });
    list.addEventListener('wheel', stop, { passive: true });
    if (list.firstElementChild) grows.observe(list.firstElementChild);
    apply();
    return stop;
  }, [box, offset]);
}
