import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';

export interface SocialIconProps {
  name: string;
  color?: string;
  testID?: string;
}

/** The brand glyph box over the start edge of a button, full height and 52 wide. */
export function SocialIcon({ name, color, testID }: SocialIconProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Icon iconGroup="FontAwesome" name={name} size={20} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    // The start side, not the left: browsers keep physical sides in right-to-left pages.
    start: 0,
    height: '100%',
    width: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SocialIcon;
