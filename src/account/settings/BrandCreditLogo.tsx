/*
 * Draws a tenant's credit picture and turns a press into opening its link. The caller's own press
 * handler wins if there is one; otherwise the address is checked and then handed to the system.
 */
import { Linking, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { isSafeWebUrl } from '../../core/navigation/isSafeWebUrl';
import { Image } from '../../presentation/kit/Image';
import { TouchableItem } from '../../presentation/kit/TouchableItem';

export interface BrandCreditLogoProps {
  imageUri?: string;
  linkURI?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Opens the brand's address, and only a secure web address, with the system link opener. */
export async function openBrandLink(linkURI: unknown): Promise<void> {
  try {
    // The check comes before the cast, so a refused value never reaches Linking. The throw lands
    // in the same catch as a failed open, so both only warn and the promise still resolves.
    if (!isSafeWebUrl(linkURI, false)) throw new Error('not a secure web address');
    await Linking.openURL(linkURI as string);
  } catch (error) {
    console.warn("Couldn't load page", error instanceof Error ? error.message : '');
  }
}

/** The tenant's brand credit picture; a press opens its link. */
export function BrandCreditLogo({
  imageUri,
  linkURI,
  onPress,
  onLongPress,
  imageStyle,
  containerStyle,
}: BrandCreditLogoProps) {
  // Without a picture address nothing is drawn, so no blank pressable area is left behind.
  if (!imageUri) return null;
  return (
    <TouchableItem
      testID="brand-credit"
      accessibilityRole="link"
      onPress={onPress ?? (() => void openBrandLink(linkURI))}
      onLongPress={onLongPress}
      style={[styles.container, containerStyle]}
    >
      <Image source={imageUri} resizeMode="contain" style={[styles.image, imageStyle]} />
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  image: { width: 100, height: 40 },
});
