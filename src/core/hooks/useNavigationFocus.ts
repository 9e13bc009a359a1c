import { useEffect, useState } from 'react';

export interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * Whether the screen is focused, followed from its own navigation's events: a screen handed a navigation
 * without a navigator around it (a test's, say) still knows.
 */
export function useNavigationFocus(navigation: FocusSource): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    setFocused(navigation.isFocused?.() ?? true);
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
