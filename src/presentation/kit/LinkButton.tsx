import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Text } from './Text';

export interface LinkButtonProps {
  title?: string;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable text in the primary colour, for "View all", "Back", "Cancel" and similar links. */
export function LinkButton({ title, onPress, titleStyle, testID }: LinkButtonProps) {
  return (
    <Text.ButtonText
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.link, titleStyle]}
    >
      {title ? title : 'Link Button'}
    </Text.ButtonText>
  );
}

const styles = StyleSheet.create({ link: { color: Colors.primaryColor, padding: 2 } });

export default LinkButton;
