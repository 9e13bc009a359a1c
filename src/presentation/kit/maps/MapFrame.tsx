/*
 * Sizes the map area from the window and centres a fixed pin over whatever map it is given as
 * children. The map moves beneath the pin, so the chosen point is the map's centre.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';

export const PIN_COLOR = '#d74129';

interface MapFrameProps {
  fullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The map's frame with the pin standing on its centre. */
export function MapFrame({ fullScreen = false, style, children }: MapFrameProps) {
  const { width, height } = useWindowDimensions();
  // Full screen ignores the caller's style. Otherwise that style comes last and can override the
  // computed size, which is 320 high in an 800-high window.
  const frame = fullScreen ? styles.fullScreen : [{ width, height: height / 2.5 }, style];
  return (
    <View style={frame} testID="map-frame">
      {children}
      <View pointerEvents="none" style={styles.pin}>
        <Icon name={Platform.OS === 'ios' ? 'ios-location' : 'md-location'} color={PIN_COLOR} size={40} />
      </View>
    </View>
  );
}

/**
 * Top and left place the pin's corner at the centre, and the negative margins then shift it up and
 * left.
 */
const styles = StyleSheet.create({
  fullScreen: { ...StyleSheet.absoluteFill, zIndex: 1 },
  pin: { position: 'absolute', top: '50%', left: '50%', marginLeft: -24, marginTop: -48, zIndex: 2 },
});
