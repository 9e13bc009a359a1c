interface KeyEvent {
  key?: string;
  repeat?: boolean;
  nativeEvent?: { key?: string; repeat?: boolean };
  preventDefault?: () => void;
}

/**
 * A browser's pressable answers Enter, and the space bar only on a button; a radio or a check box is
 * chosen with the space bar, so the row answers it too (and the page does not scroll instead).
 */
export function choiceKeys(onPress: (() => void) | undefined): object {
  if (!onPress) return {};
  return {
    // In the capture phase: the pressable's own key handler comes later and ignores the space bar here.
    onKeyDownCapture: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      event.preventDefault?.();
      // A held space bar toggles a check box once, not once per repeat.
      if (event.repeat ?? event.nativeEvent?.repeat) return;
      onPress();
    },
  };
}
