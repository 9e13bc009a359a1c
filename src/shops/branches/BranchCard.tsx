/*
 * Draws one branch as a pressable row, with a picture of fixed size beside a title of one line and
 * a description of at most two. It keeps no state: texts, picture and press handler come from the
 * parent, and a missing text is drawn as an empty one.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FastImageView } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';

export interface BranchCardProps {
  onPress?: () => void;
  activeOpacity?: number;
  imageUri?: string;
  title?: string;
  description?: string;
  price?: number;
  address?: string;
  testID?: string;
}

/** One branch: its picture, name and a short description. */
export function BranchCard({
  onPress,
  activeOpacity,
  imageUri,
  title,
  description,
  testID,
}: BranchCardProps) {
  // An empty `imageUri` is turned into undefined, so the image view gets no source at all rather
  // than an empty address.
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={activeOpacity}
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      <FastImageView source={imageUri || undefined} style={styles.image} resizeMode="cover" />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {description ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8, backgroundColor: Colors.surface },
  image: { width: 98, height: 82, borderRadius: 8 },
  text: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  title: { fontWeight: 'bold', color: Colors.primaryText, textAlign: 'left' },
  description: { color: Colors.secondaryText, marginTop: 4, textAlign: 'left' },
});
