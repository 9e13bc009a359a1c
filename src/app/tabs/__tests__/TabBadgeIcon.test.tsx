/*
 * Renders TabBadgeIcon and checks the element whose test ID is the icon's own with `-badge`
 * appended, through its flattened style and its text. One table ties the count to the size of the
 * circle; the other test redraws a single icon to compare two values of `showBadge`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../presentation/theme';
import { TabBadgeIcon } from '../TabBadgeIcon';

const badgeStyle = () => StyleSheet.flatten(screen.getByTestId('icon-badge').props.style);

describe('TabBadgeIcon', () => {
  // One digit gives 18, two give 19 and three give 20; the radius must be half of that, so 12
  // draws 19 wide with 9.5.
  it.each([
    [0, 18],
    [7, 18],
    [12, 19],
    [105, 20],
  ])('a count of %p draws a circle %p wide', (count, diameter) => {
    render(
      <TabBadgeIcon
        testID="icon"
        name="cart"
        size={24}
        color="#000"
        badgeCount={count}
        showCount
        showBadge
      />,
    );
    expect(badgeStyle()).toMatchObject({ width: diameter, height: diameter, borderRadius: diameter / 2 });
    expect(screen.getByTestId('icon-badge')).toHaveTextContent(String(count));
  });

  it('fills the circle only while showBadge holds a value, and shows no count unless asked', () => {
    const { rerender } = render(
      <TabBadgeIcon testID="icon" name="bell" size={24} color="#000" showBadge={false} />,
    );
    expect(badgeStyle().backgroundColor).toBe('transparent');
    expect(screen.getByTestId('icon-badge')).toHaveTextContent('');
    // An empty object is truthy, so it fills the circle just as `true` would.
    rerender(<TabBadgeIcon testID="icon" name="bell" size={24} color="#000" showBadge={{}} />);
    expect(badgeStyle().backgroundColor).toBe(Colors.secondaryColor);
  });
});
