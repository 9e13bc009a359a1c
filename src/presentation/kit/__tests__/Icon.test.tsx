/*
 * Checks how Icon turns its props into a glyph: the set and name it picks, the sizes of glyph and
 * box, the mirroring in right-to-left layouts, the colour, and the button around it when onPress
 * is given. The second part checks that ioniconName turns older prefixed names into ones found in
 * the package's full glyph list. Expected sizes go through one helper, so the same tests hold on
 * iOS and elsewhere.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { rtl } from '../../../core/device/rtl';
import { Colors } from '../../theme/Colors';
import { Icon } from '../Icon';
import { ioniconName } from '../ioniconName';
import { ICON_SETS } from '../icons/iconSets';

const { Ionicons, MaterialCommunityIcons } = ICON_SETS;
// Every glyph the icon package ships, not only the app's cut.
const allIonicons = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * A function, so that each call finds the glyph of the latest render.
 */
const glyph = () => screen.UNSAFE_getByType(Ionicons);
// iOS draws every icon in a box two larger than asked.
const box = (size: number) => (Platform.OS === 'ios' ? size + 2 : size);

describe('Icon', () => {
  // Some cases replace isRTL with a spy; restoring it keeps their answer out of the next test.
  afterEach(() => jest.restoreAllMocks());

  it('draws the help glyph of Ionicons by default in black, one below its box', () => {
    render(<Icon />);
    // With the default size of 22, the glyph is 21 in a box of 22, or 23 in a box of 24 on iOS.
    expect(glyph().props).toMatchObject({ name: 'help', size: box(22) - 1, color: Colors.black });
    expect(StyleSheet.flatten(glyph().props.style)).toMatchObject({ width: box(22), height: box(22) });
  });

  // Only a right-to-left layout without disableRTL flips the glyph, with a scaleX of -1. The other
  // rows still expect an explicit scaleX of 1, not a missing transform.
  it.each([
    [true, false, -1],
    [true, true, 1],
    [false, false, 1],
  ])('in right-to-left %p with disableRTL %p mirrors by %d', (isRTL, disableRTL, scaleX) => {
    jest.spyOn(rtl, 'isRTL').mockReturnValue(isRTL);
    render(<Icon name="arrow-back" disableRTL={disableRTL} />);
    expect(StyleSheet.flatten(glyph().props.style).transform).toEqual([{ scaleX }]);
  });

  it("lets the caller's style colour win", () => {
    render(<Icon color="#111111" style={{ color: '#222222' }} />);
    expect(StyleSheet.flatten(glyph().props.style).color).toBe('#222222');
  });

  it('picks the set by name', () => {
    render(<Icon iconGroup="MaterialCommunityIcons" name="star-outline" size={34} />);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'star-outline',
      size: box(34) - 1,
    });
  });

  it('draws nothing for an unknown set, pressable or not', () => {
    const { toJSON, rerender } = render(<Icon iconGroup="Feather" name="x" />);
    expect(toJSON()).toBeNull();
    // Plain objects inherit a property called "constructor", so a bare lookup in a table of sets
    // would find a function there. The name has to count as unknown all the same.
    rerender(<Icon iconGroup="constructor" onPress={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
  });

  it('is pressable with onPress', () => {
    const onPress = jest.fn();
    render(<Icon name="close" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('names its button by the word given, and a plain glyph keeps the name it is given', () => {
    const { rerender } = render(<Icon name="checkmark" onPress={jest.fn()} accessibilityLabel="إغلاق" />);
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
    // The name sits on the button alone, so it is not given a second time on the glyph inside.
    expect(glyph().props.accessibilityLabel).toBeUndefined();
    rerender(<Icon name="checkmark" accessibilityLabel="Done" />);
    expect(glyph().props.accessibilityLabel).toBe('Done');
  });
});

describe('ioniconName', () => {
  // Dropping the prefix is enough for some names, as md-cart gives cart. Others depend on it:
  // ios-arrow-back becomes chevron-back, while md-arrow-back stays an arrow. A name without a
  // prefix comes back unchanged, and so does one with no glyph, prefix included.
  it.each([
    ['md-radio-button-on', 'radio-button-on'],
    ['ios-radio-button-off', 'radio-button-off'],
    ['md-cart', 'cart'],
    ['ios-arrow-back', 'chevron-back'],
    ['md-arrow-back', 'arrow-back'],
    ['md-more', 'ellipsis-vertical'],
    ['ios-heart-empty', 'heart-outline'],
    ['checkmark', 'checkmark'],
    ['logo-whatsapp', 'logo-whatsapp'],
    ['md-no-such-glyph', 'md-no-such-glyph'],
  ])('maps %s to %s', (old, today) => {
    expect(ioniconName(old)).toBe(today);
    // Every other result must be a key of the real glyph map, so a misspelt expectation fails here
    // even if the mapping agrees with it.
    if (today !== 'md-no-such-glyph') expect(today in allIonicons).toBe(true);
  });
});
