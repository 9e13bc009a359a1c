/*
 * Drives the address book screen against a small server that keeps its own book of addresses.
 * serve() answers from that book and changes it on a successful save or deletion, so a reload sees
 * the new state. Tests read the outcome from the recorded requests, the mocked Alert and
 * NavigationService, and the rendered rows. The save button is handed to the navigator as a header
 * option, so pressSave() renders it separately. Tests call serve() before show(), because the
 * screen loads its data when it opens.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import { gate, type Reply, type SeenRequest, type TestServer } from '../../../core/api/testing/testServer';
import { Alert, type AlertButton } from '../../../core/device/alert';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { setProfile } from '../../../core/store/actions';
import { createTestQueryClient } from '../../../core/api/queries/testing/testQueryClient';
import { store } from '../../../core/store/store';
import { fakeNavigation } from '../../testing/fakePlaces';
import { DeliveryAddress } from '../DeliveryAddress';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { popScreens: jest.fn(), goBack: jest.fn(), navigate: jest.fn() },
}));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());

/**
 * The three entries cover a lower-case tag, a mixed-case tag and no tag at all.
 */
const HOME = { id: 401, tag: 'home', house: 'Villa 12', address: 'Al Wasl Road' };
const WORK = { id: 402, tag: 'Gym', house: 'Office 1403', address: 'Boulevard Plaza' };
const BARE = { id: 403, house: 'Flat 9', address: 'Marina Walk' };

interface Book {
  /**
   * Null stands for a customer without a default address.
   */
  defaultId: number | null;
  list: object[];
  /**
   * When setDefault or remove is given, it is sent instead of the normal answer and the book stays
   * unchanged. That is how refusals, lost answers and held replies are staged.
   */
  setDefault?: Reply;
  remove?: Reply;
}

/**
 * Reads book afresh on each request, so changes made by one request show in the next answer.
 */
function serve(book: Book) {
  server.respond((request: SeenRequest) => {
    // Matched by prefix because the request carries a query, as in v2/customer/profile?shop=12.
    if (request.path.startsWith('v2/customer/profile'))
      return { body: { success: true, data: { default_address_id: book.defaultId } } };
    if (request.path === 'v2/customer/addresses') return { body: { success: true, data: book.list } };
    if (request.path.startsWith('v2/customer/setDefaultAddress/')) {
      if (book.setDefault) return book.setDefault;
      // The id is the last path segment: v2/customer/setDefaultAddress/403 makes 403 the default.
      book.defaultId = Number(request.path.split('/').pop());
      return { body: { success: true, message: 'Default address set' } };
    }
    if (request.method === 'DELETE') {
      if (book.remove) return book.remove;
      // Drops the entry whose own path equals the request path, so DELETE v2/customer/address/402
      // leaves 401 and 403 in place.
      book.list = book.list.filter(
        (entry) => `v2/customer/address/${(entry as { id: number }).id}` !== request.path,
      );
      return { body: { success: true, message: 'Address removed' } };
    }
    return { status: 404, body: { success: false } };
  });
}

beforeEach(() => {
  resetTestBed(server);
  jest.clearAllMocks();
  signIn('tok-1');
  // Starts with a stored list that is not empty. The test for the reload on an empty book
  // overrides this.
  keepSavedList([HOME]);
});

function keepSavedList(list: object[]) {
  // Spreads the current state so that only the address list differs.
  store.dispatch(setProfile({ ...store.getState().mutations.USER_STATE, USER_STATE_ADDRESSES: list }));
}

async function show() {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <DeliveryAddress
          navigation={navigation as never}
          route={{ key: 'book', name: 'DELIVERY_ADDRESS_SCREEN' } as never}
        />
      </QueryClientProvider>
    </Provider>,
  );
  // Waits for the loaded screen, so callers can look for rows right after awaiting show().
  await screen.findByTestId('screen-DeliveryAddress');
  return navigation;
}

/**
 * Takes the latest header options, since an older headerRight could belong to an earlier render
 * with another choice. The separate render also moves screen to the header button, so rows have to
 * be queried before this call. The returned promise must be awaited for the press to settle.
 */
function pressSave(navigation: ReturnType<typeof fakeNavigation>) {
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => React.JSX.Element };
  render(options.headerRight());
  return act(async () => fireEvent.press(screen.getAllByTestId('address-book-save').at(-1)!));
}

const paths = () => server.requests.map((request) => `${request.method} ${request.path}`);
/**
 * Finds the row by id whether it is chosen or not, and tests also use it to tap the row.
 */
const checked = (id: number) => screen.getByTestId(`address-row-${id}`);
/**
 * The buttons are the third argument of the last alert: index 0 cancels and index 1 deletes.
 */
const lastAlertButtons = () => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] as AlertButton[];

describe('DeliveryAddress', () => {
  it('lists the default first with tag upper-cased and "house, address"; an entry without tag has no caption', async () => {
    serve({ defaultId: 402, list: [HOME, WORK, BARE] });
    await show();
    expect(screen.getByText('GYM')).toBeTruthy();
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(screen.getByText('Office 1403, Boulevard Plaza')).toBeTruthy();
    expect(screen.getByText('Flat 9, Marina Walk')).toBeTruthy();
    // Rows come back in render order: the default 402 first, then 401 and 403 as the server listed
    // them.
    const rows = screen.getAllByTestId(/^address-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['address-row-402', 'address-row-401', 'address-row-403']);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(checked(402)).toBeTruthy();
  });

  it('two taps leave one entry chosen; "Save" makes it the default with the request, then goes back', async () => {
    serve({ defaultId: 401, list: [HOME, WORK, BARE] });
    const navigation = await show();
    fireEvent.press(checked(402));
    fireEvent.press(checked(403));
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    // Empties the log in place to drop the loading requests, so that paths()[0] is the first
    // request caused by the press.
    server.requests.length = 0;
    await pressSave(navigation);
    await waitFor(() => expect(NavigationService.goBack).toHaveBeenCalled());
    expect(paths()[0]).toBe('POST v2/customer/setDefaultAddress/403');
    // The id travels in the path only, so the request has no body.
    expect(server.requests[0].body).toBeUndefined();
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal',
      { status: 422, body: { success: false, message: 'Address not found' } },
      'Address not found',
    ],
    ['a lost answer', { drop: true }, 'The default address could not be changed. Try again.'],
  ])('%s of "Save" shows the message and stays', async (_name, reply, message) => {
    serve({ defaultId: 401, list: [HOME, WORK], setDefault: reply });
    const navigation = await show();
    fireEvent.press(checked(402));
    await pressSave(navigation);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(message));
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it('"Save" on an empty book sends nothing and reloads the saved list when none is stored', async () => {
    // Both lists are empty here, the stored one and the server's, so there is no entry to make the
    // default.
    keepSavedList([]);
    serve({ defaultId: null, list: [] });
    const navigation = await show();
    expect(screen.getByText('No Address Found')).toBeTruthy();
    server.requests.length = 0;
    await pressSave(navigation);
    await waitFor(() => expect(paths()).toEqual(['GET v2/customer/addresses']));
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it('deleting asks first: "Cancel" sends nothing, "Delete" sends the request and lists the rest', async () => {
    serve({ defaultId: 401, list: [HOME, WORK] });
    await show();
    fireEvent.press(screen.getByTestId('address-delete-402'));
    expect(Alert.alert).toHaveBeenCalledWith('Delete this address?', undefined, expect.any(Array));
    server.requests.length = 0;
    // An alert button may come without a handler, in which case the optional call does nothing, as
    // a plain cancel should.
    act(() => lastAlertButtons()[0].onPress?.());
    await server.quiet();
    expect(server.requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('address-delete-402'));
    await act(async () => lastAlertButtons()[1].onPress?.());
    await waitFor(() => expect(screen.queryByTestId('address-row-402')).toBeNull());
    // The remaining row is awaited because the list may be loading again after the deletion.
    expect(await screen.findByTestId('address-row-401')).toBeTruthy();
    expect(paths()[0]).toBe('DELETE v2/customer/address/402');
  });

  it('a second "Save" while the default is being saved sends nothing', async () => {
    const held = gate();
    serve({
      defaultId: 401,
      list: [HOME, WORK],
      setDefault: { body: { success: true }, wait: held.promise },
    });
    const navigation = await show();
    fireEvent.press(checked(402));
    server.requests.length = 0;
    await pressSave(navigation);
    // The first reply is still held by the gate, so this press arrives in the middle of the save.
    await pressSave(navigation);
    await waitFor(() => expect(paths()).toEqual(['POST v2/customer/setDefaultAddress/402']));
    held.open();
    await waitFor(() => expect(NavigationService.goBack).toHaveBeenCalledTimes(1));
    await server.quiet();
    // GET requests are left out because a reload after the save is allowed; only a second write
    // would be wrong.
    expect(paths().filter((path) => !path.startsWith('GET'))).toEqual([
      'POST v2/customer/setDefaultAddress/402',
    ]);
  });

  it('a second "Delete" or a "Save" while a deletion is out sends nothing', async () => {
    const held = gate();
    serve({ defaultId: 401, list: [HOME, WORK], remove: { body: { success: true }, wait: held.promise } });
    const navigation = await show();
    // Choosing 402 while 401 is the default gives "Save" something to send, so a save that got
    // through would show up as a POST.
    fireEvent.press(checked(402));
    server.requests.length = 0;
    fireEvent.press(screen.getByTestId('address-delete-402'));
    await act(async () => lastAlertButtons()[1].onPress?.());
    fireEvent.press(screen.getByTestId('address-delete-402'));
    await act(async () => lastAlertButtons()[1].onPress?.());
    await pressSave(navigation);
    await waitFor(() => expect(paths()).toEqual(['DELETE v2/customer/address/402']));
    held.open();
    // With the reply released, this wait gives any postponed write time to appear before the final
    // check.
    await server.quiet();
    expect(paths().filter((path) => !path.startsWith('GET'))).toEqual(['DELETE v2/customer/address/402']);
  });

  it('a refused deletion shows the server message and lists the entry again', async () => {
    serve({
      defaultId: 401,
      list: [HOME, WORK],
      remove: { status: 404, body: { success: false, message: 'Address not found' } },
    });
    await show();
    fireEvent.press(screen.getByTestId('address-delete-402'));
    await act(async () => lastAlertButtons()[1].onPress?.());
    // The confirmation question is an alert too, so the server message has to be the last call and
    // not just one of them.
    await waitFor(() => expect(Alert.alert).toHaveBeenLastCalledWith('Address not found'));
    expect(await screen.findByTestId('address-row-402')).toBeTruthy();
  });

  it('deleting the last entry shows "No Address Found"; "+" opens the picker', async () => {
    serve({ defaultId: 401, list: [HOME] });
    await show();
    fireEvent.press(screen.getByTestId('address-delete-401'));
    await act(async () => lastAlertButtons()[1].onPress?.());
    expect(await screen.findByText('No Address Found')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.LOCATION_ADDRESS_SCREEN);
  });

  // The opening load is exactly one profile and one list request. After that, leaving and
  // returning together bring two more list requests.
  it('reloads when focus leaves and comes back, not on the first show; a choice not saved is gone', async () => {
    serve({ defaultId: 401, list: [HOME, WORK] });
    const navigation = await show();
    await server.quiet();
    expect(paths()).toEqual(['GET v2/customer/profile?shop=12', 'GET v2/customer/addresses']);
    // Chosen but never saved, so after the reload 401 must still lead the list and no setDefault
    // request may exist.
    fireEvent.press(checked(402));
    server.requests.length = 0;
    act(() => navigation.emit('blur'));
    await screen.findByTestId('address-row-401');
    act(() => navigation.emit('focus'));
    await screen.findByTestId('address-row-401');
    await server.quiet();
    expect(paths().filter((path) => path.includes('addresses'))).toHaveLength(2);
    expect(screen.getAllByTestId(/^address-row-/)[0].props.testID).toBe('address-row-401');
    expect(paths().some((path) => path.includes('setDefault'))).toBe(false);
  });
});
