import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A header that draws nothing but keeps the screen clear of the status bar. */
export function SafeAreaTopHeader() {
  const insets = useSafeAreaInsets();
  return <View style={{ paddingTop: insets.top }} />;
}
