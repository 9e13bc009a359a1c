/*
 * Fills the space it is given with a centred title and message, and a tinted circle holding an
 * icon above them when asked for. It keeps no state, and the default texts are plain English, so
 * callers pass their own translated ones.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, opacityColor } from '../theme/Colors';
import { Icon, type IconGroup } from './Icon';
import { Text } from './Text';

export interface EmptyStateProps {
  showIcon?: boolean;
  /**
   * Left out while `showIcon` is true, the `Icon` component falls back to its own default name,
   * `help`.
   */
  iconName?: string;
  iconGroup?: IconGroup;
  title?: string;
  message?: string;
}

/** The icon, title and message shown in place of an empty list. */
export function EmptyState({
  showIcon = false,
  iconName,
  iconGroup = 'MaterialCommunityIcons',
  title = 'Empty State Title',
  message = 'Empty State Message',
}: EmptyStateProps) {
  return (
    <View style={styles.container}>
      {showIcon ? (
        <View style={styles.circle} testID="empty-state-icon">
          <Icon iconGroup={iconGroup} name={iconName} size={34} color={Colors.secondaryColor} />
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text.Paragraph style={styles.message}>{message}</Text.Paragraph>
    </View>
  );
}

/**
 * Built once when the module loads, including the circle's fill: `opacityColor` is called only for
 * a secondary colour written with `#`, and another notation is used unchanged.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    marginBottom: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondaryColor.startsWith('#')
      ? opacityColor(Colors.secondaryColor, 12)
      : Colors.secondaryColor,
  },
  title: { fontSize: 18, color: Colors.primaryText, marginBottom: 16, textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 56, marginBottom: 16 },
});

export default EmptyState;
