import { Image as ExpoImage, type ImageContentFit, type ImageProps as ExpoImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { img } from '../../core/helpers/imgSource';
import { decorativeImage } from './decorativeImage';

export type ResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

const CONTENT_FIT: Record<ResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
};

export interface FastImageViewProps extends Omit<ExpoImageProps, 'source' | 'style' | 'children'> {
  source?: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode;
  children?: ReactNode;
}

const DEFAULT_STYLE: ImageStyle = { width: 100, height: 100 };

/** A cached picture: an address is fetched first and kept on disk, a bundled picture is drawn as it is. */
export function FastImageView({
  source,
  style = DEFAULT_STYLE,
  resizeMode = 'contain',
  children,
  alt,
  ...rest
}: FastImageViewProps) {
  const picked = img.getFastImgSource(source);
  const remote = typeof picked === 'object' && 'priority' in picked ? picked : null;
  const image = (
    <ExpoImage
      {...rest}
      {...(alt === undefined && rest.accessibilityLabel === undefined ? decorativeImage : { alt })}
      source={remote ? { uri: remote.uri } : (picked ?? null)}
      priority={remote ? remote.priority : rest.priority}
      cachePolicy="memory-disk"
      contentFit={CONTENT_FIT[resizeMode] ?? 'contain'}
      style={children ? StyleSheet.absoluteFill : style}
    />
  );
  if (!children) return image;
  return (
    <View style={style}>
      {image}
      {children}
    </View>
  );
}

export default FastImageView;
