/*
 * Draws one pressable picture with the title laid over its top corner. It holds no state and knows
 * nothing of categories or routes: the strip supplies text, image and the press handler.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Image } from '../../presentation/kit/Image';
import { Text } from '../../presentation/kit/Text';
import { FontSize } from '../../presentation/theme/Styles';
import { asText } from '../tiles/asText';

/**
 * Image and title are typed unknown because they come from server data; both pass through asText
 * before they are drawn.
 */
export interface SubCategoryTileProps {
  onPress?: () => void;
  imageUri?: unknown;
  title?: unknown;
}

/** A sub-category's picture with its name on a badge. */
export function SubCategoryTile({ onPress, imageUri = '', title = '' }: SubCategoryTileProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <Image source={asText(imageUri)} style={styles.picture} resizeMode="cover">
        <View style={styles.badge}>
          <Text style={styles.title}>{asText(title)}</Text>
        </View>
      </Image>
    </TouchableOpacity>
  );
}

/**
 * The hidden overflow clips the picture to its rounded corners. The badge is placed by start, not
 * left, so it changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  tile: { margin: 8 },
  picture: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 6,
    start: 6,
    borderRadius: 6,
    paddingVertical: 4,
    paddingHorizontal: 7,
    backgroundColor: 'rgba(128, 128, 128, 0.84)',
  },
  title: { color: 'white', fontSize: FontSize(12), fontWeight: '700', letterSpacing: 0.6 },
});
