/*
 * Runs the search screen against a local test server and judges it by what is drawn and by the
 * exact request paths the server saw. The server filters a three-product catalogue by keyword, so
 * each text has a predictable result. One server and one query client serve all tests; the cache
 * is emptied after each test, and the server's state and handler are set up again before each.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryProvider } from '../../../core/api/products/QueryProvider';
import { queryClient } from '../../../core/api/products/queryClient';
import { openTestBed, resetTestBed, useWarehouse } from '../../../core/api/testing/testBed';
import type { SeenRequest, TestServer } from '../../../core/api/testing/testServer';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { SearchScreen } from '../SearchScreen';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(async () => {
  // The cache is cleared only after this wait. Its entries never go stale on this screen, so a
  // list left behind would answer the next test without a request and break its count.
  await server.quiet();
  queryClient.clear();
});
afterAll(() => server.close());

const catalogue = ['Bananas', 'Red Apples', 'Fresh Milk'].map((name, index) => ({
  id: index + 1,
  name,
  price: '5.00',
  is_simple_product: true,
}));

/**
 * An empty keyword matches every product, because every string includes the empty one; "b" and
 * "ba" match only Bananas. A last page of 1 and no next link end the list after one request.
 */
function serveCatalogue(request: SeenRequest) {
  const query = new URLSearchParams(request.path.split('?')[1] ?? '');
  const keyword = (query.get('keyword') ?? '').toLowerCase();
  const data = catalogue.filter((product) => product.name.toLowerCase().includes(keyword));
  return {
    body: {
      success: true,
      data,
      meta: { current_page: 1, last_page: 1, per_page: 10 },
      links: { next: null },
    },
  };
}

beforeEach(() => {
  resetTestBed(server);
  // Set before each test because one of them replaces the handler with a failing one.
  server.respond(serveCatalogue);
});

/**
 * The initial metrics let SafeAreaProvider draw its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
function show() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <QueryProvider>
          <SearchScreen />
        </QueryProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

const searches = () => server.requests.map((request) => request.path);

describe('SearchScreen', () => {
  it('lists the shop before anything is typed, then asks again for every text', async () => {
    show();
    expect(await screen.findByText('Red Apples')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-field'), 'b');
    expect(await screen.findByText('Bananas')).toBeTruthy();
    // Bananas is in both lists, so finding it does not prove that the new result has arrived; the
    // disappearance of Red Apples does.
    await waitFor(() => expect(screen.queryByText('Red Apples')).toBeNull());
    fireEvent.changeText(screen.getByTestId('search-field'), 'ba');
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()).toEqual([
      'customer/products/12?shop=12&keyword=&page=1',
      'customer/products/12?shop=12&keyword=b&page=1',
      'customer/products/12?shop=12&keyword=ba&page=1',
    ]);
  });

  it('keeps at most 50 characters', async () => {
    show();
    const field = screen.getByTestId('search-field');
    expect(field.props.maxLength).toBe(50);
    // The event goes straight to the handler, past the native limit, so it is the slice in the
    // screen that cuts the 51st character.
    fireEvent.changeText(field, 'x'.repeat(51));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(screen.getByTestId('search-field').props.value).toHaveLength(50);
    expect(searches()[1]).toBe(`customer/products/12?shop=12&keyword=${'x'.repeat(50)}&page=1`);
  });

  it('says so when nothing is found, and a repeated text comes from the cache', async () => {
    show();
    await screen.findByText('Bananas');
    fireEvent.changeText(screen.getByTestId('search-field'), 'zz');
    expect(await screen.findByText('Sorry, No result found :(')).toBeTruthy();
    // Back to the text of the first request, whose list is still cached: three texts shown, two
    // requests sent.
    fireEvent.changeText(screen.getByTestId('search-field'), '');
    expect(await screen.findByText('Bananas')).toBeTruthy();
    expect(searches()).toHaveLength(2);
  });

  it('shows a failed first page as no result', async () => {
    // With no data and no fetch running, the screen hands on an empty list, which reads the same
    // as a search without matches.
    server.respond(() => ({ status: 500, body: { success: false } }));
    show();
    expect(await screen.findByText('Sorry, No result found :(')).toBeTruthy();
  });

  it('neither searches again from the magnifier nor sends warehouse fields, and shows rows with a grid layout set', async () => {
    useWarehouse();
    // The warehouse is switched on for the shop, yet the path expected below is the same as
    // without it.
    store.dispatch({ type: TYPES.SET_SHOP, payload: { id: 12, enableWarehouse: 'true' } as never });
    store.dispatch({ type: TYPES.SET_APP_SETTINGS, payload: { product_list_layout: 'grid' } });
    show();
    await screen.findByText('Bananas');
    fireEvent.press(screen.getByLabelText('Search'));
    // The field has no submit handler, so the keyboard's search key sends nothing either.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    // Waits before counting, so that a request set off by either action would be seen.
    await server.quiet();
    expect(searches()).toEqual(['customer/products/12?shop=12&keyword=&page=1']);
    expect(screen.queryByTestId('product-grid-tile')).toBeNull();
  });
});
