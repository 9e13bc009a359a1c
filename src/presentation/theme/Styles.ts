import { PixelRatio, Platform, type TextStyle } from 'react-native';

import { rtl } from '../../core/device/rtl';
import { Colors } from './Colors';

type Weight = NonNullable<TextStyle['fontWeight']>;

/** Sizes divided by the start-up font scale (never enlarged below 1), so texts keep their designed size. */
export function createFontSize(fontScale: number): (size: number) => number {
  const scale = fontScale >= 1 ? fontScale : 1;
  return (size) => size / scale;
}

export const FontSize = createFontSize(PixelRatio.getFontScale());

/** Caps heavy weights at "800", the heaviest face the app's fonts carry. */
export function FontWeight(weight: Weight | string | number): Weight {
  if (weight === 'bold') return 'bold';
  if (parseFloat(String(weight)) >= 800) return '800';
  return weight as Weight;
}

// A browser without the Roboto face would fall back to a serif one: the stack names its closest kin.
const WEB_FONT = "'Roboto-Regular', Roboto, 'Helvetica Neue', Arial, sans-serif";

export const DefaultTextStyle: TextStyle = {
  fontFamily: Platform.select({ ios: 'Helvetica', web: WEB_FONT, default: 'Roboto-Regular' }),
  color: Colors.primaryText,
  textAlign: rtl.startTextAlign,
};

export const Styles = { DefaultTextStyle, FontSize, FontWeight };

export default Styles;
