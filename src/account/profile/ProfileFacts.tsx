/*
 * Draws the editable facts of a profile record as a scrolling list and reports each press through
 * a callback, holding no state of its own. The name goes straight into a row, while e-mail and
 * phone pass through one local helper that adds the verified mark and ties the callbacks to their
 * kind. What a press opens is up to the caller, who passes a new record to change what is shown.
 */
import type { TFunction } from 'i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asText, type WireRecord } from '../../core/helpers/wire';
import { Button } from '../../presentation/kit/Button';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme';
import { ProfileRow } from './ProfileRow';
import { VerifiedMark } from './VerifiedMark';

type Contact = 'email' | 'phone';

export interface ProfileFactsProps {
  t: TFunction;
  profile: WireRecord;
  onChangeName: () => void;
  onChangeContact: (kind: Contact) => void;
  onVerify: (kind: Contact) => void;
  onChangePassword: () => void;
  onDelete: () => void;
}

/** The customer's name, e-mail and phone, each with its way to change it, then the password and the deletion. */
export function ProfileFacts({ t, profile, onChangeContact, onVerify, ...props }: ProfileFactsProps) {
  // The kind does three jobs: it is the key read from the profile, the argument of both callbacks
  // and the stem of the test IDs. With 'email' the row shows profile.email and its link becomes
  // change-email.
  const contact = (kind: Contact, caption: string, verified: unknown) => (
    <ProfileRow
      t={t}
      caption={caption}
      value={asText(profile[kind])}
      onChange={() => onChangeContact(kind)}
      testID={kind}
      mark={<VerifiedMark t={t} verified={verified} kind={kind} onVerify={() => onVerify(kind)} />}
    />
  );
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <ProfileRow
        t={t}
        caption={t('Name')}
        value={asText(profile.name)}
        onChange={props.onChangeName}
        testID="name"
      />
      {contact('email', t('E-mail Address'), profile.isEmailVerified)}
      {contact('phone', t('Phone Number'), profile.isPhoneVerified)}
      <View style={styles.passwordButton}>
        <Button
          title={t('Change Password').toUpperCase()}
          onPress={props.onChangePassword}
          testID="change-password"
        />
      </View>
      <Text style={styles.delete} onPress={props.onDelete} accessibilityRole="button" testID="delete-account">
        {t('Delete My Account')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  passwordButton: { marginTop: 24 },
  delete: { color: Colors.error, textAlign: 'center', marginTop: 24, padding: 8 },
});
