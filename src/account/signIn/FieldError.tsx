import { StyleSheet } from 'react-native';

import { Text } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';

/** A server's text under the field it is about; nothing while there is none. */
export function FieldError({ text, testID }: { text?: unknown; testID?: string }) {
  if (typeof text !== 'string' || text === '') return null;
  return (
    <Text.Caption testID={testID} style={styles.error}>
      {text}
    </Text.Caption>
  );
}

const styles = StyleSheet.create({ error: { color: Colors.red, marginTop: 4 } });
