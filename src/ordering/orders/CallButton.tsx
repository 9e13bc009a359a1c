/*
 * Draws a small touchable with a telephone icon and the translated label, which hands its phone to
 * callNumber when pressed. The phone is passed on even when undefined, so whether the button makes
 * sense is decided where it is rendered; the order card does that with its call flag.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon, Text, TouchableItem } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { callNumber } from './orderLinks';

/** "Call" with a telephone: dials the delivery agent. */
export function CallButton({ phone, testID }: { phone?: string; testID?: string }) {
  const { t } = useTranslation();
  return (
    <TouchableItem
      testID={testID}
      accessibilityRole="button"
      onPress={() => callNumber(phone)}
      style={styles.call}
    >
      <View style={styles.row}>
        <Icon iconGroup="Foundation" name="telephone" size={18} color={Colors.primaryColor} />
        <Text style={styles.label}>{t('Call')}</Text>
      </View>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  call: { width: 116, height: 32, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: Colors.primaryText, fontSize: 13, marginStart: 4 },
});
