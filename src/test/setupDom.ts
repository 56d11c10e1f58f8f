import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// Ionic's wheel columns watch their own visibility, which jsdom cannot report.
globalThis.IntersectionObserver ??= class {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds: readonly number[] = [];
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
};

// jsdom lays nothing out, so it has nothing to scroll into view.
Element.prototype.scrollIntoView ??= function scrollIntoView() {};

afterEach(() => cleanup());
