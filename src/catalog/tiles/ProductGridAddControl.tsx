import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import { FontSize } from '../../presentation/theme/Styles';
import { TileStepper } from './TileStepper';
import type { TileControlProps } from './TileControlProps';
import { useTileControl } from './useTileControl';

/** The control of a grid cell: the same choice as a row's, full width. */
export const ProductGridAddControl = memo(function ProductGridAddControl(props: TileControlProps) {
  const { kind, quantity, disableAdd, onPressAdd, onPressRemove, icon, addTitle, addPress } =
    useTileControl(props);
  if (kind === 'none') return null;

  if (icon) {
    const { press, label } = icon;
    return (
      <TouchableOpacity
        activeOpacity={0.85}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={press}
        style={styles.square}
      >
        {kind === 'alternatives' ? (
          <Icon name="swap-horizontal" size={30} color={Colors.white} />
        ) : (
          <Icon name="layers" size={30} color={Colors.white} />
        )}
      </TouchableOpacity>
    );
  }

  if (kind === 'add' || kind === 'options') {
    return (
      <TouchableOpacity activeOpacity={0.85} accessibilityRole="button" onPress={addPress} style={styles.bar}>
        <Text style={styles.addText}>{addTitle}</Text>
      </TouchableOpacity>
    );
  }

  return (
    <TileStepper
      quantity={quantity}
      onPressAdd={onPressAdd}
      onPressRemove={onPressRemove}
      disableAdd={disableAdd}
      iconColor={Colors.onPrimaryColor}
      style={[styles.bar, styles.row]}
      stepStyle={styles.stepBox}
      disabledStyle={styles.disabled}
      quantityStyle={styles.quantity}
    />
  );
});

const styles = StyleSheet.create({
  square: {
    width: 45,
    height: 45,
    borderRadius: 5,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  bar: {
    width: '100%',
    height: 45,
    borderRadius: 5,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  addText: {
    fontSize: FontSize(16),
    fontWeight: '500',
    lineHeight: 20,
    letterSpacing: 0.75,
    color: Colors.white,
  },
  stepBox: { width: 25, height: 25, margin: 4, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  quantity: {
    fontSize: FontSize(18),
    color: Colors.onSecondaryColor,
    paddingHorizontal: 20,
    marginTop: -1,
  },
});
