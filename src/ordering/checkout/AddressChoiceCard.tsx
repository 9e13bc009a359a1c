import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';
import { choiceBorder } from './choiceBorder';

export interface AddressChoiceCardProps {
  onPress: () => void;
  active?: boolean;
  title?: string;
  /** The border of a chosen and of a plain card; the thick primary one and the thin red one by default. */
  border?: (active: boolean) => ViewStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card to choose one of many by; an empty title reads "Not Set" in every language. */
export function AddressChoiceCard({
  onPress,
  active = false,
  title,
  border = choiceBorder,
  style,
  testID,
}: AddressChoiceCardProps) {
  return (
    <TouchableItem
      onPress={onPress}
      style={[styles.card, style, border(active)]}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      aria-checked={active}
      testID={testID}
    >
      <Text style={styles.title}>{title ? title : 'Not Set'}</Text>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 70, borderRadius: 8, padding: 12, marginVertical: 6, justifyContent: 'center' },
  title: { color: Colors.primaryText, textAlign: 'center' },
});
