/*
 * Checks the home screen's parts from the outside: they are rendered or called, then judged by
 * test ids, accessibility labels, flattened styles and the addresses handed to Linking. The slider
 * suite runs on fake timers, while the link suites replace Linking.openURL so that nothing leaves
 * the test process. Platform.OS and the Linking spies are state shared between tests, so a case
 * that depends on the platform sets it before the call under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { CategoryGridTile } from '../CategoryGridTile';
import { HomeHeader } from '../HomeHeader';
import { HomeSlider } from '../HomeSlider';
import { isOpenableLink } from '../isOpenableLink';
import { liveSupportHeader } from '../liveSupport';
import { maybeOpenURL } from '../maybeOpenURL';

/**
 * The order matters: the timer test counts positions in this array, and the press test expects the
 * entry named "Two" to be slides[1].
 */
const slides = [
  { id: 1, image: 'https://x/1.png', type: 'url', name: 'One' },
  { id: 2, image: 'https://x/2.png', type: 'url', name: 'Two' },
  { id: 3, image: 'https://x/3.png', type: 'url', name: 'Three' },
];
/**
 * The pattern matches the ids of active and inactive dots alike, so the index found is the
 * position of the active one among all dots. It is -1 when no dot is active, and the query itself
 * throws when there are no dots.
 */
const activeDot = () =>
  screen.getAllByTestId(/^home-slider-dot/).findIndex((dot) => dot.props.testID === 'home-slider-dot-active');

describe('HomeSlider', () => {
  // Fake timers must be in place before the slider renders, or its interval would run on the real
  // clock and advanceTimersByTime would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns every 5000 ms and comes round to the first slide after the last', () => {
    render(<HomeSlider data={slides} autoplayInterval={5000} />);
    expect(activeDot()).toBe(0);
    // One millisecond short of the interval must change nothing; the single millisecond that
    // follows completes 5000 and turns to index 1. act lets React apply the state change before
    // the dots are read.
    act(() => jest.advanceTimersByTime(4999));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    // 10000 ms are two more turns: from index 1 to 2, then from the last slide back to 0.
    act(() => jest.advanceTimersByTime(10000));
    expect(activeDot()).toBe(0);
  });

  it('stops turning when it unmounts and draws nothing without slides', () => {
    const onPress = jest.fn();
    const view = render(<HomeSlider data={slides} onPress={onPress} />);
    // The spy is set after the render, so it counts only the clearing that happens from here on,
    // which is the unmount.
    const stop = jest.spyOn(global, 'clearInterval');
    view.unmount();
    expect(stop).toHaveBeenCalled();
    // The spy comes off before the second render, which then has the fake timers' own
    // clearInterval again.
    stop.mockRestore();
    render(<HomeSlider data={[]} />);
    expect(screen.queryByTestId('home-slider')).toBeNull();
  });

  it('hands the pressed slide to its handler', () => {
    const onPress = jest.fn();
    render(<HomeSlider data={slides} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Two'));
    expect(onPress).toHaveBeenCalledWith(slides[1]);
  });
});

describe('live support', () => {
  // Platform.OS is assigned directly in these tests, so the value found at the start is kept and
  // put back after each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Each row gives platform, settings and expected address, with null where a tap must open
  // nothing. For WhatsApp, "+971" and "500" become %2B971500 on Android but 971500 on iOS, where a
  // leading "00" is dropped as well. Characters such as "&", "=" and "/" must arrive
  // percent-encoded, so that a number or a Messenger id cannot add parameters or path segments to
  // the link.
  it.each([
    [
      'android',
      { defaultLiveChat: 'whatsapp', whatsappNumber: '500', phoneCountryCode: '+971' },
      'whatsapp://send?phone=%2B971500',
    ],
    [
      'ios',
      { defaultLiveChat: 'whatsapp', whatsappNumber: '500', phoneCountryCode: '+971' },
      'whatsapp://send?phone=971500',
    ],
    [
      'ios',
      { defaultLiveChat: 'whatsapp', whatsappNumber: '500', phoneCountryCode: '00971' },
      'whatsapp://send?phone=971500',
    ],
    [
      'android',
      { defaultLiveChat: 'whatsapp', whatsappNumber: '500 1&x=2' },
      'whatsapp://send?phone=500%201%26x%3D2',
    ],
    ['android', { defaultLiveChat: 'whatsapp' }, null],
    [
      'android',
      { defaultLiveChat: 'messenger', messengerId: 'shop/../x?y' },
      'https://m.me/shop%2F..%2Fx%3Fy',
    ],
    ['android', { defaultLiveChat: 'messenger' }, null],
    ['android', { defaultLiveChat: 'telegram', messengerId: 'x' }, null],
  ] as const)('on %s %j opens %p', async (platform, settings, url) => {
    Platform.OS = platform;
    // Resolving the stub keeps maybeOpenURL on its success path, so one tap makes one call with
    // the chat address and the store page is not tried.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    liveSupportHeader(settings).onLiveChat?.();
    // The tap returns nothing to wait for, because the handler drops its promise; this gives
    // pending promise work a turn before the spy is read.
    await Promise.resolve();
    if (url) expect(open).toHaveBeenCalledWith(url);
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('gives each channel its picture and size, and an unknown channel a control that does nothing', () => {
    expect(liveSupportHeader({ defaultLiveChat: 'messenger', messengerId: 'a' })).toMatchObject({
      liveChatLogoSize: 28,
    });
    expect(liveSupportHeader({ defaultLiveChat: 'whatsapp', whatsappNumber: '1' })).toMatchObject({
      liveChatLogoSize: 34,
    });
    // An empty channel yields no handler at all, whereas an unknown one such as "telegram" yields
    // a handler without a picture. The header can tell the two apart by onLiveChat.
    expect(liveSupportHeader({ defaultLiveChat: '' })).toEqual({});
    const other = liveSupportHeader({ defaultLiveChat: 'telegram' });
    expect(other.liveChatLogo).toBeUndefined();
    expect(typeof other.onLiveChat).toBe('function');
  });
});

describe('maybeOpenURL', () => {
  const whatsapp = { appName: 'WhatsApp', appStoreId: 310633997, playStoreId: 'com.whatsapp' };
  // The spies in this suite are not restored inside the tests, so this hook gives Linking its own
  // openURL back, even after a failed expectation.
  afterEach(() => jest.restoreAllMocks());

  it('opens the store page when no app takes the link', async () => {
    // The first call fails with the code that maybeOpenURL reads as "no app for this link"; the
    // second, for the store page, succeeds. The last call therefore shows which page was chosen.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(Object.assign(new Error('no app'), { code: 'EUNSPECIFIED' }))
      .mockResolvedValue(true);
    // Any platform but iOS leads to the Play Store address expected below.
    Platform.OS = 'android';
    await maybeOpenURL('whatsapp://send?phone=1', whatsapp);
    expect(open).toHaveBeenLastCalledWith('https://play.google.com/store/apps/details?id=com.whatsapp');
  });

  it('ends with its own error for other failures and refuses unsafe addresses unopened', async () => {
    // This error carries no code, so it must not lead to the store; its message is appended to the
    // app's name instead.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('busy'));
    await expect(maybeOpenURL('whatsapp://send?phone=1', whatsapp)).rejects.toThrow(
      'Could not open WhatsApp. busy',
    );
    // Clearing forgets the recorded calls but keeps the stub, so the last expectation speaks only
    // of the refused address.
    open.mockClear();
    // toThrow with a string looks for a part of the message, so the reason that follows this text
    // is left open.
    await expect(maybeOpenURL('javascript:alert(1)', whatsapp)).rejects.toThrow('Could not open WhatsApp.');
    expect(open).not.toHaveBeenCalled();
  });

  // The refusals cover different rules: a scheme outside the list, the same scheme in mixed case,
  // a web address with one slash and so no host, an empty string, and a value that is not a
  // string.
  it.each([
    ['https://m.me/shop', true],
    ['http://shop.example/a', true],
    ['tel:+97150', true],
    ['whatsapp://send?phone=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript://x/%0Aalert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['https:/no-host', false],
    ['', false],
    [undefined, false],
  ])('%p may be opened: %p', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});

describe('HomeHeader', () => {
  // A style prop may be a nested array, so it is flattened before single values are compared.
  const size = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('shows only the brand block without live support or address', () => {
    render(<HomeHeader image={false} />);
    expect(screen.getByTestId('home-header-logo')).toBeTruthy();
    expect(screen.queryByTestId('home-live-support')).toBeNull();
    expect(screen.queryByTestId('home-header-address')).toBeNull();
    expect(size('home-header')).toMatchObject({ height: 50 });
  });

  // A given size is used for both sides of the picture; without one the box is 80 by 82, which is
  // not square.
  it.each([
    [28, { width: 28, height: 28 }],
    [undefined, { width: 80, height: 82 }],
  ])('draws the live-support picture of size %p as %j and calls back on a tap', (logoSize, box) => {
    const onLiveChat = jest.fn();
    render(<HomeHeader onLiveChat={onLiveChat} liveChatText="Live Support" liveChatLogoSize={logoSize} />);
    expect(size('home-live-support-logo')).toMatchObject(box);
    fireEvent.press(screen.getByLabelText('Live Support'));
    expect(onLiveChat).toHaveBeenCalledTimes(1);
  });

  it('keeps the address link pressable with an empty address', () => {
    const onAddress = jest.fn();
    render(<HomeHeader showAddress address="" addressIcon="location" onAddress={onAddress} />);
    fireEvent.press(screen.getByTestId('home-header-address'));
    expect(onAddress).toHaveBeenCalled();
  });

  // A filled address names the link by itself; the label steps in when the address is empty.
  it.each([
    ['', 'Choose Location', 'Choose Location'],
    ['Home 12', undefined, 'Home 12'],
  ])('names the address link %j with label %p as %p', (address, addressLabel, name) => {
    render(<HomeHeader showAddress address={address} addressLabel={addressLabel} addressIcon="location" />);
    expect(screen.getByTestId('home-header-address').props.accessibilityLabel).toBe(name);
  });
});

describe('CategoryGridTile', () => {
  const pictureHeight = () =>
    StyleSheet.flatten(screen.getByTestId('category-grid-tile-image').props.style).height;

  // The heights are 264 divided by the columns: 264 / 3 = 88 and 264 / 1 = 264. Leaving the
  // columns out gives 132, the same as two columns.
  it.each([
    [3, 88],
    [1, 264],
    [undefined, 132],
  ])('with %p columns has a picture %p high', (numColumns, height) => {
    render(<CategoryGridTile title="Bakery" numColumns={numColumns} />);
    expect(pictureHeight()).toBe(height);
  });

  it('hides the title on request and shows it by default', () => {
    const view = render(<CategoryGridTile title="Bakery" visibleTitle={false} />);
    expect(screen.queryByText('Bakery')).toBeNull();
    // Rerendering the same tile without the prop shows that the title's default is visible.
    view.rerender(<CategoryGridTile title="Bakery" />);
    expect(screen.getByText('Bakery')).toBeTruthy();
  });
});
