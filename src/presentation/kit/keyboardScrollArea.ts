export interface KeyboardScrollAreaProps {
  tabIndex: 0;
  role?: 'region';
  accessibilityLabel?: string;
}

/**
 * The props of a scroll area that holds text or pictures only. With nothing inside that takes focus, a
 * keyboard could never reach it, so the area itself is a stop (the arrow keys then scroll it) and, given
 * a name, a named region for a screen reader.
 */
export function keyboardScrollArea(label?: string): KeyboardScrollAreaProps {
  return label ? { tabIndex: 0, role: 'region', accessibilityLabel: label } : { tabIndex: 0 };
}
