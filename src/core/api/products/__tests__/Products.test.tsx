/*
 * Exercises the catalogue operations and the paging hook against the test bed's server, comparing
 * the addresses and headers that arrive there as well as the results. One server serves the whole
 * run; before each test the bed is reset and a default empty list becomes the reply. A test that
 * needs another answer assigns `reply` before it sends anything. The hook tests also share one
 * query client, which is emptied after each of them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { store } from '../../../store/store';
import { createQueryClient } from '../createQueryClient';
import { Products } from '../Products';
import { openTestBed, resetTestBed } from '../../testing/testBed';
import { startTestServer, type Reply, type TestServer } from '../../testing/testServer';
import { nextPageParam, usePaginatedQuery } from '../usePaginatedQuery';

// Jest's Babel transform lifts this call above the imports, so the modules under test load the
// stub instead of the real config. The factory calls `require` itself because imported names are
// not ready at that point.
jest.mock('../../../../config', () => require('../../testing/configStub'));

let server: TestServer;
let reply: (path: string) => Reply;

beforeAll(async () => {
  server = await openTestBed();
});
afterAll(() => server.close());
beforeEach(() => {
  resetTestBed(server);
  reply = () => ({ body: { success: true, data: [] } });
  // The arrow looks `reply` up on every request, so a test can reassign it without registering a
  // handler again. Passing `reply` directly would pin the default answer.
  server.respond((request) => reply(request.path));
});

const paths = () => server.requests.map((request) => request.path);

describe('Products operations', () => {
  // Each row holds a name, a call and the exact address expected. An empty search still shows as
  // `keyword=`, whereas an unset category or flag leaves no trace.
  it.each([
    [
      'list with a category',
      () => Products.list({ shopId: 12, page: 1, search: '', categoryId: 7 }),
      'customer/products/12?shop=12&page=1&keyword=&category=7',
    ],
    [
      'list of offers without category',
      () => Products.list({ shopId: 12, page: 2, search: '', offers: true }),
      'customer/products/12?shop=12&page=2&keyword=&offers=true',
    ],
    [
      'list of a warehouse shop, text percent-encoded',
      () =>
        Products.list({
          shopId: 12,
          page: 1,
          search: 'milk & honey',
          frequently: true,
          warehouse: { lat: '25.2', lng: '55.3', warehouse_id: 4 },
        }),
      'customer/products/12?shop=12&page=1&keyword=milk%20%26%20honey&frequently=true&lat=25.2&lng=55.3&warehouse_id=4',
    ],
    [
      'search',
      () => Products.search({ shopId: 12, page: 3, search: 'milk' }),
      'customer/products/12?shop=12&keyword=milk&page=3',
    ],
    [
      'uri with a query of its own',
      () => Products.uri({ uri: 'customer/product/variants/5?shop=12', page: 2 }),
      'customer/product/variants/5?shop=12&page=2',
    ],
    [
      'uri without a query',
      () => Products.uri({ uri: 'customer/product/alternatives/5', page: 2 }),
      'customer/product/alternatives/5?page=2',
    ],
    [
      'uri of a warehouse shop',
      () =>
        Products.uri({
          uri: 'customer/product/variants/5?shop=12',
          page: 1,
          warehouse: { lat: 1, lng: 2, warehouse_id: 3 },
        }),
      'customer/product/variants/5?shop=12&lat=1&lng=2&warehouse_id=3&page=1',
    ],
    [
      'sub-categories of a warehouse shop',
      () => Products.subCategories({ categoryId: 7, warehouse: { lat: 1, lng: 2, warehouse_id: 3 } }),
      'customer/product-categories/7/sub?lat=1&lng=2&warehouse_id=3',
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    // Comparing the whole array checks parameter order and encoding, and also that the call sent
    // exactly one request.
    expect(paths()).toEqual([expected]);
  });

  it('resolves sub-categories with the list itself', async () => {
    reply = () => ({ body: { success: true, data: [{ id: 1, name: 'Dairy' }] } });
    await expect(Products.subCategories({ categoryId: 7 })).resolves.toEqual([{ id: 1, name: 'Dairy' }]);
    // Without a warehouse the parameter record is empty, so the address must end without a "?".
    expect(paths()).toEqual(['customer/product-categories/7/sub']);
  });

  it('resolves list answers with the body as sent, adding nothing', async () => {
    // The body has both `meta` and `links`, the pair for which `paging` would add a field, so an
    // added field would break the equality below.
    const body = { success: true, data: [{ id: 1 }], meta: { current_page: 1 }, links: { next: 'x' } };
    reply = () => ({ body });
    await expect(Products.list({ shopId: 1, page: 1, search: '' })).resolves.toEqual(body);
  });

  it('sends the language and, while signed in, the token', async () => {
    store.dispatch({ type: 'SET_LANGUAGE', value: 'ar' });
    store.dispatch({ type: 'SET_USER_TOKEN', payload: { auth_token: 'tok-1' } });
    await Products.search({ shopId: 1, page: 1, search: '' });
    // Signing out between two calls of the same client shows that the token is looked up per
    // request and not fixed when the client is created.
    store.dispatch({ type: 'REMOVE_USER' });
    await Products.search({ shopId: 1, page: 1, search: '' });
    // Both calls were awaited in turn, so the recorded order is the signed-in request first and
    // the guest request second.
    const [signedIn, guest] = server.requests;
    expect(signedIn.headers['x-localization']).toBe('ar');
    expect(signedIn.headers.authorization).toBe('Bearer tok-1');
    expect(guest.headers.authorization).toBeUndefined();
  });

  it('never sends the token to an address outside the platform', async () => {
    const other = await startTestServer();
    store.dispatch({ type: 'SET_USER_TOKEN', payload: { auth_token: 'tok-2' } });
    try {
      // An absolute address bypasses the base URL and reaches the second server. Had it gone
      // elsewhere, `requests[0]` would be undefined and the next line would throw.
      await Products.uri({ uri: `${other.address}/elsewhere`, page: 1 });
      expect(other.requests[0].headers.authorization).toBeUndefined();
    } finally {
      // Runs even when the expectation fails, so neither the signed-in customer nor the open
      // server outlasts this test.
      store.dispatch({ type: 'REMOVE_USER' });
      await other.close();
    }
  });

  it('rejects a failed status', async () => {
    reply = () => ({ status: 500, body: { success: false, message: 'boom' } });
    await expect(Products.list({ shopId: 1, page: 1, search: '' })).rejects.toThrow();
  });
});

describe('usePaginatedQuery', () => {
  const client = createQueryClient();
  // Unmounting a list leaves its pages in the shared client, so they are cleared here before the
  // next test.
  afterEach(() => client.clear());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  // Reads the fields during render, as a list screen does.
  const render = (key: string) =>
    renderHook(
      () => {
        // TanStack Query tracks which fields a render reads and renders again only when one of
        // those changes. Destructuring here subscribes to all five; handing back the untouched
        // query object could leave `result.current` out of date.
        const { data, hasNextPage, fetchNextPage, isError, isPending } = usePaginatedQuery<{ id: number }>({
          queryKey: ['products', key],
          queryFn: ({ pageParam }) =>
            Products.uri({ uri: `customer/products/1?shop=1&list=${key}`, page: pageParam }),
        });
        return { data, hasNextPage, fetchNextPage, isError, isPending };
      },
      { wrapper },
    );

  // The recorded path is relative, and `URL` needs a base to parse it; the host given here is
  // never contacted.
  const pageOf = (url: string) => Number(new URL(url, 'http://x').searchParams.get('page'));

  it('joins pages in order and stops when links.next is empty', async () => {
    // Pages 1 and 2 link onward, while page 3 has an empty link and no `data` at all. `joinPages`
    // counts the missing list as empty, so three requests yield two items.
    reply = (url) => {
      const page = pageOf(url);
      return {
        body: {
          data: page === 3 ? undefined : [{ id: page }],
          meta: { current_page: page },
          links: { next: page < 3 ? 'more' : '' },
        },
      };
    };
    const { result } = render('joined');
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1 }]));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data).toEqual([{ id: 1 }, { id: 2 }]);
    expect(server.requests.map((request) => pageOf(request.path))).toEqual([1, 2, 3]);
  });

  it('turns meta.current_page "3" with a next link into page 4', async () => {
    // The server reports page "3" whatever was asked. The next number comes from that report and
    // not from the page requested: Number("3") + 1 is 4, where joining text would give "31".
    reply = (url) => ({
      body: { data: [{ id: pageOf(url) }], meta: { current_page: '3' }, links: { next: 'more' } },
    });
    const { result } = render('texts');
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    expect(server.requests.map((request) => pageOf(request.path))).toEqual([1, 4]);
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1 }, { id: 4 }]));
  });

  // Zero and a missing `meta` both end the list even with a next link, because no following number
  // can be worked out from them.
  it.each([
    ['no next link', { meta: { current_page: 2 }, links: { next: '' } }, undefined],
    ['a null next link', { meta: { current_page: 2 }, links: { next: null } }, undefined],
    ['current page zero', { meta: { current_page: 0 }, links: { next: 'more' } }, undefined],
    ['no meta', { links: { next: 'more' } }, undefined],
    ['a numeric page', { meta: { current_page: 2 }, links: { next: 'more' } }, 3],
  ])('next page with %s', (_name, page, expected) => {
    expect(nextPageParam(page)).toBe(expected);
  });

  it('marks a 500 as failed without asking again', async () => {
    reply = () => ({ status: 500, body: { success: false } });
    const { result } = render('failing');
    await waitFor(() => expect(result.current.isError).toBe(true));
    const state = client.getQueryState(['products', 'failing']);
    // One failure with an idle fetch means no retry is waiting; the library's default would still
    // be retrying at this point.
    expect(state).toMatchObject({ fetchFailureCount: 1, fetchStatus: 'idle', status: 'error' });
    expect(server.requests).toHaveLength(1);
    expect(result.current.data).toBeUndefined();
  });

  it('shows the loaded pages again on a new mount without a request', async () => {
    reply = () => ({ body: { data: [{ id: 1 }], meta: { current_page: 1 }, links: { next: '' } } });
    const first = render('kept');
    await waitFor(() => expect(first.result.current.data).toEqual([{ id: 1 }]));
    first.unmount();
    const second = render('kept');
    // Checked without waiting: the second mount must have the cached page in its first render.
    // With `refetchOnMount` false, the stored answer is not requested again although it counts as
    // stale at once.
    expect(second.result.current.data).toEqual([{ id: 1 }]);
    expect(server.requests).toHaveLength(1);
  });
});
