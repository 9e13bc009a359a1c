/*
 * Drives the alert dialog through the public `Alert` and `AlertHost` pair, from request to close.
 * The queue behind them belongs to the module, not to a render, so each test closes the alerts it
 * opened; a leftover one would be shown first in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alert, AlertHost } from '../index';

describe('AlertHost', () => {
  it('shows an alert with its buttons and runs the pressed button only', () => {
    const cancel = jest.fn();
    const remove = jest.fn();
    render(<AlertHost />);
    // Asking for an alert updates the mounted host's state synchronously, hence the `act`.
    act(() =>
      Alert.alert('Remove item', 'Are you sure?', [
        { text: 'Cancel', onPress: cancel, style: 'cancel' },
        { text: 'Yes', onPress: remove },
      ]),
    );
    expect(screen.getByText('Remove item')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Remove item')).toBeNull();
  });

  it('cannot be dismissed by a tap outside unless cancelable', () => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() =>
      Alert.alert('Exit Shop', 'Are you sure you want to exit Shop?', [{ text: 'Ok' }], {
        cancelable: false,
      }),
    );
    // With `cancelable` false the tap stops before the queue is touched, so the alert stays until
    // its button is pressed.
    fireEvent(screen.getByTestId('alert-backdrop'), 'responderRelease');
    expect(screen.getByText('Exit Shop')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));

    // Without buttons the queue supplies a single "OK", which the next line looks for.
    act(() => Alert.alert('Note', undefined, undefined, { cancelable: true, onDismiss }));
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent(screen.getByTestId('alert-backdrop'), 'responderRelease');
    expect(screen.queryByText('Note')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows alerts one at a time, in the order asked', () => {
    render(<AlertHost />);
    act(() => {
      Alert.alert('First');
      Alert.alert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    // Closing "First" publishes the new head of the queue, so "Second" appears without another
    // request.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
