/*
 * Renders the kit's small display and choice controls one at a time and checks what arrives at the
 * element beneath: the props given to expo-image, the glyph name given to Ionicons, the
 * accessibility state of a row, the flattened style of a divider. Many lookups go by component
 * type, so they depend on what a control is built from and not only on what a user sees. Tests
 * share the font mock and a few constant choices, and each one renders afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IMG } from '../../../core/helpers/IMG';
import { Checkbox } from '../Checkbox';
import { ChoiceItem } from '../ChoiceItem';
import { DialogFrame } from '../DialogFrame';
import { Divider } from '../Divider';
import { FastImageView } from '../FastImageView';
import { Image } from '../Image';
import { RadioButton } from '../RadioButton';
import { RadioButtonList } from '../RadioButtonList';
import { Text } from '../Text';
import { TouchableItem } from '../TouchableItem';
import { ZoomView } from '../ZoomView';
import { ICON_SETS } from '../icons/iconSets';

const { Ionicons } = ICON_SETS;

// Fonts count as loaded from the first render, so an icon can draw its glyph at once; the rest of
// expo-font stays real. Jest lifts this call above the imports, so the icon sets already load
// against the mock.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('Image', () => {
  // Undefined, null and the empty string all count as no source and end at the same placeholder
  // object, compared by identity.
  it.each([undefined, null, ''])('shows the white placeholder for the source %p', (source) => {
    render(<Image source={source} />);
    expect(screen.UNSAFE_getByType(FastImageView).props.source).toBe(IMG.imgHolderWhite);
  });

  it('fetches an address first and keeps it cached', () => {
    // No style is passed, so the 100 by 100 expected below is the size Image falls back to. The
    // resizeMode given here reaches expo-image under the name contentFit.
    render(<Image source="https://cdn.example/p.png" resizeMode="cover" />);
    expect(screen.UNSAFE_getByType(ExpoImage).props).toMatchObject({
      source: { uri: 'https://cdn.example/p.png' },
      priority: 'high',
      cachePolicy: 'memory-disk',
      contentFit: 'cover',
      style: { width: 100, height: 100 },
    });
  });

  it('draws the picture again only when what it shows changes, not on each draw of its owner', () => {
    // Counts the real draws of the picture. The spy still calls through, so the picture is drawn
    // as usual and a skipped draw shows as an unchanged count.
    const draws = jest.spyOn(ExpoImage.prototype, 'render');
    // Each call builds a new style array with new objects in it, so a comparison by reference
    // would see a change every time. Only a comparison by content can skip the draw.
    const picture = (uri: string, height: number) => (
      <Image source={uri} resizeMode="cover" style={[{ width: 50 }, { height }]} />
    );
    const { rerender } = render(picture('https://cdn.example/p.png', 60));
    expect(draws).toHaveBeenCalledTimes(1);
    // Same address and height in fresh objects, so the count has to stay at 1. The next two
    // rerenders change first the address and then the height, one draw each, which brings it to 3.
    rerender(picture('https://cdn.example/p.png', 60));
    expect(draws).toHaveBeenCalledTimes(1);
    rerender(picture('https://cdn.example/q.png', 60));
    rerender(picture('https://cdn.example/q.png', 70));
    expect(draws).toHaveBeenCalledTimes(3);
    expect(screen.UNSAFE_getByType(ExpoImage).props).toMatchObject({
      source: { uri: 'https://cdn.example/q.png' },
      style: [{ width: 50 }, { height: 70 }],
    });
    // Puts the real render method back, as the spy sits on the prototype that every later test
    // draws with.
    draws.mockRestore();
  });

  it('draws a bundled picture as it is', () => {
    // On native, a required asset is a plain number, so it has to pass through without being
    // wrapped in a record with a uri.
    render(<FastImageView source={7} />);
    expect(screen.UNSAFE_getByType(ExpoImage).props.source).toBe(7);
  });

  it("draws a browser build's bundled picture, a record of its address and size, as it is", () => {
    const bundled = { uri: '/assets/src/assets/img/cod.png', width: 64, height: 40 };
    render(<Image source={bundled} />);
    expect(screen.UNSAFE_getByType(ExpoImage).props.source).toEqual(bundled);
  });

  it('gives a record without an address nothing to draw', () => {
    // A width alone names no picture, so the source becomes null instead of a record with an
    // undefined address.
    render(<Image source={{ width: 64 }} />);
    expect(screen.UNSAFE_getByType(ExpoImage).props.source).toBeNull();
  });

  it('draws children over the picture', () => {
    render(
      <Image source="https://cdn.example/p.png" style={{ width: 50, height: 60 }}>
        <Text>OUT OF STOCK</Text>
      </Image>,
    );
    expect(screen.getByText('OUT OF STOCK')).toBeTruthy();
  });

  it('zooms up to 1.5 by default and to what the options say', async () => {
    const { rerender } = render(<Image enableZoom />);
    // The zoom view may turn up later than the first render, so the test waits for it before
    // reading its props.
    await screen.findByTestId('zoom-view');
    expect(screen.UNSAFE_getByType(ZoomView).props.options).toEqual({ maxZoom: 1.5 });
    rerender(<Image enableZoom zoomOptions={{ maxZoom: 3 }} />);
    expect(screen.UNSAFE_getByType(ZoomView).props.options).toEqual({ maxZoom: 3 });
  });
});

describe('RadioButtonList', () => {
  // The third choice has an empty text but still gets its radio, which is why the checked states
  // below have three entries.
  const choices = [
    { id: 1, text: 'Password' },
    { id: 2, text: 'OTP' },
    { id: 3, text: '' },
  ];

  // The value can be a number or a string: both 2 and '2' have to match the numeric id 2, so a
  // strict comparison of the two would fail the second row.
  it.each([
    ['the number', 2],
    ['the text', '2'],
  ])('marks the choice with id 2 when the value is %s', (_kind, value) => {
    render(<RadioButtonList data={choices} value={value} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([false, true, false]);
    // A dot exists only in the marked radio, so one dot in the whole list means one marked choice.
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
  });

  it('marks nothing without a value and hands the pressed choice back', () => {
    const onPress = jest.fn();
    render(<RadioButtonList data={choices} onPress={onPress} />);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    fireEvent.press(screen.getByText('OTP'));
    // The whole record comes back, not just its id.
    expect(onPress).toHaveBeenCalledWith(choices[1]);
  });

  it('reads other id and label fields and leaves out empty labels', () => {
    render(
      <RadioButtonList
        data={[
          { code: 'a', label: 'Alpha' },
          { code: 'b', label: '' },
        ]}
        idName="code"
        valueName="label"
        value="b"
        horizontal={false}
      />,
    );
    expect(screen.getByText('Alpha')).toBeTruthy();
    // The value 'b' belongs to the entry with the empty label. Leaving out that label must not
    // remove its radio, so index 1 still exists and is the checked one.
    expect(screen.getAllByRole('radio')[1].props.accessibilityState.checked).toBe(true);
  });
});

describe('choice rows', () => {
  it.each(['radio', 'checkbox'] as const)(
    'a %s row is one control with its name and checked state, its mark hidden inside it',
    (role) => {
      const onPress = jest.fn();
      const { rerender } = render(
        <ChoiceItem role={role} checked={false} label="Garlic" onPress={onPress} testID="row">
          <View>
            <Text>Garlic</Text>
            {role === 'radio' ? <RadioButton /> : <Checkbox />}
          </View>
        </ChoiceItem>,
      );
      const row = screen.getByRole(role, { name: 'Garlic' });
      expect(row).not.toBeChecked();
      // The mark inside shows the state only: no second control within the row.
      expect(screen.getAllByRole(role)).toHaveLength(1);
      fireEvent.press(row);
      expect(onPress).toHaveBeenCalledTimes(1);

      // This time the row holds no text at all, so its name can only come from the label prop.
      rerender(
        <ChoiceItem role={role} checked label="Garlic" testID="row">
          {role === 'radio' ? <RadioButton checked /> : <Checkbox checked />}
        </ChoiceItem>,
      );
      expect(screen.getByRole(role, { name: 'Garlic' })).toBeChecked();
    },
  );

  it('RadioButtonList names each radio by its text', () => {
    render(
      <RadioButtonList
        data={[
          { id: 1, text: 'Password' },
          { id: 2, text: 'OTP' },
        ]}
        value={1}
      />,
    );
    // No label is passed to the list, so these names have to come from the text field of each
    // record.
    expect(screen.getByRole('radio', { name: 'Password' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'OTP' })).not.toBeChecked();
  });
});

describe('dialog frame', () => {
  it('is named by its title, and its backdrop closes it on a tap but is no stop for a keyboard or screen reader', () => {
    const onRequestClose = jest.fn();
    render(
      <DialogFrame visible testID="dialog" title="Change Name" onRequestClose={onRequestClose}>
        <Text>Body</Text>
      </DialogFrame>,
    );
    expect(screen.getByTestId('dialog').props.accessibilityLabel).toBe('Change Name');
    // A plain query skips what is hidden from accessibility. Finding nothing here, but something
    // below with includeHiddenElements, shows that the backdrop is hidden and not absent.
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    // No pressable, so no focus stop in a browser; a touch still closes the dialog.
    expect(backdrop.props).toMatchObject({ 'aria-hidden': true });
    expect(backdrop.props.accessibilityLabel).toBeUndefined();
    expect(backdrop.props.onPress).toBeUndefined();
    // The touch is sent as a bare responder event, because a press would find no onPress on the
    // backdrop itself.
    fireEvent(backdrop, 'responderRelease');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('small controls', () => {
  it.each([
    [true, 'radio-button-on'],
    [false, 'radio-button-off'],
  ])('RadioButton checked %p draws %s', (checked, glyph) => {
    render(<RadioButton checked={checked} />);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe(glyph);
  });

  it('Checkbox draws the check mark only while checked', () => {
    const { rerender } = render(<Checkbox />);
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    rerender(<Checkbox checked />);
    // The expected size follows the platform the tests run as: 17 on iOS, 15 elsewhere.
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'checkmark',
      size: Platform.OS === 'ios' ? 17 : 15,
    });
  });

  // Each row gives a type, the style it must have and the margin keys it must not have. The
  // marginLeft prop is 72 in all three, but only 'inset' turns it into a marginStart of 72;
  // 'middle' uses a fixed 16 on both sides.
  it.each([
    [undefined, { height: 1, backgroundColor: '#eeeeee' }, ['marginStart', 'marginHorizontal']],
    ['inset', { marginStart: 72 }, ['marginHorizontal']],
    ['middle', { marginHorizontal: 16 }, ['marginStart']],
  ] as const)('Divider of type %p', (type, expected, absent) => {
    render(<Divider type={type} marginLeft={72} />);
    // Flattening merges a possible style array into one object, so a missing key can be checked
    // directly.
    const style = StyleSheet.flatten(screen.getByTestId('divider').props.style);
    expect(style).toMatchObject(expected);
    absent.forEach((key) => expect(style).not.toHaveProperty(key));
  });

  it('TouchableItem outside Android is an opacity touchable carrying the style', () => {
    const onPress = jest.fn();
    render(
      <TouchableItem onPress={onPress} style={{ margin: 7 }}>
        <View testID="child" />
      </TouchableItem>,
    );
    const touchable = screen.UNSAFE_getByType(TouchableOpacity);
    expect(touchable.props).toMatchObject({ activeOpacity: 0.8, style: { margin: 7 } });
    // The press is fired on the child and travels up the tree until it meets the touchable's
    // handler.
    fireEvent.press(screen.getByTestId('child'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
