import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import { tileControlKind } from '../tiles/tileControlKind';
import { nothing } from '../tiles/TileControlProps';
import { TileStepper } from '../tiles/TileStepper';

export interface ProductCardControlProps {
  quantity?: number;
  isOutOfStock?: boolean;
  hasAlternatives?: boolean;
  hasVariants?: boolean;
  disableAddButton?: boolean;
  addButtonTitle?: string;
  addToCartIcon?: boolean;
  onPressAdd?: () => void;
  onPressRemove?: () => void;
}

const ios = Platform.OS === 'ios';

/** The add control of a card: every action but minus adds through `onPressAdd`. */
export function ProductCardControl({
  quantity = 0,
  isOutOfStock,
  hasAlternatives,
  hasVariants,
  disableAddButton = false,
  addButtonTitle,
  addToCartIcon = true,
  onPressAdd = nothing,
  onPressRemove = nothing,
}: ProductCardControlProps) {
  const { t } = useTranslation();
  const kind = tileControlKind({ quantity, isOutOfStock, hasAlternatives, hasVariants });
  if (kind === 'none') return null;
  if (kind === 'variants' || kind === 'alternatives') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={kind === 'variants' ? t('Variants') : t('Alternative products')}
        onPress={onPressAdd}
        style={styles.circle}
      >
        {kind === 'variants' ? (
          <Icon name="layers" size={30} color={Colors.white} />
        ) : (
          <Icon name="swap-horizontal" size={30} color={Colors.white} />
        )}
      </TouchableOpacity>
    );
  }
  if (kind === 'add' || kind === 'options') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.85}
        onPress={onPressAdd}
        style={styles.add}
      >
        <Text style={styles.addText}>{addButtonTitle ?? t('Add')}</Text>
        <View style={addToCartIcon ? styles.iconBox : styles.plainBox}>
          {addToCartIcon ? <Icon name={ios ? 'ios-add' : 'md-add'} size={20} color={Colors.white} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <TileStepper
      testID="card-quantity"
      quantity={quantity}
      onPressAdd={onPressAdd}
      onPressRemove={onPressRemove}
      disableAdd={disableAddButton}
      iconColor={Colors.white}
      style={styles.row}
      stepStyle={styles.step}
      disabledStyle={styles.disabled}
      quantityStyle={styles.quantity}
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryColor,
    borderRadius: 5,
    paddingStart: 8,
  },
  addText: { fontSize: 16, color: Colors.white },
  iconBox: { width: 20, marginHorizontal: 8, backgroundColor: Colors.primaryColorLight },
  plainBox: { width: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Colors.disabled },
  quantity: { fontSize: 16, color: Colors.black, marginHorizontal: 10 },
});
