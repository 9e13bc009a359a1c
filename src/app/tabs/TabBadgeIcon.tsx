/*
 * Draws a tab icon with a circle over its corner, used both as a counter and as a plain dot. The
 * circle stays mounted when the badge is off and merely turns transparent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../presentation/kit/Icon';
import { Colors, Styles } from '../../presentation/theme';

export interface TabBadgeIconProps {
  name: string;
  size: number;
  color: string;
  badgeCount?: number;
  showCount?: boolean;
  /**
   * Accepts a raw store value; only its truthiness matters.
   */
  showBadge?: unknown;
  testID?: string;
}

/** A tab icon with a round badge at its top-right corner, optionally holding a count. */
export function TabBadgeIcon({
  name,
  size,
  color,
  badgeCount = 1,
  showCount = false,
  showBadge = false,
  testID,
}: TabBadgeIconProps) {
  // The circle grows by one unit per character of the count: 7 gives 18, 42 gives 19 and 100 gives
  // 20.
  const diameter = 17 + String(badgeCount).length;
  // Affects the background alone; the count's text depends on showCount, not on this.
  const filled = Boolean(showBadge);
  return (
    <View testID={testID}>
      <Icon iconGroup="MaterialCommunityIcons" name={name} size={size} color={color} />
      <View
        testID={testID ? `${testID}-badge` : undefined}
        style={[
          styles.badge,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            top: -4,
            right: -4,
            backgroundColor: filled ? Colors.secondaryColor : 'transparent',
          },
        ]}
      >
        {showCount ? <Text style={styles.count}>{String(badgeCount)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: Styles.FontSize(12), color: Colors.onSecondaryColor, marginTop: -0.5 },
});
