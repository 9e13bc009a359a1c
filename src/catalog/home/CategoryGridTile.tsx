/*
 * Draws one category as a pressable card with a picture and an optional title below it. Both the
 * card width and the picture height are derived from the number of columns, so a grid with more
 * columns gets smaller tiles of similar proportions. The width also depends on
 * `Layout.SCREEN_WIDTH`, not on the size of the parent.
 */
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Image } from '../../presentation/kit/Image';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';

export interface CategoryGridTileProps {
  onPress?: () => void;
  activeOpacity?: number;
  imageUri?: unknown;
  title?: string;
  numColumns?: number;
  visibleTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One category card of a grid, sized by the grid's number of columns. */
export function CategoryGridTile({
  onPress,
  activeOpacity,
  imageUri,
  title = '',
  numColumns = 2,
  visibleTitle = true,
  titleStyle,
  testID = 'category-grid-tile',
}: CategoryGridTileProps) {
  // Zero, a negative number or NaN falls back to 2, which keeps the divisions below from giving an
  // infinite or negative size.
  const columns = numColumns > 0 ? numColumns : 2;
  // On a screen 360 wide, 3 columns give 360 / 3.375, about 107 per tile, and a picture height of
  // 264 / 3 = 88. The factor 1.125 leaves a ninth of the screen for the margins between tiles. The
  // title remains the spoken label even when `visibleTitle` hides it.
  return (
    <View style={[styles.card, { width: Layout.SCREEN_WIDTH / (1.125 * columns) }]}>
      <TouchableItem
        onPress={onPress}
        activeOpacity={activeOpacity}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
      >
        <View>
          <Image
            source={imageUri}
            resizeMode="cover"
            style={[styles.picture, { height: 264 / columns }]}
            testID={`${testID}-image`}
          />
          {visibleTitle ? (
            <View style={styles.footer}>
              <Text style={[styles.title, titleStyle]} numberOfLines={2}>
                {title}
              </Text>
            </View>
          ) : null}
        </View>
      </TouchableItem>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: 4,
    marginHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.surface,
    ...Platform.select({
      ios: { borderWidth: 1, borderColor: '#dfdfdf' },
      default: {
        elevation: 2,
        shadowColor: '#000',
        shadowOpacity: 0.12,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 1 },
      },
    }),
  },
  picture: { width: '100%' },
  footer: { backgroundColor: Colors.surface, paddingVertical: 6, paddingHorizontal: 4 },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    letterSpacing: 0.15,
    color: Colors.primaryText,
  },
});
