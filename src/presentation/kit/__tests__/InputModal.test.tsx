/*
 * Checks the input dialog together with an owner that holds its visibility. The dialog asks to
 * close through callbacks, the owner then hides it and draws a link that opens it again, so one
 * test can go through several rounds. A fake back handler plays the back key, and its listeners
 * are cleared after each test. The translator is set up once, before all tests, with a translation
 * file that fails to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { clearBackHandlers, pressBack } from '../../base/testing/fakeBackHandler';
import { createTranslator } from '../../localisation/createTranslator';
import { LanguageDetector } from '../../localisation/LanguageDetector';
import { InputModal, type InputModalProps } from '../InputModal';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The dialog gets the same fake module that is imported above, so pressBack reaches the listeners
// the dialog registers. The require stands inside the factory because Jest lifts this call above
// the imports.
jest.mock('../../../core/device/backHandler', () => require('../../base/testing/fakeBackHandler'));

beforeAll(async () => {
  const { ready } = createTranslator({
    detector: LanguageDetector,
    // Fails as it would without a network, so no test depends on a fetched translation.
    getTranslationFile: () => Promise.reject(new Error('offline')),
  });
  // This has to resolve in spite of the failed file, or every test would fail in the setup.
  await ready;
});
// A listener left over from one test could otherwise answer the back key in the next.
afterEach(clearBackHandlers);

/** A caller holding the visibility, as the screens do. */
function Caller(props: InputModalProps & { onClose?: () => void }) {
  const [visible, setVisible] = useState(true);
  const close = () => {
    // The optional callback lets a test count the requests to close; the dialog is hidden with or
    // without it.
    props.onClose?.();
    setVisible(false);
  };
  // The visibility and both close handlers come after the spread, so they win over what a test
  // passes in. Every way of closing therefore ends in the same function and is counted the same
  // way.
  return (
    <>
      <InputModal {...props} visible={visible} onRequestClose={close} onClosePress={close} />
      {visible ? null : <OpenAgain onPress={() => setVisible(true)} />}
    </>
  );
}

function OpenAgain({ onPress }: { onPress: () => void }) {
  const { Text } = jest.requireActual('react-native');
  return (
    <Text testID="open-again" onPress={onPress}>
      open
    </Text>
  );
}

describe('InputModal', () => {
  it('draws the title, the message, the field and the buttons, and hands every press to the caller', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    const onButtonPress = jest.fn();
    render(
      <Caller
        title="Coupon"
        message="Enter your Phone Number"
        inputPlaceholder="Enter voucher code"
        buttonTitle="APPLY COUPON"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.getByText('Coupon')).toBeTruthy();
    expect(screen.getByTestId('input-modal-message')).toHaveTextContent('Enter your Phone Number');
    fireEvent.changeText(screen.getByPlaceholderText('Enter voucher code'), 'SAVE10');
    fireEvent(screen.getByTestId('input-modal-input'), 'submitEditing');
    fireEvent.press(screen.getByText('APPLY COUPON'));
    expect(onChangeText).toHaveBeenCalledWith('SAVE10');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // None of the props above names this link, so its text comes from the dialog itself.
    expect(screen.getByText('CLOSE')).toBeTruthy();
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])(
    'draws no message line when the message is %s, and no clear icon without closeButton',
    (_name, message) => {
      render(<Caller title="Phone Number" message={message} />);
      expect(screen.queryByTestId('input-modal-message')).toBeNull();
      expect(screen.queryByTestId('input-modal-clear')).toBeNull();
    },
  );

  it('draws a named clear icon with closeButton, pressed through onCloseButton', () => {
    const onCloseButton = jest.fn();
    // The prop holds a text, not a flag. That text brings the icon, but the icon's spoken name is
    // "Clear".
    render(<Caller closeButton="SAVE10" onCloseButton={onCloseButton} />);
    const clear = screen.getByTestId('input-modal-clear');
    expect(clear.props.accessibilityLabel).toBe('Clear');
    fireEvent.press(clear);
    expect(onCloseButton).toHaveBeenCalledTimes(1);
  });

  it('closes by the backdrop, the "Close" link and the back key, never by a tap on the card', () => {
    const onClose = jest.fn();
    render(<Caller title="Phone Number" onClose={onClose} />);
    // One touch lands on the card and one on the title inside it. Events travel up to the nearest
    // handler, so a closing handler on anything wrapped around the card would be caught here.
    fireEvent(screen.getByTestId('input-modal'), 'responderRelease');
    fireEvent.press(screen.getByText('Phone Number'));
    expect(onClose).not.toHaveBeenCalled();
    // The backdrop is hidden from accessibility, so a plain query would not find it.
    fireEvent(
      screen.getByTestId('input-modal-backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    // Each way of closing hides the dialog, so it has to be opened again before the next one is
    // tried. The count goes from 1 for the backdrop to 2 for the link and 3 for the back key.
    fireEvent.press(screen.getByTestId('open-again'));
    fireEvent.press(screen.getByText('CLOSE'));
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('open-again'));
    let consumed = false;
    // The fake key press changes state outside fireEvent, so act is needed to apply the change
    // before the checks.
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(3);
    // Once hidden, the dialog leaves the back key to the screen.
    expect(pressBack()).toBe(false);
  });

  it('starts the field from inputDefaultValue each time it is shown, not from what was typed', () => {
    render(<Caller inputDefaultValue="971500000003" />);
    // Looks the field up on each call, because closing removes it and opening again draws a new
    // one.
    const field = () => screen.getByTestId('input-modal-input');
    expect(field().props.defaultValue).toBe('971500000003');
    fireEvent.changeText(field(), '0000');
    fireEvent(
      screen.getByTestId('input-modal-backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(screen.queryByTestId('input-modal-input')).toBeNull();
    fireEvent.press(screen.getByTestId('open-again'));
    expect(field().props.defaultValue).toBe('971500000003');
    // Without a value prop the field keeps its own text, and defaultValue counts only when it
    // mounts. Removing the field on closing is what drops the typed '0000' and brings the first
    // number back.
    expect(field().props.value).toBeUndefined();
  });
});
