import { expect, it } from 'vitest';
import { DESIGN_ROOT_CLASS } from './applyDesignScale';
import { initBindingWithDesignWidth } from './initBindingWithDesignWidth';

it('sets the design width once; a second call throws and leaves the first binding in place', () => {
  const root = document.createElement('div');
  const other = document.createElement('div');

  const binding = initBindingWithDesignWidth(root, window);

  expect(root.classList.contains(DESIGN_ROOT_CLASS)).toBe(true);
  expect(() => initBindingWithDesignWidth(other, window)).toThrow('already set');
  expect(other.classList.contains(DESIGN_ROOT_CLASS)).toBe(false);
  binding.stop();
});
