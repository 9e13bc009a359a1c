/*
 * Checks that a component wrapped by `withSafeArea` still receives its own properties, here a
 * label that it prints.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withSafeArea } from '../withSafeArea';

describe('withSafeArea', () => {
  it('withSafeArea renders the component with the same properties', () => {
    const Framed = withSafeArea(({ label }: { label: string }) => <Text>{label}</Text>);
    render(<Framed label="inside" />);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
