/*
 * Runs the wallet, rewards and referral screens against a test server, with the device services
 * and the navigation service replaced by mocks. A test sets the server's replies, mounts a screen
 * with a fake navigation, acts on it and then looks at the screen, the recorded requests or the
 * mock calls. The server, the store and the mocks are shared between tests, so they are set up
 * again before each one. Some replies are held back on a promise, which lets a test act while a
 * request is still out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import type { TestServer } from '../../../core/api/testing/testServer';
import { clipboard } from '../../../core/device/clipboard';
import { download } from '../../../core/device/download';
import { shareSheet } from '../../../core/device/share';
import { toast } from '../../../core/device/toast';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { pressBack } from '../../../presentation/base/testing/fakeBackHandler';
import { Colors } from '../../../presentation/theme';
import { fakeNavigation, renderWithStore } from '../../testing/renderScreen';
import { referralPictureData } from '../referralPicture';
import { Referrals } from '../Referrals';
import { Rewards } from '../Rewards';
import { Wallet } from '../Wallet';

// The stub is required inside the factory because Jest lifts jest.mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
// routeParams reads the params straight from the props, so the route given to a mounted screen is
// what that screen sees.
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    routeParams: jest.fn((props: { route?: { params?: object } }) => props.route?.params),
  },
}));
jest.mock('../../../core/device/backHandler', () =>
  require('../../../presentation/base/testing/fakeBackHandler'),
);
jest.mock('../../../core/device/clipboard', () => ({ clipboard: { copy: jest.fn(async () => true) } }));
jest.mock('../../../core/device/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../../core/device/share', () => ({ shareSheet: { share: jest.fn(async () => undefined) } }));
// Resolves to a fixed text, which the referral tests look for in the store and in the shared
// image.
jest.mock('../../../core/device/download', () => ({ download: { base64Of: jest.fn(async () => 'QUJD') } }));

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
// The promise is returned so that Jest waits for it before the next test begins.
afterEach(() => server.quiet());
afterAll(() => server.close());
beforeEach(() => {
  resetTestBed(server);
  // Clears the recorded calls but keeps the implementations, so the mocks above go on resolving as
  // written.
  jest.clearAllMocks();
  signIn('token-1');
});

function mount(element: React.ReactElement) {
  renderWithStore(element);
}

/**
 * Three rows whose texts carry the page number. Page 1 gives ids 10, 11 and 12 with "AED 1.00",
 * "AED 1.10" and "AED 1.20"; page 2 starts at id 20 with "AED 2.00". The first row is a deposit
 * and the others are withdrawals. The last has no meta, so the card is also drawn without a
 * description.
 */
function transactions(page: number) {
  return Array.from({ length: 3 }, (_, index) => ({
    id: page * 10 + index,
    type: index === 0 ? 'deposit' : 'withdraw',
    typeText: index === 0 ? 'Deposit' : 'Withdraw',
    amountText: `AED ${page}.${index}0`,
    timeText: '27 Dec 2026',
    meta: index === 2 ? undefined : { description: `Order ${page}-${index}` },
  }));
}

/**
 * Answers the transactions request with the page it asks for, and other requests with an empty
 * success. There are two pages: page 1 names a next link, page 2 has null there.
 */
function walletServer() {
  server.respond((request) => {
    // The pattern is anchored at both ends, so a request with a different or additional query gets
    // the empty answer and no rows.
    const match = /^v2\/customer\/wallet\/transactions\/12\?shop=12&page=(\d+)$/.exec(request.path);
    if (!match) return { body: { success: true, data: {} } };
    const page = Number(match[1]);
    return {
      body: {
        success: true,
        data: transactions(page),
        meta: { current_page: page, last_page: 2, per_page: 3 },
        links: { next: page < 2 ? `next?page=${page + 1}` : null },
      },
    };
  });
}

/**
 * The visible part ends at 400 + 800 = 1200, beyond the content height of 1000, so the screen
 * takes this as a reason to load more.
 */
const scrollToMiddle = () =>
  fireEvent.scroll(screen.getByTestId('wallet-list'), {
    nativeEvent: {
      contentOffset: { y: 400 },
      contentSize: { height: 1000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });

describe('Wallet', () => {
  const walletRoute = { name: RouteNames.WALLET_SCREEN, params: { name: 'Wallet', balance: 'AED 25.00' } };

  it('shows the empty state until transactions come, then colours deposits green and withdrawals red', async () => {
    walletServer();
    mount(<Wallet navigation={fakeNavigation()} route={walletRoute} />);
    // Checked right after mounting, before the answer can arrive. The balance is there already
    // because it comes from the route.
    expect(screen.getByText('No transactions')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('AED 25.00');
    await waitFor(() => expect(screen.getByText('AED 1.00')).toBeTruthy());
    // Green, in a shade that reads on white.
    expect(screen.getByText('AED 1.00')).toHaveStyle({ color: '#067d00' });
    expect(screen.getByText('AED 1.10')).toHaveStyle({ color: Colors.red });
    expect(screen.getByText('Order 1-0')).toBeTruthy();
  });

  it('loads the next page past the middle, and starts from the first page when opened again', async () => {
    walletServer();
    mount(<Wallet navigation={fakeNavigation()} route={walletRoute} />);
    await waitFor(() => expect(screen.getByText('AED 1.00')).toBeTruthy());
    scrollToMiddle();
    await waitFor(() => expect(screen.getByText('AED 2.00')).toBeTruthy());
    // Page 2 was the last one, so this second scroll must not send a request.
    scrollToMiddle();
    // Wait first, so that a wrongly sent third request would be in the record when it is read.
    await server.quiet();
    // The last six characters are just "page=1" or "page=2", which holds while page numbers have
    // one digit.
    expect(server.requests.filter((r) => r.path.includes('wallet')).map((r) => r.path.slice(-6))).toEqual([
      'page=1',
      'page=2',
    ]);
    // A new mount has to show page 1 without page 2, which proves that rows from the earlier
    // opening are not carried over.
    screen.unmount();
    mount(<Wallet navigation={fakeNavigation()} route={walletRoute} />);
    await waitFor(() => expect(screen.getByText('AED 1.00')).toBeTruthy());
    expect(screen.queryByText('AED 2.00')).toBeNull();
  });

  it('keeps the shown list when a page fails', async () => {
    walletServer();
    mount(<Wallet navigation={fakeNavigation()} route={walletRoute} />);
    await waitFor(() => expect(screen.getByText('AED 1.00')).toBeTruthy());
    // Replaces the replies only after page 1 is shown, so the failure hits the request made by
    // scrolling.
    server.respond(() => ({ status: 500, body: { success: false, message: 'Server error' } }));
    scrollToMiddle();
    await server.quiet();
    expect(screen.getByText('AED 1.00')).toBeTruthy();
  });
});

describe('Rewards', () => {
  const info = {
    rewardPoint: 120,
    canConvertToWallet: true,
    equivalentRewardAmountText: 'AED 12.00',
    oneRewardEqualsText: '10 points = AED 1.00',
    minimumRewardPointRequiredToRedeemText: 'Redeem from 100 points',
    redeemNote: 'Points never expire',
  };

  // Points are answered at once, but the conversion waits until the returned function is called.
  // Without that gap a test could not press the button again while the first conversion is still
  // out.
  function rewardsServer(redeem: { status?: number; body: object }, points: object = info) {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release already holds the real resolver when this
    // function returns.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.respond((request) => {
      if (request.path.startsWith('v2/customer/reward-point/12'))
        return { body: { success: true, data: points } };
      if (request.path === 'v2/customer/convert-to-wallet/12') return { ...redeem, wait: held };
      return { body: { success: true, data: {} } };
    });
    // Releasing inside act lets the state updates caused by the answer finish before the test goes
    // on.
    return () => act(async () => release());
  }

  // Assigned anew by show, so a test can check popTo on the same object its screen received.
  let navigation = fakeNavigation();
  const show = () => {
    navigation = fakeNavigation();
    mount(<Rewards navigation={navigation} route={{ name: RouteNames.REWARDS_SCREEN }} />);
  };
  const conversions = () => server.requests.filter((r) => r.path === 'v2/customer/convert-to-wallet/12');

  it('converts once however often "REDEEM NOW" is pressed, then "Go Back" returns to the menu', async () => {
    const answer = rewardsServer({ body: { success: true, message: 'Points moved to your wallet' } });
    show();
    await waitFor(() => expect(screen.getByTestId('reward-worth').props.children).toBe('AED 12.00'));
    fireEvent.press(screen.getByText('REDEEM NOW'));
    // The first conversion is still held here, so this press falls while it is under way.
    fireEvent.press(screen.getByText('REDEEM NOW'));
    await waitFor(() => expect(conversions()).toHaveLength(1));
    expect(conversions()[0]).toMatchObject({ method: 'POST', body: {} });
    await answer();
    await waitFor(() => expect(screen.getByText('Success')).toBeTruthy());
    expect(screen.getByText('Points moved to your wallet')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    expect(navigation.popTo).toHaveBeenCalledWith(RouteNames.SETTINGS_SCREEN);
    expect(screen.queryByTestId('status-modal')).toBeNull();
    // Counted again at the end, to catch a second conversion sent after the answer or by the "Go
    // Back" button.
    expect(conversions()).toHaveLength(1);
  });

  it('shows "Failed" with the server text, and the back key like "OK" keeps the screen', async () => {
    const answer = rewardsServer({
      status: 422,
      body: { success: false, message: 'At least 100 points are needed' },
    });
    show();
    await waitFor(() => expect(screen.getByTestId('reward-points').props.children).toBe('120'));
    fireEvent.press(screen.getByText('REDEEM NOW'));
    await waitFor(() => expect(conversions()).toHaveLength(1));
    await answer();
    await waitFor(() => expect(screen.getByText('Failed')).toBeTruthy());
    expect(screen.getByText('At least 100 points are needed')).toBeTruthy();
    // The back key does what the button does.
    await act(async () => {
      // True means that a handler took the key press. It runs inside act because it also closes
      // the message.
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByText('Failed')).toBeNull();
    // Neither way of navigating may have been used: the customer stays on this screen.
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // Two ways to a disabled button: the answer forbids converting, or there is no usable answer.
  it.each([
    [
      'points that cannot be converted yet',
      { body: { success: true, data: { ...info, canConvertToWallet: false } } },
    ],
    ['a failed points request', { status: 500, body: { success: false } }],
  ])('disables the button for %s', async (_case, reply) => {
    server.respond(() => reply);
    show();
    await server.quiet();
    expect(screen.getByTestId('redeem-button')).toBeDisabled();
  });
});

describe('Referrals', () => {
  const settings = {
    refImage: 'https://cdn.example/ref.png',
    refTitle: 'Invite friends',
    refDescription: 'Both get 10 AED.',
  };

  beforeEach(() => {
    // The picture, title and description of the invitation come from these shop settings, the link
    // from the server's answer. They are in the store before a screen is mounted.
    store.dispatch({ type: TYPES.SET_SHOP_SETTINGS, payload: settings });
    server.respond((request) =>
      request.path.startsWith('v2/customer/referral/12')
        ? {
            body: {
              success: true,
              data: { refLink: 'https://shop.example/r/SARA', totalEarningsText: 'AED 5' },
            },
          }
        : { body: { success: true, data: {} } },
    );
  });

  const show = () =>
    mount(<Referrals navigation={fakeNavigation()} route={{ name: RouteNames.REFERRALS_SCREEN }} />);

  it('copies the link with a notice, and invites with the shop texts and the downloaded picture', async () => {
    // The sign-in's own profile refresh would replace the referral info, picture and all.
    await server.quiet();
    show();
    await waitFor(() => expect(screen.getByText('https://shop.example/r/SARA')).toBeTruthy());
    // Copying is asynchronous, so the press is wrapped in an async act to let the notice that goes
    // with it appear.
    await act(async () => {
      fireEvent.press(screen.getByTestId('referral-link'));
    });
    expect(clipboard.copy).toHaveBeenCalledWith('https://shop.example/r/SARA');
    expect(toast.show).toHaveBeenCalledWith({ type: 'info', text1: 'Copied to Clipboard!' });
    expect(download.base64Of).toHaveBeenCalledWith('https://cdn.example/ref.png');
    // Inviting before the picture content is in the store would share without an image, so the
    // test waits for it.
    await waitFor(() =>
      expect(store.getState().mutations.USER_STATE.USER_STATE_REFERRALS?.image).toBe('QUJD'),
    );
    fireEvent.press(screen.getByTestId('referral-invite'));
    expect(shareSheet.share).toHaveBeenCalledWith({
      title: 'Invite friends',
      message: 'Both get 10 AED. https://shop.example/r/SARA',
      url: 'https://shop.example/r/SARA',
      image: 'data:image/png;base64,QUJD',
    });
  });

  // The second column is what the share sheet resolves with and the third lists the notices
  // expected. Undefined means that the sheet itself opened, so nothing is said.
  it.each([
    ['a share sheet', undefined, []],
    ['a copy instead', 'copied', [{ type: 'info', text1: 'Invitation copied to the clipboard' }]],
    [
      'neither',
      'not-copied',
      [{ type: 'error', text1: 'Sharing is not available here: copy the invitation link above' }],
    ],
  ])('after %s the customer hears where the invitation went', async (_name, fallback, notices) => {
    // Applies to the next share call only; later calls use the default from the mock above.
    jest.mocked(shareSheet.share).mockResolvedValueOnce(fallback as never);
    await server.quiet();
    show();
    await waitFor(() => expect(screen.getByText('https://shop.example/r/SARA')).toBeTruthy());
    // Drops notices shown before the invitation, so that the list compared below holds only what
    // the press caused.
    jest.mocked(toast.show).mockClear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('referral-invite'));
    });
    expect(jest.mocked(toast.show).mock.calls.map(([notice]) => notice)).toEqual(notices);
  });

  it('copies the empty text before the answer has come, and still says so', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the answer to each request, so the screen has no link yet when it is pressed.
    server.respond(() => ({ body: { success: true, data: { refLink: 'late' } }, wait: held }));
    show();
    await act(async () => {
      fireEvent.press(screen.getByTestId('referral-link'));
    });
    expect(clipboard.copy).toHaveBeenCalledWith('');
    expect(toast.show).toHaveBeenCalledWith({ type: 'info', text1: 'Copied to Clipboard!' });
    // Lets the held requests end within this test rather than leaving them waiting.
    await act(async () => release());
  });

  // The query is cut off before the ending is read, so "ref.jpg?v=2" counts as jpg and becomes
  // image/jpeg. The ending "jpeg" is not among the known ones, and a missing content also gives
  // undefined.
  it.each([
    ['https://cdn.example/ref.png', 'QUJD', 'data:image/png;base64,QUJD'],
    ['https://cdn.example/ref.jpg?v=2', 'QUJD', 'data:image/jpeg;base64,QUJD'],
    ['https://cdn.example/ref.jpeg', 'QUJD', undefined],
    ['https://cdn.example/ref.png', undefined, undefined],
  ])('a picture at %s with content %p is shared as %p', (address, content, expected) => {
    expect(referralPictureData(address, content)).toBe(expected);
  });
});
