import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** jsdom has no pointer events; a mouse event with a pointer id is all the rows read. */
export function installPointerEvents(): void {
  if ('PointerEvent' in window) return;
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
    }
  }
  Object.assign(window, { PointerEvent: TestPointerEvent });
}

/** Lays every element out 360 wide, as on the phone; undo with vi.restoreAllMocks(). */
export function layOutPhoneWide(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 235));
}

/** Slides `row` to the left by `distance` CSS px, as a finger would. */
export function slideLeft(row: HTMLElement, distance: number): void {
  fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 300, clientY: 100 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 300 - distance, clientY: 102 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 300 - distance, clientY: 102 });
}

/** A tap as a finger makes it: press, release, click. */
export function tap(target: HTMLElement): void {
  fireEvent.pointerDown(target, { pointerId: 2, button: 0 });
  fireEvent.pointerUp(target, { pointerId: 2, button: 0 });
  fireEvent.click(target);
}
