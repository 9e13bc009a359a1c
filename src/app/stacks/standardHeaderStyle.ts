import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors, Styles } from '../../presentation/theme';

/** Header options shared by every stack navigator. */
export const standardHeaderStyle = {
  headerStyle: { backgroundColor: Colors.statusBarColor, elevation: 1, shadowOpacity: 0 },
  headerTitleStyle: { ...Styles.DefaultTextStyle, fontSize: Styles.FontSize(18) },
} as NativeStackNavigationOptions;

/** The standard header: the shared style with the title centred. */
export const standardHeader: NativeStackNavigationOptions = {
  ...standardHeaderStyle,
  headerTitleAlign: 'center',
};
