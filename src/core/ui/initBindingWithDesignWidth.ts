import { applyDesignScale, type DesignScale } from './applyDesignScale';

let binding: DesignScale | undefined;

/**
 * Lays the app root out for the 360-unit design width, following the window from here on. It is
 * done once, before the first page is drawn: a second call means two start-ups and throws.
 */
export function initBindingWithDesignWidth(root: HTMLElement, win: Window): DesignScale {
  if (binding) throw new Error('the design width is already set');
  binding = applyDesignScale(root, win);
  return binding;
}
