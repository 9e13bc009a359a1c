/*
 * Draws one notification as a pressable row of fixed height and holds no state. Read and unread
 * entries differ only in the colours of the bell and its circle, and a press goes straight to the
 * caller's onPress.
 */
import Color from 'color';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme';

export interface NotificationRowProps {
  title?: string;
  meta?: string;
  text?: string;
  isRead?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  testID?: string;
}

/**
 * Computed once at load: the primary colour at 30% opacity, as an rgba string that the style
 * accepts.
 */
const unreadBox = Color(Colors.primaryColor).alpha(0.3).rgb().string();

/** One notification: the bell, the title with its time, and two lines of message. */
export function NotificationRow({
  title,
  meta,
  text,
  isRead,
  onPress,
  activeOpacity = 0.85,
  testID,
}: NotificationRowProps) {
  // A missing isRead counts as unread, so the row gets the highlighted bell.
  return (
    <TouchableItem onPress={onPress} activeOpacity={activeOpacity} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: isRead ? 'rgba(35, 47, 52, 0.12)' : unreadBox }]}>
          <Icon
            iconGroup="MaterialCommunityIcons"
            name="bell-ring-outline"
            size={24}
            color={isRead ? 'rgba(35, 47, 52, 0.56)' : Colors.primaryColorDark}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text.Subtitle1 numberOfLines={1} style={styles.title}>
              {title}
            </Text.Subtitle1>
            <Text.Caption>{meta}</Text.Caption>
          </View>
          <Text.Subtitle2 numberOfLines={2}>{text}</Text.Subtitle2>
        </View>
      </View>
    </TouchableItem>
  );
}

/**
 * A radius of 24 on a 48 box makes the circle. The title's flex of 1 leaves the time its full
 * width and cuts a long title instead, and marginStart and marginEnd swap sides in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  row: { height: 88, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  iconBox: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { flex: 1, marginEnd: 8 },
});
