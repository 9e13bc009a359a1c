import type { ComponentType } from 'react';
import { Platform, Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { rtl } from '../../core/device/rtl';
import { Colors } from '../theme/Colors';
import { ICON_SETS as CUT_ICON_SETS } from './icons/iconSets';
import { ioniconName } from './ioniconName';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [prop: string]: unknown;
}

// Only the families and glyphs the code names are bundled: `npm run icons` makes them again.
const ICON_SETS = CUT_ICON_SETS as unknown as Record<string, ComponentType<GlyphProps>>;

export type IconGroup =
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'AntDesign'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'Fontisto'
  | 'Entypo'
  | 'SimpleLineIcons'
  | 'Foundation';

export interface IconProps {
  iconGroup?: IconGroup | string;
  name?: string;
  size?: number;
  color?: string;
  /** Never mirror this glyph in a right-to-left layout. */
  disableRTL?: boolean;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** The translated word a screen reader says for a pressable icon. */
  accessibilityLabel?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
  [prop: string]: unknown;
}

/** A glyph of one of the icon fonts, mirrored in right-to-left layouts. */
export function Icon({
  iconGroup = 'Ionicons',
  name = 'help',
  size = 22,
  color = Colors.black,
  disableRTL = false,
  style,
  onPress,
  accessibilityLabel,
  buttonStyle,
  ...rest
}: IconProps) {
  const Glyph = Object.prototype.hasOwnProperty.call(ICON_SETS, iconGroup) ? ICON_SETS[iconGroup] : undefined;
  const box = Platform.OS === 'ios' ? size + 2 : size;
  const mirrored = rtl.isRTL() && !disableRTL;
  const glyph = Glyph ? (
    <Glyph
      {...rest}
      accessibilityLabel={onPress ? undefined : accessibilityLabel}
      // A named glyph that is no button is a picture; a name on an element without a role is not read.
      role={!onPress && accessibilityLabel ? 'img' : undefined}
      name={iconGroup === 'Ionicons' ? ioniconName(name) : name}
      size={box - 1}
      color={color}
      style={[
        {
          width: box,
          height: box,
          transform: [{ scaleX: mirrored ? -1 : 1 }],
          alignSelf: 'center',
          textAlign: 'center',
          textAlignVertical: 'center',
        },
        style,
      ]}
    />
  ) : null;

  if (!onPress) return glyph;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={buttonStyle}
    >
      {glyph}
    </Pressable>
  );
}

export default Icon;
