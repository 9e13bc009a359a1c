/*
 * Draws the detail's pressable controls: a round icon button and a quantity stepper. Neither keeps
 * state; what they show comes from props and each press goes straight back to the caller, so a
 * quantity or a star changes only when new props arrive. Labels come in as finished text, and the
 * icon names follow the platform.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';

/**
 * Read once when the module loads, so changing Platform.OS later, as a test might, does not change
 * the icons.
 */
const IOS = Platform.OS === 'ios';

/** A round control over the gallery that shows only an icon. */
export function CornerControl({
  icon,
  label,
  on = false,
  selected,
  onPress,
  testID,
}: {
  icon: 'close' | 'star';
  label: string;
  /**
   * Affects the colours only; a caller with a toggle has to pass selected as well, or screen
   * readers are not told its state.
   */
  on?: boolean;
  /**
   * Left undefined for a plain action such as closing, so that it is not announced as an
   * unselected toggle.
   */
  selected?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableItem
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={[styles.corner, { backgroundColor: on ? Colors.secondaryColor : Colors.background }]}
    >
      {icon === 'close' ? (
        <Icon name={IOS ? 'ios-close' : 'md-close'} size={22} color={Colors.secondaryText} />
      ) : (
        <Icon
          name={IOS ? 'ios-star' : 'md-star'}
          size={22}
          color={on ? Colors.onSecondaryColor : Colors.secondaryText}
        />
      )}
    </TouchableItem>
  );
}

/** Minus, the quantity, plus; plus is drawn disabled and ignores presses at the largest quantity. */
export function QuantityStepper({
  quantity,
  plusDisabled,
  onMinus,
  onPlus,
  minusLabel,
  plusLabel,
}: {
  quantity: number;
  /**
   * The caller decides the upper limit. There is no lower limit here either: minus calls onMinus
   * at every quantity, so the caller must handle a press at the smallest one.
   */
  plusDisabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
  minusLabel: string;
  plusLabel: string;
}) {
  return (
    <View style={styles.stepper}>
      <TouchableItem
        testID="quantity-minus"
        accessibilityRole="button"
        accessibilityLabel={minusLabel}
        onPress={onMinus}
        style={[styles.step, { backgroundColor: Colors.secondaryColor }]}
      >
        <Icon name={IOS ? 'ios-remove' : 'md-remove'} size={20} color={Colors.onPrimaryColor} />
      </TouchableItem>
      <Text testID="quantity" style={styles.quantity}>
        {quantity}
      </Text>
      <TouchableItem
        testID="quantity-plus"
        accessibilityRole="button"
        accessibilityLabel={plusLabel}
        aria-disabled={plusDisabled}
        onPress={plusDisabled ? undefined : onPlus}
        style={[styles.step, { backgroundColor: plusDisabled ? Colors.disabled : Colors.secondaryColor }]}
      >
        <Icon name={IOS ? 'ios-add' : 'md-add'} size={20} color={Colors.onPrimaryColor} />
      </TouchableItem>
    </View>
  );
}

/**
 * Each radius is half the side (18 of 36, 16 of 32), which makes the circles. The minimum width of
 * 48 keeps plus from moving when the number gains a digit.
 */
const styles = StyleSheet.create({
  corner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  step: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontSize: 18, minWidth: 48, textAlign: 'center' },
});
