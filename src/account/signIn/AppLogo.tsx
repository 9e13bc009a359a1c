import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useSettings } from '../../core/hooks';
import { IMG } from '../../core/helpers/IMG';
import { Image } from '../../presentation/kit';
import { Layout } from '../../presentation/theme/Layout';

/** The side of the square logo on the sign-in screens. */
export const LOGO_SIDE = Layout.SCREEN_WIDTH - 100;

export interface AppLogoProps {
  logoUri?: unknown;
  style?: StyleProp<ImageStyle>;
  logoStyle?: StyleProp<ImageStyle>;
  logoContainerStyle?: StyleProp<ViewStyle>;
}

/** The shop's logo at full width; the given picture wins over the shop settings' one. */
export function AppLogo({ logoUri, style, logoStyle, logoContainerStyle }: AppLogoProps) {
  const { shopSettings } = useSettings();
  const shopLogo = (shopSettings as { mobileAppLogo?: unknown }).mobileAppLogo;
  const source = logoUri || shopLogo || IMG.imgHolder;
  return (
    <View style={[styles.frame, logoContainerStyle]}>
      <Image source={source} style={[styles.image, style, logoStyle]} testID="app-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  image: { width: '100%' },
});
