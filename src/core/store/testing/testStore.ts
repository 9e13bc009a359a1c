import { appStorage } from '../../device/storage';
import { createAppStore } from '../createAppStore';

/** A fresh store over the device storage, restored before it is handed out. */
export async function testStore() {
  const app = createAppStore(appStorage);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!app.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = app.persistor.subscribe(check);
    check();
  });
  return app;
}
