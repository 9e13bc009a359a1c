/*
 * Draws the top block of the account menu in one of two forms, picked by isAuthenticated. A
 * customer gets a pressable greeting that leads to the profile editor, a guest a button that leads
 * to the welcome screen, and a divider closes both.
 */
import { StyleSheet, View } from 'react-native';

import { RouteNames } from '../../core/navigation/RouteNames';
import { Button } from '../../presentation/kit/Button';
import { Divider } from '../../presentation/kit/Divider';
import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme';
import { Shadows } from '../../presentation/theme/Shadows';

export interface ProfileHeaderProps {
  /**
   * The options carry values for the translated text; the greeting passes the name through them.
   */
  t: (key: string, options?: Record<string, unknown>) => string;
  /**
   * Must be a string even before a profile has loaded, because the greeting calls toUpperCase on
   * it: "Sara Ahmed" is shown as "SARA AHMED".
   */
  name: string;
  email: string;
  isAuthenticated: boolean;
  /**
   * Narrowed to the two routes used here, so the compiler refuses any other target.
   */
  navigation: { navigate(name: 'PROFILE_EDIT_SCREEN' | 'WELCOME_SCREEN'): void };
}

/** The greeting that opens the profile, or for a guest the sign-in button. */
export function ProfileHeader({ t, name, email, isAuthenticated, navigation }: ProfileHeaderProps) {
  return (
    <>
      {isAuthenticated ? (
        <TouchableItem
          accessibilityRole="button"
          testID="profile-header"
          onPress={() => navigation.navigate(RouteNames.PROFILE_EDIT_SCREEN)}
        >
          <View style={styles.block}>
            <View style={styles.texts}>
              <Text style={styles.greeting}>{t('Greeting Message', { name: name.toUpperCase() })}</Text>
              <Text.Subtitle2 style={styles.email}>{email}</Text.Subtitle2>
            </View>
            <Icon
              iconGroup="MaterialCommunityIcons"
              name="square-edit-outline"
              size={16}
              color={Shadows.faintIcon}
            />
          </View>
        </TouchableItem>
      ) : (
        <View style={styles.guest}>
          <Button
            small
            borderRadius={4}
            title={t('Login')}
            onPress={() => navigation.navigate(RouteNames.WELCOME_SCREEN)}
          />
        </View>
      )}
      <Divider />
    </>
  );
}

/**
 * The texts take all free width, which pushes the edit icon to the far edge.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  texts: { flex: 1 },
  greeting: { fontWeight: '700', fontSize: 18, color: Colors.primaryText },
  email: { color: Colors.secondaryText, marginTop: 4 },
  guest: { alignItems: 'center', paddingVertical: 16 },
});
