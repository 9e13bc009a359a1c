/*
 * Lays a colour gradient over the whole of its parent, running from top to bottom unless the
 * caller gives other points.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../presentation/theme/Colors';

interface Point {
  x: number;
  y: number;
}

export interface GradientOverlayProps {
  colors?: readonly [string, string, ...string[]];
  start?: Point;
  end?: Point;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A linear gradient that fills its parent. */
export function GradientOverlay({
  colors = [Colors.primaryGradientColor, Colors.secondaryGradientColor],
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  containerStyle,
  children,
}: GradientOverlayProps) {
  // `pointerEvents` lets touches through to what lies beneath, so children placed here cannot be
  // pressed either. `containerStyle` comes last and can override the fill.
  return (
    <LinearGradient
      colors={colors}
      start={start}
      end={end}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, containerStyle]}
    >
      {children}
    </LinearGradient>
  );
}
