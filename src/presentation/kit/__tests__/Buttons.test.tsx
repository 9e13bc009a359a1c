/*
 * Checks the kit's three buttons by rendering each one and looking at its text, its flattened
 * style and its presses. The cases pin down default titles, which props win when several affect
 * the same style, and the disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Button } from '../Button';
import { ContainedButton } from '../ContainedButton';
import { LinkButton } from '../LinkButton';

/**
 * Call it after `render`, with exactly one button on screen: `getByRole` throws on none or
 * several. Flattening merges the style array, so the assertions see the values that win.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  // An empty title counts as missing here, unlike in `ContainedButton` below.
  it.each([undefined, ''])('reads "Button" with the title %p', (title) => {
    render(<Button title={title} />);
    expect(screen.getByText('Button')).toBeTruthy();
  });

  it('ignores presses and is drawn at opacity 0.72 while disabled', () => {
    const onPress = jest.fn();
    render(<Button title="Save" disabled onPress={onPress} />);
    // The press is fired on the label and looks for a handler up the tree, so it tests the button
    // around the text.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle().opacity).toBe(0.72);
  });

  // The disabled opacity is only a default: 0.4 from the caller must beat 0.72.
  it("keeps a disabled button's own opacity from buttonStyle", () => {
    render(<Button disabled buttonStyle={{ opacity: 0.4 }} />);
    expect(buttonStyle().opacity).toBe(0.4);
  });

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the props and the style expected. The corner radius of a rounded button
  // is half its height: 45 gives 22.5, and the default 48 gives 24.
  it.each([
    ['small wins over a height', { small: true, height: 60 }, { height: 40, paddingHorizontal: 16 }],
    ['rounded with a height', { rounded: true, height: 45 }, { borderRadius: 22.5, height: 45 }],
    ['rounded alone', { rounded: true }, { borderRadius: 24, height: 48 }],
    [
      'outlined over a colour',
      { outlined: true, color: '#123456' },
      { backgroundColor: 'transparent', borderWidth: 2, borderColor: Colors.primaryColor },
    ],
    [
      'outlined with its border colour',
      { outlined: true, borderColor: '#abcdef' },
      { borderColor: '#abcdef' },
    ],
    ['a colour', { color: '#123456' }, { backgroundColor: '#123456', borderRadius: 4, width: '100%' }],
  ])('is drawn right for %s', (_name, props, expected) => {
    render(<Button {...props} />);
    // A partial match: style properties that a row does not list are left unchecked.
    expect(buttonStyle()).toMatchObject(expected);
  });

  it('colours an outlined label in the primary colour unless a title colour is given', () => {
    const { rerender } = render(<Button title="Edge" outlined />);
    expect(StyleSheet.flatten(screen.getByText('Edge').props.style).color).toBe(Colors.primaryColor);
    // Updates the mounted button instead of adding a second one, so "Edge" still matches a single
    // text.
    rerender(<Button title="Edge" outlined titleColor="#000" />);
    expect(StyleSheet.flatten(screen.getByText('Edge').props.style).color).toBe('#000');
  });
});

describe('ContainedButton', () => {
  // The query reads the rendered string, so the capitals must be in the text itself; a
  // `textTransform` style would not pass.
  it.each([
    ['sign in', 'SIGN IN'],
    [undefined, 'BUTTON'],
  ])('shows the title %p as %s', (title, shown) => {
    render(<ContainedButton title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Only an undefined title takes the default. With no text to find, the press goes through the
  // test id.
  it('shows nothing for an empty title and takes presses', () => {
    const onPress = jest.fn();
    render(<ContainedButton title="" onPress={onPress} testID="contained" />);
    expect(screen.queryByText('BUTTON')).toBeNull();
    fireEvent.press(screen.getByTestId('contained'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LinkButton', () => {
  it('reads "Link Button" without a title, in the primary colour, and takes presses', () => {
    const onPress = jest.fn();
    render(<LinkButton onPress={onPress} />);
    const link = screen.getByText('Link Button');
    // The style is read from the text element itself, so colour and padding must sit on the label,
    // not on a wrapper.
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: Colors.primaryColor, padding: 2 });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
