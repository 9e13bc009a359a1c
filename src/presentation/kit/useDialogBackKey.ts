import { useEffect, useRef } from 'react';

import { backHandler } from '../../core/device/backHandler';

/** While a dialog is shown, the back key (and a browser's back and Escape) asks it to close instead of reaching the screen beneath. */
export function useDialogBackKey(visible: boolean, onRequestClose?: () => void): void {
  const requestClose = useRef(onRequestClose);
  requestClose.current = onRequestClose;
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = backHandler.addEventListener(() => {
      requestClose.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
}
