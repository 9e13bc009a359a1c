import { notifyManager, type QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '../../products/createQueryClient';

// The cache tells its screens with a zero wait, which fake timers would hold: a microtask hands it over.
notifyManager.setScheduler((callback) => {
  Promise.resolve().then(callback);
});

/** A query client of its own for one test, with the app's defaults. */
export function createTestQueryClient(): QueryClient {
  return createQueryClient();
}
