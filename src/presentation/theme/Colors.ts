/*
 * Turns the configured colours into one frozen palette, built once as the module loads, and offers
 * two helpers that write hex colours as rgba text. The palette takes its tints from `shadeColor`,
 * while `opacityColor` serves callers that want a translucent colour. Both helpers cut hex digits
 * out by position, so neither can take rgba text, which includes the palette's own tints.
 */
import { CONFIG } from '../../config';

/** Lightens (positive percent) or darkens (negative) a "#rrggbb" colour and gives it back as rgba text. */
export function shadeColor(color: string, percent = 1, alpha = 1): string {
  // The offsets 1, 3 and 5 count the "#", so the colour must carry it and all six digits.
  const channel = (offset: number) => {
    const value = parseInt(color.substring(offset, offset + 2), 16);
    // The cap holds a lightened channel at 255, and truncation drops the fraction: 189 at 20
    // percent is 226.8 and gives 226.
    return Math.min(255, Math.trunc((value * (100 + percent)) / 100));
  };
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${alpha})`;
}

/** Gives a "#rgb" or "#rrggbb" colour (the "#" optional) an opacity on a scale of 0 to 100. */
export function opacityColor(color: string, opacity = 100): string {
  let hex = color.replace('#', '');
  // Doubles each digit, "fa0" to "ffaa00", so that the slices below find two digits for each
  // channel.
  if (hex.length === 3) hex = hex.replace(/(.)/g, '$1$1');
  const red = parseInt(hex.substring(0, 2), 16);
  const green = parseInt(hex.substring(2, 4), 16);
  const blue = parseInt(hex.substring(4, 6), 16);
  return `rgba(${red},${green},${blue},${opacity / 100})`;
}

export interface Palette {
  primaryColor: string;
  primaryColorDark: string;
  primaryColorLight: string;
  onPrimaryColor: string;
  accentColor: string;
  onAccentColor: string;
  secondaryColor: string;
  onSecondaryColor: string;
  tertiaryColor: string;
  onTertiaryColor: string;
  statusBarColor: string;
  primaryGradientColor: string;
  secondaryGradientColor: string;
  overlayColor: string;
  primaryText: string;
  secondaryText: string;
  placeHolder: string;
  disabledText: string;
  disabled: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  error: string;
  onError: string;
  black: string;
  white: string;
  green: string;
  success: string;
  red: string;
  outOfStockoverlay: string;
  gold: string;
}

/**
 * Narrowed to the fields read below, so that a small object can stand in for the whole
 * configuration.
 */
type PaletteSource = Pick<
  typeof CONFIG,
  'primaryColor' | 'secondaryColor' | 'headerColor' | 'primaryText' | 'secondaryText' | 'background'
>;

/** The palette of one build: the configuration colours, three tints of the primary colour and fixed ones. */
export function createPalette(config: PaletteSource): Readonly<Palette> {
  const { primaryColor } = config;
  // Freezing matters because importers share this one object: an assignment elsewhere cannot
  // recolour the app.
  return Object.freeze({
    primaryColor,
    primaryColorDark: shadeColor(primaryColor, -40),
    primaryColorLight: shadeColor(primaryColor, 20),
    onPrimaryColor: '#fff',
    accentColor: '#0069b9',
    onAccentColor: '#fff',
    secondaryColor: config.secondaryColor,
    onSecondaryColor: '#fff',
    tertiaryColor: '#ffa400',
    onTertiaryColor: '#fff',
    statusBarColor: config.headerColor ? config.headerColor : '#fff',
    primaryGradientColor: primaryColor,
    secondaryGradientColor: shadeColor(primaryColor, 20),
    overlayColor: '#000000',
    primaryText: config.primaryText,
    secondaryText: config.secondaryText,
    placeHolder: '#adadad',
    disabledText: 'rgba(0, 0, 0, 0.38)',
    disabled: '#e3e3e3',
    background: config.background,
    onBackground: '#212121',
    surface: config.background,
    onSurface: '#757575',
    error: '#cd040b',
    onError: '#fff',
    black: '#010203',
    white: '#fff',
    green: '#0ad601',
    success: '#0ad601',
    red: '#cd040b',
    outOfStockoverlay: '#c3c3c3',
    gold: '#FFD700',
  });
}

export const Colors = createPalette(CONFIG);

export default Colors;
