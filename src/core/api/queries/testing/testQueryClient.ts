import { notifyManager, type QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '../../products/createQueryClient';

// The cache tells its screens after a zero wait, which fake timers would hold, and which would let a
// test see the screen before the cache's change: tests get the news at once.
notifyManager.setScheduler((callback) => callback());

/** A query client of its own for one test, with the app's defaults. */
export function createTestQueryClient(): QueryClient {
  return createQueryClient();
}
