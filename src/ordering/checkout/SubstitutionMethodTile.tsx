import { StyleSheet } from 'react-native';

import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';

export interface SubstitutionMethodTileProps {
  title?: string;
  active?: boolean;
  onPress: () => void;
  testID?: string;
}

export function SubstitutionMethodTile({
  title,
  active = false,
  onPress,
  testID,
}: SubstitutionMethodTileProps) {
  return (
    <TouchableItem
      onPress={onPress}
      style={[styles.tile, active ? styles.active : styles.plain]}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      testID={testID}
    >
      <Text style={styles.title}>{title ? title : 'Not Set'}</Text>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 70,
    width: (Layout.SCREEN_WIDTH * 2) / 5,
    maxWidth: (Layout.SCREEN_WIDTH * 2) / 5,
    borderRadius: 8,
    margin: 6,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderWidth: 1, borderColor: Colors.primaryColor },
  plain: { borderWidth: 0.5, borderColor: Colors.red },
  title: { textAlign: 'center', color: Colors.primaryText },
});
