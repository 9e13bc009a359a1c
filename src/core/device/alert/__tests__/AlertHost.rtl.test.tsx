/*
 * Checks the alert's text alignment when the layout runs right to left. `AlertHost` reads
 * `startTextAlign` while its module loads, so the mock must be in place before that import; Jest
 * hoists `jest.mock` above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Alert, AlertHost } from '../index';

// A right-to-left page in a browser, where a line starts on the right.
jest.mock('../../rtl', () => ({
  rtl: {
    isRTL: () => true,
    startTextAlign: 'right',
    DirectionProvider: ({ children }: { children?: unknown }) => children,
  },
}));

describe('AlertHost in a right-to-left layout', () => {
  it('starts its title and message on the right, English texts included', () => {
    render(<AlertHost />);
    act(() => Alert.alert('Exit Shop', 'Are you sure you want to exit Shop?', [{ text: 'Ok' }]));
    expect(StyleSheet.flatten(screen.getByText('Exit Shop').props.style).textAlign).toBe('right');
    expect(
      StyleSheet.flatten(screen.getByText('Are you sure you want to exit Shop?').props.style).textAlign,
    ).toBe('right');
    // Closing the alert also empties the module-wide queue that the host reads.
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Exit Shop')).toBeNull();
  });
});
