import { Image as ExpoImage, type ImageContentFit, type ImageProps as ExpoImageProps } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { img } from '../../core/helpers/imgSource';
import { shallowEqual } from '../../core/helpers/shallowEqual';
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

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ImageStyle>) as object | undefined;

/** Equal when every property is the same, a source by its fields and a style by what it sets. */
export function sameImageProps(before: ExpoImageProps, after: ExpoImageProps): boolean {
  const previous = before as Record<string, unknown>;
  const next = after as Record<string, unknown>;
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    const a = previous[key];
    const b = next[key];
    if (a === b) continue;
    if (key === 'source' && typeof a === 'object' && typeof b === 'object' && shallowEqual(a, b)) continue;
    if (key === 'style' && shallowEqual(flat(a), flat(b))) continue;
    return false;
  }
  return true;
}

// On the web the image measures its box on every draw (a forced layout), so it draws again only when
// what it shows changes, not each time the tile or screen around it does.
const StableImage = memo(ExpoImage, sameImageProps);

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
    <StableImage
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
