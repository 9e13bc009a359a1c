import { StyleSheet } from 'react-native';

import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';
import { choiceBorder } from './choiceBorder';

export interface AddressChoiceCardProps {
  onPress: () => void;
  active?: boolean;
  title?: string;
  testID?: string;
}

export function AddressChoiceCard({ onPress, active = false, title, testID }: AddressChoiceCardProps) {
  return (
    <TouchableItem
      onPress={onPress}
      style={[styles.card, choiceBorder(active)]}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      testID={testID}
    >
      <Text style={styles.title}>{title ? title : 'Not Set'}</Text>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 70, borderRadius: 8, padding: 12, marginVertical: 6, justifyContent: 'center' },
  title: { color: Colors.primaryText },
});
