import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { rtl } from '../../core/device/rtl';
import type { AppParamList, AppRouteName } from '../../core/navigation/routeParams';
import type { ScreenComponent, ScreenProps } from '../../core/navigation/ScreenProps';

/** A stand-in for a screen still to be built: it shows its title and the params it was opened with. */
export function createPlaceholderScreen(name: string, title: string): ScreenComponent {
  // A stand-in may be mounted as any route.
  function PlaceholderScreen({ route }: ScreenProps<AppParamList, AppRouteName>) {
    const params = route?.params;
    return (
      <View style={styles.root} testID={`placeholder-${name}`}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <ScrollView>
          <Text style={styles.params} testID={`placeholder-${name}-params`}>
            {params === undefined ? '' : JSON.stringify(params, null, 2)}
          </Text>
        </ScrollView>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, backgroundColor: '#fff' },
  title: {
    fontSize: 20,
    fontWeight: '700',
    marginBottom: 12,
    color: '#010203',
    textAlign: rtl.startTextAlign,
  },
  params: { fontSize: 12, color: '#5d5d5d', textAlign: rtl.startTextAlign },
});
