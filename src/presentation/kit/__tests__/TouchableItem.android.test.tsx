/*
 * Checks the Android form of the touchable: a native ripple around a view that carries the
 * caller's style. Platform is made to report Android and a chosen API level before each render,
 * and is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, TouchableNativeFeedback, View, processColor } from 'react-native';

import { TouchableItem } from '../TouchableItem';

describe('TouchableItem on Android 5 and later', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is read through a getter, so it is spied on as one, while OS is replaced as a plain
    // property.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  });

  afterEach(() => jest.restoreAllMocks());

  it('ripples and puts the caller style on the view around the child', () => {
    const onPress = jest.fn();
    render(
      <TouchableItem onPress={onPress} style={{ margin: 7 }} borderless>
        <View testID="child" />
      </TouchableItem>,
    );
    const touchable = screen.UNSAFE_getByType(TouchableNativeFeedback);
    // The style belongs on the inner view, so none may reach the feedback element.
    expect(touchable.props.style).toBeUndefined();
    expect(touchable.props.background).toMatchObject({
      type: 'RippleAndroid',
      color: processColor('rgba(0, 0, 0, 0.32)'),
      borderless: true,
    });
    let wrapper = screen.getByTestId('child').parent;
    // Climbs from the child to the nearest ancestor with a style, skipping the component layers in
    // between that have none.
    while (wrapper && !wrapper.props.style) wrapper = wrapper.parent;
    expect(wrapper?.props.style).toEqual({ margin: 7 });
    fireEvent.press(screen.getByTestId('child'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Android draws a foreground ripple from API 23 on, so 22 turns the request down. Left
  // undefined, it must come out as a real false.
  it.each([
    [33, true, true],
    [22, true, false],
    [33, undefined, false],
  ])('on API %p with useForeground %p the ripple is in front: %p', (version, useForeground, front) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    render(
      <TouchableItem useForeground={useForeground}>
        <View />
      </TouchableItem>,
    );
    expect(screen.UNSAFE_getByType(TouchableNativeFeedback).props.useForeground).toBe(front);
  });
});
