/**
 * What a screen's own server data asks of the query cache: a request on every mount as before, and the
 * answer dropped once no screen shows it, so that nothing one customer loaded waits for the next. The
 * request goes out offline too: the HTTP client answers the failure, which the screen shows.
 */
export const screenQueryOptions = {
  staleTime: 0,
  gcTime: 0,
  refetchOnMount: 'always',
  networkMode: 'always',
} as const;
