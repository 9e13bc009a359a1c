/*
 * Lays out one pressable menu row and shares its measures with rows built elsewhere. The logout
 * row in the menu uses rowStyles directly, so a change to them moves both kinds of row.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconGroup } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme';
import { Shadows } from '../../presentation/theme/Shadows';

/**
 * The height is fixed, which is why the title and the second line are each held to one line of
 * text.
 */
export const SETTINGS_ROW_HEIGHT = 64;

export interface SettingsRowProps {
  /** The row's glyph, drawn by the caller's kit `Icon` with a literal name. */
  icon?: React.ReactNode;
  title: string;
  /**
   * Drawn after the title in the accent colour; empty text draws nothing.
   */
  extraTitle?: string;
  /**
   * Only undefined leaves out the second line; empty text still draws it and takes up its space.
   */
  extraData?: string;
  onPress?: () => void;
  testID?: string;
}

/** One account menu row: icon, title with its extra, an optional second line and a forward chevron. */
export function SettingsRow({ icon, title, extraTitle, extraData, onPress, testID }: SettingsRowProps) {
  return (
    <TouchableItem onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View style={styles.texts}>
          <Text.Subtitle1 style={styles.title} numberOfLines={1}>
            {title}
            {extraTitle ? <Text style={styles.extra}>{` ${extraTitle}`}</Text> : null}
          </Text.Subtitle1>
          {extraData !== undefined ? (
            <Text.Caption style={styles.second} numberOfLines={1}>
              {extraData}
            </Text.Caption>
          ) : null}
        </View>
        <Icon name="ios-arrow-forward" size={16} color={Shadows.faintIcon} />
      </View>
    </TouchableItem>
  );
}

/**
 * The iconGroup key is left out when no group is given. Callers spread this after their own props,
 * so an undefined key would overwrite an iconGroup set on the same Icon.
 */
export function rowIcon(group?: IconGroup) {
  return { size: 24, color: Colors.primaryColor, ...(group ? { iconGroup: group } : {}) };
}

/**
 * Must stay above styles, which reads it while the module loads.
 */
export const rowStyles = StyleSheet.create({
  row: {
    height: SETTINGS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  icon: { width: 28, marginEnd: 16, alignItems: 'center' },
});

const styles = StyleSheet.create({
  row: rowStyles.row,
  icon: rowStyles.icon,
  texts: { flex: 1 },
  title: { fontWeight: '500' },
  extra: { color: Colors.primaryColor },
  second: { color: Colors.secondaryText, marginTop: 2 },
});
