/*
 * Checks the form fields and the notices around them: underlined text and password inputs, the
 * read-only row, the error line, the busy dialog and the two messages for empty lists. The fields
 * keep no form state here: they report changes through callbacks, and take focus, colours and the
 * toggle's text as props. The busy dialog runs against a fake back handler, whose listeners show
 * that it takes the back key only while it is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import {
  backHandler,
  backHandlerCount,
  clearBackHandlers,
  pressBack,
} from '../../base/testing/fakeBackHandler';
import { Colors } from '../../theme/Colors';
import { ActivityIndicatorModal } from '../ActivityIndicatorModal';
import { EmptyState } from '../EmptyState';
import { ErrorHandler } from '../ErrorHandler';
import { NoResults } from '../NoResults';
import { Text } from '../Text';
import { UnderlineDisabledInput } from '../UnderlineDisabledInput';
import { UnderlinePasswordInput } from '../UnderlinePasswordInput';
import { UnderlineTextInput } from '../UnderlineTextInput';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The dialog and these tests share one fake, so the listener count read further down includes what
// the dialog registers.
jest.mock('../../../core/device/backHandler', () => require('../../base/testing/fakeBackHandler'));

/**
 * The underline is a border of the frame around the input, so the colour is read there and not
 * from the input.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('field-frame').props.style);

describe('underlined fields', () => {
  it('report each change with the field name', () => {
    const onChangeText = jest.fn();
    render(<UnderlineTextInput name="email" onChangeText={onChangeText} testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), 'a@b.c');
    // The name as second argument lets one handler serve several fields.
    expect(onChangeText).toHaveBeenCalledWith('a@b.c', 'email');
  });

  // The focus colour counts only while inputFocused is true. Otherwise borderColor applies, as in
  // the second row, and with no borderColor either, a black at 20 percent opacity remains.
  it.each([
    [
      'focused with a focus colour',
      { inputFocused: true, focusedBorderColor: '#00f', borderColor: '#f00' },
      '#00f',
    ],
    ['not focused', { inputFocused: false, focusedBorderColor: '#00f', borderColor: '#f00' }, '#f00'],
    ['not focused, no colour', { inputFocused: false, focusedBorderColor: '#00f' }, 'rgba(0, 0, 0, 0.2)'],
  ])('take the underline colour when %s', (_name, props, colour) => {
    render(<UnderlineTextInput {...props} onChangeText={jest.fn()} testID="field" />);
    expect(frameStyle()).toMatchObject({ borderBottomColor: colour, borderBottomWidth: 1 });
  });

  it('hand the native input to the form once it exists, so the focus can move to it', () => {
    const onRef = jest.fn();
    render(<UnderlineTextInput onRef={onRef} onChangeText={jest.fn()} testID="field" />);
    // Only the focus function matters to a form that moves from field to field. A null in its
    // place would fail this check.
    expect(onRef).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });

  it('keep capitalisation off by default', () => {
    render(<UnderlineTextInput onChangeText={jest.fn()} testID="field" />);
    // React Native would by itself start each sentence with a capital, which would alter what is
    // typed into a field such as an email address.
    expect(screen.getByTestId('field').props.autoCapitalize).toBe('none');
  });
});

describe('UnderlinePasswordInput', () => {
  it('masks the text unless told otherwise and hands changes back with its name', () => {
    const onChangeText = jest.fn();
    render(<UnderlinePasswordInput name="password" onChangeText={onChangeText} testID="pw" />);
    const input = screen.getByTestId('pw');
    // No secureTextEntry is passed, so the masking is the component's default and leaving the prop
    // out does not show the password.
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.changeText(input, 'secret12');
    expect(onChangeText).toHaveBeenCalledWith('secret12', 'password');
  });

  it('shows the toggle only when asked, and presses reach the form', () => {
    const onTogglePress = jest.fn();
    // The text and the handler are both given, but without toggleVisible they must not bring the
    // toggle up.
    const { rerender } = render(<UnderlinePasswordInput toggleText="Show" onTogglePress={onTogglePress} />);
    expect(screen.queryByText('Show')).toBeNull();
    rerender(<UnderlinePasswordInput toggleVisible toggleText="Show" onTogglePress={onTogglePress} />);
    fireEvent.press(screen.getByText('Show'));
    expect(onTogglePress).toHaveBeenCalledTimes(1);
  });

  it('keeps the toggle 10 after the input on the reading side, in either direction', () => {
    render(<UnderlinePasswordInput toggleVisible toggleText="Show" />);
    const style = StyleSheet.flatten(screen.getByText('Show').props.style);
    expect(style).toMatchObject({ marginStart: 10, fontSize: 14, fontWeight: '500' });
    // The start margin follows the reading direction by itself, so no fixed left margin may stand
    // beside it.
    expect(style.marginLeft).toBeUndefined();
  });
});

describe('UnderlineDisabledInput', () => {
  it('shows its text and its action text', () => {
    const onTogglePress = jest.fn();
    render(
      <UnderlineDisabledInput
        text="+971 50 000"
        toggleVisible
        toggleText="Change"
        onTogglePress={onTogglePress}
      />,
    );
    expect(screen.getByText('+971 50 000')).toBeTruthy();
    // The action text takes the press and reports through the same callback name as the password
    // field's toggle.
    fireEvent.press(screen.getByText('Change'));
    expect(onTogglePress).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorHandler', () => {
  it('shows the error under its field in the error colour, styled last by the caller', () => {
    render(
      <ErrorHandler errorText="Invalid OTP" errorTextStyle={{ color: Colors.success }}>
        <Text>field</Text>
      </ErrorHandler>,
    );
    expect(screen.getByText('field')).toBeTruthy();
    // The caller's colour replaces the error colour while the margin of 5 stays, so the given
    // style is merged over the default and does not take its place.
    expect(StyleSheet.flatten(screen.getByText('Invalid OTP').props.style)).toMatchObject({
      color: Colors.success,
      margin: 5,
    });
  });
});

describe('ActivityIndicatorModal', () => {
  it('shows the title and the spinner only when the message is empty', () => {
    render(<ActivityIndicatorModal visible title="Saving address" message="" />);
    expect(screen.getByText('Saving address')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
    // The two children are the title and the spinner. An empty message must not add a third, blank
    // one.
    expect(screen.getByTestId('activity-indicator-card').children).toHaveLength(2);
  });

  it('shows the message and asks to close on the back key', () => {
    const onRequestClose = jest.fn();
    render(
      <ActivityIndicatorModal visible title="T" message="Please wait..." onRequestClose={onRequestClose} />,
    );
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // Finds an element by the very function it was given and calls that directly, without going
    // through the fake back handler.
    screen.UNSAFE_getByProps({ onRequestClose }).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    // Leaving visible out counts as hidden.
    render(<ActivityIndicatorModal title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('keeps the back key from the screen beneath while shown, asking to close instead', () => {
    // Starts from an empty list, so that the count of 1 below can only mean the screen's own
    // listener.
    clearBackHandlers();
    const beneath = jest.fn(() => true);
    // Registered before the dialog's listener, and it answers true. If it were asked first, it
    // would use up the key and the dialog would never hear of it.
    backHandler.addEventListener(beneath);
    const onRequestClose = jest.fn();
    const { rerender } = render(<ActivityIndicatorModal visible title="T" onRequestClose={onRequestClose} />);
    expect(pressBack()).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(beneath).not.toHaveBeenCalled();

    rerender(<ActivityIndicatorModal visible={false} title="T" onRequestClose={onRequestClose} />);
    // Hiding the dialog has to remove its listener. One left behind would make this 2 and go on
    // taking the key from the screen.
    expect(backHandlerCount()).toBe(1);
    pressBack();
    expect(beneath).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: the second one went past the hidden dialog to the screen.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // No component owns the screen's listener in this test, so no unmount would remove it.
    clearBackHandlers();
  });
});

describe('EmptyState', () => {
  it('reads its default title and message and draws no circle without showIcon', () => {
    render(<EmptyState />);
    expect(screen.getByText('Empty State Title')).toBeTruthy();
    expect(screen.getByText('Empty State Message')).toBeTruthy();
    expect(screen.queryByTestId('empty-state-icon')).toBeNull();
  });

  it('draws the icon in a tinted circle when asked', () => {
    render(<EmptyState showIcon iconName="star-outline" title="Your Favorites List is Empty" />);
    // The circle is 88 wide, and its background is a green at 12 percent opacity, so it stays a
    // pale tint behind the icon.
    expect(StyleSheet.flatten(screen.getByTestId('empty-state-icon').props.style)).toMatchObject({
      width: 88,
      backgroundColor: 'rgba(42,139,15,0.12)',
    });
    expect(screen.getByText('Your Favorites List is Empty')).toBeTruthy();
  });
});

describe('NoResults', () => {
  it('reads its own text and draws no picture without an image', () => {
    render(<NoResults />);
    expect(screen.getByText('Sorry, No result found :(')).toBeTruthy();
    // Without an image the element is left out altogether, not drawn empty above the text.
    expect(screen.queryByTestId('no-results-image')).toBeNull();
  });

  it('draws the picture when given one', () => {
    render(<NoResults image="https://cdn.example/none.png" />);
    expect(screen.getByTestId('no-results-image')).toBeTruthy();
  });
});
