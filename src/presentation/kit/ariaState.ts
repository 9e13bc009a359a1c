import type { AccessibilityState } from 'react-native';

export interface AriaStateProps {
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
}

// Roles a browser lets be selected; a selected button (a star that is on) is a pressed one there.
const SELECTABLE = /^(tab|option|row|gridcell|columnheader|rowheader|treeitem)$/;

/**
 * The `aria-*` form of an `accessibilityState`. Phones read `accessibilityState`, but the browser build
 * only writes `aria-*` into the page, so a kit control passes both and no screen has to know.
 */
export function ariaState(state: AccessibilityState | undefined, role?: string): AriaStateProps {
  if (!state) return {};
  const props: AriaStateProps = {};
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) {
    if (role && SELECTABLE.test(role)) props['aria-selected'] = state.selected;
    else if (role === 'button' || role === 'togglebutton') props['aria-pressed'] = state.selected;
  }
  return props;
}
