import { backHandler } from '../../core/device/backHandler';

interface RemovalNavigation {
  addListener?: (event: 'beforeRemove', listener: (event: { preventDefault(): void }) => void) => () => void;
}

/** Keeps the back key and every way out of the screen waiting while `busy` says so; returns the release. */
export function holdExits(navigation: unknown, busy: () => boolean): () => void {
  const back = backHandler.addEventListener(busy);
  const removal =
    (navigation as RemovalNavigation | undefined)?.addListener?.('beforeRemove', (event) => {
      if (busy()) event.preventDefault();
    }) ?? null;
  return () => {
    back.remove();
    removal?.();
  };
}
