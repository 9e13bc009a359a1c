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
import { Colors } from '../../presentation/theme/Colors';
import type { TileControlKind } from './tileControlKind';
import { TileStepper } from './TileStepper';

const ios = Platform.OS === 'ios';

/** How one kind of tile draws its control; the branches are the same for all of them. */
export interface AddControlLook {
  /** A view around the whole control (a row aligns it to the end side). */
  wrap?: StyleProp<ViewStyle>;
  iconTouch?: StyleProp<ViewStyle>;
  /** A view inside the touchable around the glyph. */
  iconInner?: StyleProp<ViewStyle>;
  iconSize: number;
  addTouch?: StyleProp<ViewStyle>;
  addInner?: StyleProp<ViewStyle>;
  addText: StyleProp<TextStyle>;
  plusBox?: StyleProp<ViewStyle>;
  /** Drawn in place of the plus box where the add button has no plus. */
  noPlusBox?: StyleProp<ViewStyle>;
  stepper: {
    style: StyleProp<ViewStyle>;
    stepStyle: StyleProp<ViewStyle>;
    disabledStyle: StyleProp<ViewStyle>;
    quantityStyle: StyleProp<TextStyle>;
    iconColor: string;
    testID?: string;
  };
}

export interface AddControlViewProps {
  look: AddControlLook;
  kind: TileControlKind;
  quantity: number;
  disableAdd: boolean;
  onPressAdd: () => void;
  onPressRemove: () => void;
  /** The glyph button of variants, alternatives and options, with its name. */
  icon: { press: () => void; label: string } | null;
  addTitle: string;
  addPress: () => void;
  /** The add button carries a plus. */
  plus: boolean;
}

/** A product's add control: a glyph button, an add button, or the stepper once it is in the cart. */
export function AddControlView({
  look,
  kind,
  quantity,
  disableAdd,
  onPressAdd,
  onPressRemove,
  icon,
  addTitle,
  addPress,
  plus,
}: AddControlViewProps) {
  if (kind === 'none') return null;
  const wrapped = (node: React.ReactElement) => (look.wrap ? <View style={look.wrap}>{node}</View> : node);

  if (icon) {
    const glyph = (
      <Icon
        name={kind === 'alternatives' ? 'swap-horizontal' : 'layers'}
        size={look.iconSize}
        color={Colors.white}
      />
    );
    return wrapped(
      <TouchableOpacity
        activeOpacity={0.85}
        accessibilityRole="button"
        accessibilityLabel={icon.label}
        onPress={icon.press}
        style={look.iconTouch}
      >
        {look.iconInner ? <View style={look.iconInner}>{glyph}</View> : glyph}
      </TouchableOpacity>,
    );
  }

  if (kind === 'add' || kind === 'options') {
    const plusMark = plus ? (
      <View style={look.plusBox}>
        <Icon name={ios ? 'ios-add' : 'md-add'} size={20} color={Colors.white} />
      </View>
    ) : look.noPlusBox ? (
      <View style={look.noPlusBox} />
    ) : null;
    const content = (
      <>
        <Text style={look.addText}>{addTitle}</Text>
        {plusMark}
      </>
    );
    return wrapped(
      <TouchableOpacity
        activeOpacity={0.85}
        accessibilityRole="button"
        onPress={addPress}
        style={look.addTouch}
      >
        {look.addInner ? <View style={look.addInner}>{content}</View> : content}
      </TouchableOpacity>,
    );
  }

  const { stepper } = look;
  return (
    <TileStepper
      testID={stepper.testID}
      quantity={quantity}
      onPressAdd={onPressAdd}
      onPressRemove={onPressRemove}
      disableAdd={disableAdd}
      iconColor={stepper.iconColor}
      style={stepper.style}
      stepStyle={stepper.stepStyle}
      disabledStyle={stepper.disabledStyle}
      quantityStyle={stepper.quantityStyle}
    />
  );
}
