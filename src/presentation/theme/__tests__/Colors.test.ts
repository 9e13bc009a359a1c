/*
 * Checks both colour helpers against exact text, and the palette twice: built from a fixed source,
 * where each tint can be foretold, and as exported from the configuration. The helpers are
 * compared as strings, so even the spacing after the commas counts.
 */
import { CONFIG } from '../../../config';
import { Colors, createPalette, opacityColor, shadeColor } from '../Colors';

describe('shadeColor', () => {
  // An undefined alpha brings in the default of 1. At 300 percent 128 becomes 512 and is capped at
  // 255; at 0.6 percent 189 becomes 190.134 and gives 190, while 140 and 29 fall back to
  // themselves.
  it.each([
    ['#8cbd1d', -40, undefined, 'rgba(84, 113, 17, 1)'],
    ['#8cbd1d', 20, 0.5, 'rgba(168, 226, 34, 0.5)'],
    ['#c3c3c3', 0, 0.75, 'rgba(195, 195, 195, 0.75)'],
    ['#ffffff', 20, undefined, 'rgba(255, 255, 255, 1)'],
    ['#8CBD1D', 0, 1, 'rgba(140, 189, 29, 1)'],
    ['#808080', 300, 1, 'rgba(255, 255, 255, 1)'],
    ['#8cbd1d', 0.6, 1, 'rgba(140, 190, 29, 1)'],
  ])('shades %s by %d (alpha %p) to %s', (color, percent, alpha, expected) => {
    expect(shadeColor(color, percent, alpha)).toBe(expected);
  });
});

describe('opacityColor', () => {
  // The short form and the missing "#" are covered together by "fff", which must give the same
  // text as "#ffffff".
  it.each([
    ['#c3c3c3', 15, 'rgba(195,195,195,0.15)'],
    ['#757575', 30, 'rgba(117,117,117,0.3)'],
    ['#fff', undefined, 'rgba(255,255,255,1)'],
    ['fff', 50, 'rgba(255,255,255,0.5)'],
    ['#ffffff', 50, 'rgba(255,255,255,0.5)'],
    ['0a0b0c', 0, 'rgba(10,11,12,0)'],
  ])('gives %s at %p the text %s', (color, opacity, expected) => {
    expect(opacityColor(color, opacity)).toBe(expected);
  });
});

describe('Colors', () => {
  const source = {
    primaryColor: '#8cbd1d',
    secondaryColor: '#2a8b0f',
    headerColor: '#123456',
    primaryText: '#010203',
    secondaryText: '#5d5d5d',
    background: '#fafafa',
  };

  it('derives the tints from the primary colour, the gradient included', () => {
    const palette = createPalette(source);
    expect(Object.keys(palette)).toHaveLength(32);
    // At -40 percent the channels 140, 189 and 29 become 84, 113.4 and 17.4, then lose their
    // fractions.
    expect(palette.primaryColorDark).toBe('rgba(84, 113, 17, 1)');
    expect(palette.primaryColorLight).toBe('rgba(168, 226, 34, 1)');
    expect(palette.secondaryGradientColor).toBe('rgba(168, 226, 34, 1)');
    expect(palette.primaryGradientColor).toBe('#8cbd1d');
    expect(palette.statusBarColor).toBe('#123456');
    expect(palette.surface).toBe('#fafafa');
  });

  it('colours the status bar white without a header colour', () => {
    expect(createPalette({ ...source, headerColor: '' }).statusBarColor).toBe('#fff');
  });

  it('is built from the configuration', () => {
    expect(Colors.primaryColor).toBe(CONFIG.primaryColor);
    expect(Colors.secondaryColor).toBe(CONFIG.secondaryColor);
    expect(Colors.primaryText).toBe(CONFIG.primaryText);
    expect(Object.isFrozen(Colors)).toBe(true);
  });
});
