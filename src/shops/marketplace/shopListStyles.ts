/*
 * Sets the spacing of a list's separators and its centred retry block.
 */
import { StyleSheet } from 'react-native';

export const shopListStyles = StyleSheet.create({
  separator: { margin: 5 },
  retry: { alignItems: 'center', paddingBottom: 24 },
});
