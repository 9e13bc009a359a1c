import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { Colors, shadeColor } from '../../presentation/theme/Colors';
import { FontSize } from '../../presentation/theme/Styles';
import { TileStepper } from './TileStepper';
import type { TileControlProps } from './TileControlProps';
import { useTileControl } from './useTileControl';

const ios = Platform.OS === 'ios';

/** The control of a list row, aligned to the end side. */
export function ProductRowAddControl(props: TileControlProps) {
  const { kind, quantity, disableAdd, onPressAdd, onPressRemove, icon, addTitle, addPress } =
    useTileControl(props);
  if (kind === 'none') return null;

  if (icon) {
    const { press, label } = icon;
    return (
      <View style={styles.end}>
        <TouchableOpacity
          activeOpacity={0.85}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={press}
        >
          <View style={styles.iconButton}>
            {kind === 'alternatives' ? (
              <Icon name="swap-horizontal" size={24} color={Colors.white} />
            ) : (
              <Icon name="layers" size={24} color={Colors.white} />
            )}
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  if (kind === 'add' || kind === 'options') {
    return (
      <View style={styles.end}>
        <TouchableOpacity activeOpacity={0.85} accessibilityRole="button" onPress={addPress}>
          <View style={[styles.iconButton, styles.row]}>
            <Text style={styles.addText}>{addTitle}</Text>
            {kind === 'add' ? (
              <View style={[styles.iconBox, styles.gap]}>
                <Icon name={ios ? 'ios-add' : 'md-add'} size={20} color={Colors.white} />
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <TileStepper
      quantity={quantity}
      onPressAdd={onPressAdd}
      onPressRemove={onPressRemove}
      disableAdd={disableAdd}
      iconColor={Colors.white}
      style={[styles.end, styles.row]}
      stepStyle={styles.round}
      disabledStyle={styles.disabled}
      quantityStyle={styles.quantity}
    />
  );
}

const styles = StyleSheet.create({
  end: { alignSelf: 'flex-end', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { backgroundColor: Colors.primaryColor, padding: 5, borderRadius: 5 },
  iconBox: { backgroundColor: shadeColor(Colors.primaryColor, 20, 0.5), borderRadius: 14 },
  gap: { marginStart: 5 },
  addText: { fontSize: FontSize(16), color: Colors.white },
  round: { backgroundColor: Colors.primaryColor, borderRadius: 20, padding: 3 },
  disabled: { backgroundColor: Colors.disabled },
  quantity: { fontSize: FontSize(16), color: Colors.black, marginHorizontal: 10 },
});
