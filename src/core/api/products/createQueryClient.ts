import { QueryClient } from '@tanstack/react-query';

/** The query client of the catalogue lists: loaded pages stay until the app ends; failures are not retried. */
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
