/** The list answer shape of the platform: `{ success, message, data }`. */
export function envelope<T>(data: T, message = ''): { success: true; message: string; data: T } {
  return { success: true, message, data };
}

/** An error answer of the platform. */
export function failure(message: string): { success: false; message: string } {
  return { success: false, message };
}

export interface PagedEnvelope<T> {
  success: true;
  message: string;
  data: T[];
  meta: { current_page: number; last_page: number; per_page: number };
  links: { next: string | null };
}

/** One page of `items` (pages count from 1) with the `meta` and `links` of a paged list. */
export function paged<T>(
  items: T[],
  page: number,
  perPage: number,
  nextUrl: (page: number) => string,
): PagedEnvelope<T> {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const current = Math.max(1, Math.floor(page) || 1);
  const start = (current - 1) * perPage;
  return {
    success: true,
    message: '',
    data: items.slice(start, start + perPage),
    meta: { current_page: current, last_page: lastPage, per_page: perPage },
    links: { next: current < lastPage ? nextUrl(current + 1) : null },
  };
}
