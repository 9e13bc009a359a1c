import { ariaState } from '../ariaState';

describe('ariaState', () => {
  it.each([
    ['no state', undefined, 'button', {}],
    ['a checked radio', { checked: true }, 'radio', { 'aria-checked': true }],
    ['an unchecked check box', { checked: false }, 'checkbox', { 'aria-checked': false }],
    ['a disabled button', { disabled: true }, 'button', { 'aria-disabled': true }],
    ['a selected tab', { selected: true }, 'tab', { 'aria-selected': true }],
    // A browser allows no selected state on a button: a toggle that is on is pressed there.
    ['a selected button', { selected: true }, 'button', { 'aria-pressed': true }],
    // Nor on an element without a role, where it would only be noise.
    ['a selected element without a role', { selected: true }, undefined, {}],
    [
      'a busy, expanded button',
      { busy: true, expanded: false },
      'button',
      { 'aria-busy': true, 'aria-expanded': false },
    ],
  ])('%s', (_, state, role, expected) => {
    expect(ariaState(state, role)).toEqual(expected);
  });
});
