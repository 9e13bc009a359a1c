/*
 * Renders the address form with the app's store and a test server, then checks what leaves the
 * form: an alert, a request, a navigation call or a store entry. Alert and NavigationService are
 * mocks, so their recorded calls are the visible result. Each test first sets the server's answer
 * if it needs one, then calls show(), fills fields by testID and presses save. The server, store
 * and mocks are shared by all tests here, which is why they are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import { gate, type Reply, type TestServer } from '../../../core/api/testing/testServer';
import { Alert } from '../../../core/device/alert';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { store } from '../../../core/store/store';
import { fakeNavigation } from '../../testing/fakePlaces';
import { AddAddress } from '../AddAddress';

// Jest hoists these mock calls above the imports, so the factory has to load its stub with require
// instead of using an imported name.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { popScreens: jest.fn(), goBack: jest.fn(), navigate: jest.fn() },
}));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
// Handing the result back to Jest makes it wait for the server before the next test resets it.
afterEach(() => server.quiet());
afterAll(() => server.close());

beforeEach(() => {
  resetTestBed(server);
  // Clears recorded calls only. Without it, checks such as popScreens "not called" or "called
  // once" would count calls from earlier tests.
  jest.clearAllMocks();
});

const PLACE = { place: 'Dubai Mall, Downtown', latitude: 25.1972, longitude: 55.2796 };

/**
 * The default applies to undefined only, so show(null) really opens the form without route params.
 */
function show(params: object | null = PLACE, routeName: string = RouteNames.ADD_ADDRESS_SCREEN) {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <AddAddress
        navigation={navigation as never}
        route={{ key: 'form', name: routeName, params } as never}
      />
    </Provider>,
  );
  return navigation;
}

// The translator may load its table from the server on the first render: only API requests count.
const apiRequests = () => server.requests.filter(({ path }) => !path.startsWith('/public/locales/'));
/**
 * Gives the same reply to every request, whatever its path or method.
 */
const answer = (reply: Reply) => server.respond(() => reply);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('save-address'));

describe('AddAddress', () => {
  // Each failed rule adds its own line, starting with a line break, in a fixed order: location,
  // house, tag. With no place, no house and an empty "Other" tag, one alert carries all three
  // lines. Latitude 0 counts as no location even though the longitude is valid.
  it.each([
    ['all three rules failing', null, '', 'other', '', '\nSelect Location\nFill all data\nEnter Tag Name'],
    ['an empty "Other" tag', PLACE, 'Villa 3', 'other', '', '\nEnter Tag Name'],
    ['an empty house field', PLACE, '', 'home', '', '\nFill all data'],
    ['a place on latitude 0', { ...PLACE, latitude: 0 }, 'Villa 3', 'home', '', '\nSelect Location'],
  ])('%s is refused with one alert and nothing is sent', async (_name, params, house, kind, tag, message) => {
    show(params);
    fireEvent.press(screen.getByTestId(`address-kind-${kind}`));
    type('address-house', house);
    if (kind === 'other') type('address-tag', tag);
    save();
    expect(Alert.alert).toHaveBeenCalledWith(message);
    // A request could still be on its way right after the press, so the count is taken only once
    // the server is quiet.
    await server.quiet();
    expect(apiRequests()).toHaveLength(0);
  });

  it('a form opened without a place shows no place line', () => {
    show(null);
    expect(screen.queryByTestId('address-place')).toBeNull();
  });

  // The typed tag goes out untrimmed: "  Gym  " keeps its spaces. For the other kinds the kind
  // itself is the tag.
  it.each([
    ['"Other" with its typed tag', 'other', '  Gym  ', '  Gym  '],
    ['"Office"', 'office', 'ignored', 'office'],
    ['"Apartment"', 'apartment', '', 'apartment'],
  ])(
    'sends the address book body field by field for %s, then closes form and picker',
    async (_name, kind, tag, sentTag) => {
      signIn('tok-1');
      answer({ body: { success: true, message: 'Address saved', data: { id: 403 } } });
      show();
      expect(screen.getByTestId('address-place').props.children).toBe(PLACE.place);
      fireEvent.press(screen.getByTestId(`address-kind-${kind}`));
      type('address-house', 'Villa 3');
      if (tag) {
        // Types a tag under "Other" and then returns to the kind under test. For "Office" the text
        // "ignored" is entered this way, and the body must still carry "office".
        if (kind !== 'other') fireEvent.press(screen.getByTestId('address-kind-other'));
        type('address-tag', tag);
        fireEvent.press(screen.getByTestId(`address-kind-${kind}`));
      }
      await act(async () => save());
      // Two screens are popped, the form and the picker beneath it.
      await waitFor(() => expect(NavigationService.popScreens).toHaveBeenCalledWith(2));
      expect(apiRequests()).toHaveLength(1);
      const [sent] = apiRequests();
      expect(sent.method).toBe('POST');
      expect(sent.path).toBe('v2/customer/address');
      // Comparing entries as an array checks the order of the fields as well as their values, and
      // fails on an extra field.
      expect(Object.entries(sent.body as object)).toEqual([
        ['token', 'tok-1'],
        ['user_id', 1],
        ['latitude', 25.1972],
        ['longitude', 55.2796],
        ['address', PLACE.place],
        ['place_name', PLACE.place],
        ['house', 'Villa 3'],
        ['tag', sentTag],
        ['get_only_default_address', 'get_only_default_address'],
      ]);
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  // Only a message sent by the server is shown as it is. An empty body, a dropped connection and
  // unreadable JSON all end in the same plain sentence.
  it.each<[string, Reply, string]>([
    [
      'a refusal shows the server message',
      { status: 422, body: { success: false, message: 'The address field is required.' } },
      'The address field is required.',
    ],
    [
      'a refusal without a message shows a plain one',
      { status: 500, body: {} },
      'The address could not be saved. Try again.',
    ],
    ['a lost answer shows a plain message', { drop: true }, 'The address could not be saved. Try again.'],
    [
      'a body that is not JSON shows a plain message',
      { raw: '<html>' },
      'The address could not be saved. Try again.',
    ],
  ])('%s and keeps the form as typed', async (_name, reply, message) => {
    signIn('tok-1');
    answer(reply);
    show();
    type('address-house', 'Villa 3');
    await act(async () => save());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(message));
    expect(NavigationService.popScreens).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-house').props.value).toBe('Villa 3');
    expect(screen.getByText('SAVE ADDRESS')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['saved', { body: { success: true, data: { id: 404 } } }],
    ['lost', { drop: true }],
  ])('a double press of "Save address" sends one address while it is out (%s)', async (_name, reply) => {
    signIn('tok-1');
    // The gate holds the reply back until held.open(), so the first request is still unanswered
    // during the later presses.
    const held = gate();
    answer({ ...reply, wait: held.promise });
    show();
    type('address-house', 'Villa 3');
    save();
    save();
    // Submitting from the keyboard is a third way to save and must be blocked like the second
    // press.
    fireEvent(screen.getByTestId('address-house'), 'submitEditing');
    await waitFor(() => expect(apiRequests()).toHaveLength(1));
    held.open();
    if (reply.drop) {
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith('The address could not be saved. Try again.'),
      );
      // After the answer the customer may try again.
      await waitFor(() => expect(screen.getByText('SAVE ADDRESS')).toBeTruthy());
      // The failed attempt must free the form again, so the count goes from 1 to 2. The gate is
      // already open, so this reply is not held.
      save();
      await waitFor(() => expect(apiRequests()).toHaveLength(2));
    } else {
      await waitFor(() => expect(NavigationService.popScreens).toHaveBeenCalledTimes(1));
      await server.quiet();
      // The earlier wait succeeds as soon as one request arrives. Counting again after the server
      // is quiet also catches a late second one.
      expect(apiRequests()).toHaveLength(1);
    }
  });

  it('on the branch route keeps the location on the device, without credentials, and opens the branch list', async () => {
    // Signed in on purpose: a token is available, yet the stored location must not contain it.
    signIn('tok-1');
    const navigation = show(PLACE, RouteNames.SHOP_ADD_ADDRESS_SCREEN);
    fireEvent.press(screen.getByTestId('address-kind-office'));
    type('address-house', 'Floor 2');
    save();
    // Checked without waiting, because this route saves to the store and navigates within the
    // press itself.
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.BRANCH_SELECT_SCREEN);
    expect(store.getState().user.USER_SETTINGS_STATE.selected_shop_location).toEqual({
      latitude: 25.1972,
      longitude: 55.2796,
      address: PLACE.place,
      place_name: PLACE.place,
      house: 'Floor 2',
      tag: 'office',
      get_only_default_address: 'get_only_default_address',
    });
    await server.quiet();
    expect(apiRequests()).toHaveLength(0);
  });
});
