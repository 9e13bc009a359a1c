/*
 * Draws a centred apology with an optional picture under it. The picture is drawn only for a
 * non-empty address, so without one the text stands alone in the middle.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { FastImageView } from './FastImageView';
import { Text } from './Text';

export interface NoResultsProps {
  image?: string;
}

/** What product and shop lists show when they found nothing; the text reads the same in every language. */
export function NoResults({ image }: NoResultsProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Sorry, No result found :(</Text>
      {image ? (
        <FastImageView source={image} style={styles.image} priority="high" testID="no-results-image" />
      ) : null}
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads, so a later change of screen width does not
 * reach them. The picture keeps a 3:2 shape: a width of 390 gives a height of 260.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', fontSize: 18, color: Colors.primaryText, marginBottom: 16 },
  image: { width: Layout.SCREEN_WIDTH, height: (Layout.SCREEN_WIDTH * 2) / 3 },
});

export default NoResults;
