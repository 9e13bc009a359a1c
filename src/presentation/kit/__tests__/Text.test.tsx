/*
 * Checks the style that each text look ends up with, and that other properties and the caller's
 * style pass through. Expected sizes go through the same FontSize helper as the theme, so they
 * hold whatever font scale is set.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { FontSize } from '../../theme/Styles';
import { Text } from '../Text';

/**
 * The style may be a nested array; flattening merges it with later entries winning, as on screen.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Sizes are divided by the start-up font scale, which the test renderer sets to 2.
describe('Text', () => {
  it('draws the plain look on the base style and forwards other properties', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={2} onPress={onPress}>
        Plain
      </Text>,
    );
    expect(styleOf('Plain')).toMatchObject({
      fontSize: FontSize(14),
      fontWeight: '400',
      color: Colors.primaryText,
    });
    expect(screen.getByText('Plain').props.numberOfLines).toBe(2);
  });

  // The const assertion keeps each look name a literal type, so Text[look] below type-checks.
  // toMatchObject compares only the listed fields.
  it.each([
    ['Heading1', { fontSize: FontSize(96), fontWeight: '300', letterSpacing: -1.5 }],
    ['Heading6', { fontSize: FontSize(20), fontWeight: '500', letterSpacing: 0.15 }],
    ['Title', { fontSize: FontSize(25), lineHeight: 30 }],
    ['Subtitle1', { fontSize: FontSize(16), lineHeight: 20, color: Colors.primaryText }],
    ['Subtitle2', { fontSize: FontSize(14), color: Colors.secondaryText }],
    ['Paragraph', { fontSize: FontSize(16), letterSpacing: 0.5, color: Colors.secondaryText }],
    [
      'ButtonText',
      { fontSize: FontSize(14), fontWeight: '500', letterSpacing: 0.75, color: Colors.primaryText },
    ],
    ['Caption', { fontSize: FontSize(12), lineHeight: 16, color: Colors.secondaryText }],
  ] as const)('draws %s in its own look', (look, expected) => {
    const Look = Text[look];
    // The look name doubles as the text, which lets styleOf find the element.
    render(<Look>{look}</Look>);
    expect(styleOf(look)).toMatchObject(expected);
  });

  it("lets the caller's style win over the look", () => {
    // Caption sets a colour of its own, so "red" shows only if the caller's style is merged last.
    render(<Text.Caption style={{ color: 'red' }}>Red caption</Text.Caption>);
    expect(styleOf('Red caption').color).toBe('red');
  });
});
