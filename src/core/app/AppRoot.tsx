import { StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../config';

export default function AppRoot() {
  return (
    <View style={styles.root}>
      <Text style={[styles.name, { color: CONFIG.primaryColor }]}>{CONFIG.AppName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CONFIG.background },
  name: { fontSize: 28, fontWeight: '700' },
});
