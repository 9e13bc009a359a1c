/*
 * Draws a pressable bar of three equal columns: an optional icon with the item count, the title,
 * and the total as a price in a white pill. It keeps no state; what it shows comes from its props
 * and the translator. The total goes through `roundCents` before `getPrice` formats it.
 */
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getPrice } from '../../core/helpers/getPrice';
import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import { roundCents } from './roundCents';

export interface CustomButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
  /**
   * Switches the whole first column: without a name neither the icon nor the item count is drawn,
   * even when `items` is given. The name is looked up in the Fontisto set.
   */
  socialIconName?: string;
  iconColor?: string;
  items?: number;
  title?: string;
  titleColor?: string;
  outlined?: boolean;
  /**
   * Merged after the title's colour, so a `color` in here wins over `titleColor`.
   */
  textStyle?: StyleProp<TextStyle>;
  total?: number | string;
  totalTextColor?: string;
  /**
   * A radius inside `buttonStyle` replaces this one, because that style is merged later.
   */
  borderRadius?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide checkout button: item count, title and total in one bar. */
export function CustomButton({
  onPress,
  disabled = false,
  activeOpacity = 0.85,
  socialIconName,
  iconColor,
  items,
  title,
  titleColor,
  outlined = false,
  textStyle,
  total,
  totalTextColor,
  borderRadius = 4,
  buttonStyle,
  testID,
}: CustomButtonProps) {
  const { t } = useTranslation();
  // An explicit `titleColor` comes first; `outlined` only picks the default when none is given.
  const titleColour = titleColor ?? (outlined ? Colors.primaryColor : Colors.onPrimaryColor);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={onPress}
      style={[styles.bar, { borderRadius }, buttonStyle]}
      testID={testID}
    >
      <View style={[styles.column, styles.row]}>
        {socialIconName ? (
          <>
            <Icon iconGroup="Fontisto" name={socialIconName} size={20} color={iconColor} />
            <Text style={styles.items}>{t('Cart Checkout Items', { items })}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={[styles.title, { color: titleColour }, textStyle]}>{title}</Text>
      </View>
      <View style={styles.column}>
        <View style={styles.pill}>
          <Text style={[styles.total, totalTextColor ? { color: totalTextColor } : null]}>
            {getPrice(roundCents(total))}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The columns share the width through `flex: 1`, so the title stays in the middle even when the
 * first column is empty. The pill is 38 high in a bar of 48, leaving 5 above and below to match
 * its end margin of 5; change these together.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryColor,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  items: { marginStart: 10, color: Colors.onPrimaryColor },
  title: { letterSpacing: 0.75 },
  pill: {
    height: 38,
    borderRadius: 50,
    marginEnd: 5,
    paddingHorizontal: 12,
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { fontSize: 17 },
});
