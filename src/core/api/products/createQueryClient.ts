import { QueryClient } from '@tanstack/react-query';

/**
 * The app's query client: catalogue pages stay until the app ends, screens' own data as `screenQueryOptions`
 * says; nothing refetches on window focus or reconnection, and failures are not retried.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        retry: false,
      },
    },
  });
}
