/*
 * Shows sub-categories as a sideways scrolling row of tiles. A press opens the category route
 * again with the tile's name and id, and ProductListBody reads that id to load the next list and
 * its own strip, so categories can nest to any depth.
 */
import { FlatList, StyleSheet } from 'react-native';

import { RouteNames } from '../../core/navigation/RouteNames';
import { withNavigation } from '../../core/navigation/withNavigation';
import { Colors } from '../../presentation/theme/Colors';
import { SubCategoryTile } from './SubCategoryTile';

export interface SubCategory {
  id: number | string;
  name?: string;
  image?: string;
}

export interface SubCategoryStripProps {
  categories: SubCategory[];
  loading?: boolean;
}

/** The horizontal strip of a category's sub-categories; each opens a further product list. */
export const SubCategoryStrip = withNavigation<SubCategoryStripProps>(function SubCategoryStrip({
  categories,
  navigateToSameRoute,
}) {
  // Takes up no room at all when there is nothing to show, which includes the time before the
  // sub-categories arrive.
  if (categories.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={(category) => String(category.id)}
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      testID="sub-category-strip"
      renderItem={({ item }) => (
        <SubCategoryTile
          imageUri={item.image}
          title={item.name}
          onPress={() =>
            navigateToSameRoute(RouteNames.CATEGORY_SCREEN, { name: item.name, item_category_id: item.id })
          }
        />
      )}
    />
  );
});

/**
 * A scroll view grows to fill its parent by default; zero keeps the strip as high as its tiles.
 */
const styles = StyleSheet.create({ strip: { backgroundColor: Colors.white, flexGrow: 0 } });
