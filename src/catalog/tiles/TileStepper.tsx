/*
 * Draws a minus button, the quantity and a plus button from props alone. It keeps no count of its
 * own: a press calls a handler, and the number changes when the parent passes a new `quantity`.
 */
import {
  Platform,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { useRowTranslation } from '../../presentation/localisation/useRowTranslation';

export interface TileStepperProps {
  quantity: number;
  onPressAdd?: () => void;
  /**
   * Minus has no disabled state and calls this at any quantity, so a lower limit is up to the
   * owner.
   */
  onPressRemove?: () => void;
  /** Plus does nothing and takes `disabledStyle`. */
  disableAdd?: boolean;
  /**
   * Colours both glyphs and does not change when plus is disabled; `disabledStyle` alone shows
   * that state.
   */
  iconColor: string;
  style: StyleProp<ViewStyle>;
  stepStyle: StyleProp<ViewStyle>;
  disabledStyle: StyleProp<ViewStyle>;
  quantityStyle: StyleProp<TextStyle>;
  /**
   * Sits on the quantity text, not on the outer view. An undefined value falls back to
   * `tile-quantity`, as happens for looks that set no test id.
   */
  testID?: string;
}

const ios = Platform.OS === 'ios';

/** Minus, the quantity and plus: the stepper of tiles and cards, each in its own sizes. */
export function TileStepper({
  quantity,
  onPressAdd,
  onPressRemove,
  disableAdd = false,
  iconColor,
  style,
  stepStyle,
  disabledStyle,
  quantityStyle,
  testID = 'tile-quantity',
}: TileStepperProps) {
  const t = useRowTranslation();
  return (
    <View style={style}>
      <TouchableOpacity
        activeOpacity={0.85}
        accessibilityRole="button"
        accessibilityLabel={t('Decrease quantity')}
        onPress={onPressRemove}
        style={stepStyle}
      >
        <Icon name={ios ? 'ios-remove' : 'md-remove'} size={20} color={iconColor} />
      </TouchableOpacity>
      <Text style={quantityStyle} testID={testID}>
        {String(quantity)}
      </Text>
      <TouchableOpacity
        activeOpacity={0.85}
        accessibilityRole="button"
        accessibilityLabel={t('Increase quantity')}
        accessibilityState={{ disabled: disableAdd }}
        aria-disabled={disableAdd}
        onPress={disableAdd ? undefined : onPressAdd}
        style={[stepStyle, disableAdd ? disabledStyle : null]}
      >
        <Icon name={ios ? 'ios-add' : 'md-add'} size={20} color={iconColor} />
      </TouchableOpacity>
    </View>
  );
}
