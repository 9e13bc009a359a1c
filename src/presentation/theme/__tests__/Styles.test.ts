/*
 * Checks the theme's builders with rows of inputs and results, and the ready-made text style as
 * the test environment produces it. The builders get scale, window and platform as arguments, so
 * their rows need no mocked device.
 */
import { createLayout } from '../Layout';
import { DefaultTextStyle, FontWeight, createFontSize } from '../Styles';

describe('FontSize', () => {
  // A scale of 0.85 counts as 1, so 13 stays 13, while 13 / 1.3 gives 10 up to a floating-point
  // rest.
  it.each([
    [1.3, 13, 10],
    [0.85, 13, 13],
    [1, 16, 16],
    [2, 16, 8],
  ])('at font scale %d turns %d into %d', (scale, size, expected) => {
    expect(createFontSize(scale)(size)).toBeCloseTo(expected);
  });
});

describe('FontWeight', () => {
  // Weights under 800 come back with their type unchanged, so the number 300 must not turn into
  // text.
  it.each([
    ['900', '800'],
    [900, '800'],
    ['800', '800'],
    ['bold', 'bold'],
    ['500', '500'],
    [300, 300],
    ['normal', 'normal'],
  ])('turns %p into %p', (weight, expected) => {
    expect(FontWeight(weight)).toBe(expected);
  });
});

describe('DefaultTextStyle', () => {
  it('starts lines on the left in a left-to-right layout', () => {
    expect(DefaultTextStyle).toMatchObject({ fontFamily: 'Helvetica', color: '#010203', textAlign: 'left' });
  });
});

describe('createLayout', () => {
  it.each([
    ['an Android portrait start', { width: 400, height: 800 }, 24, false, 400, 776],
    ['an Android landscape start', { width: 800, height: 400 }, 24, false, 376, 800],
    ['an iOS start', { width: 390, height: 844 }, 47, true, 390, 844],
  ])('keeps portrait meaning on %s', (_name, window, statusBar, ios, width, height) => {
    const layout = createLayout(window, statusBar, ios);
    expect(layout).toMatchObject({ SCREEN_WIDTH: width, SCREEN_HEIGHT: height, SMALL_MARGIN: 16 });
    expect(layout.safeAreaStyle).toEqual({ flex: 1, paddingTop: statusBar });
  });
});
