import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme';
import { useCountdown } from '../signIn/useCountdown';

export const PROFILE_RESEND_SECONDS = 60;

interface ResendRowProps {
  /** True: the "Resend" link; false: the countdown of the send numbered `sendId`. */
  linkShown: boolean;
  sendId: number;
  onResend: () => void;
  onCountdownEnd: () => void;
  disabled?: boolean;
}

/** The countdown of one successful send; a redraw of the dialog never starts it again. */
function Countdown({ onEnd }: { onEnd: () => void }) {
  const { t } = useTranslation();
  const { seconds, start } = useCountdown();
  const started = useRef(false);
  const ending = useRef(onEnd);
  ending.current = onEnd;
  // Checked before the start below, so the zero of the very first draw is not taken for the end.
  useEffect(() => {
    if (started.current && seconds === 0) ending.current();
  }, [seconds]);
  useEffect(() => {
    started.current = true;
    start(PROFILE_RESEND_SECONDS);
  }, [start]);
  return <Text testID="profile-countdown">{`${t('Resend OTP in')}:${seconds}`}</Text>;
}

export function ResendRow({ linkShown, sendId, onResend, onCountdownEnd, disabled }: ResendRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {linkShown ? (
        <TouchableItem
          onPress={onResend}
          disabled={disabled}
          accessibilityRole="button"
          testID="profile-resend"
        >
          <View style={styles.link}>
            <Icon iconGroup="FontAwesome" name="rotate-left" size={16} color={Colors.primaryColor} />
            <Text style={styles.linkText}>{t('Resend')}</Text>
          </View>
        </TouchableItem>
      ) : (
        <Countdown key={sendId} onEnd={onCountdownEnd} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', marginHorizontal: 16, marginVertical: 8 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: Colors.primaryColor, marginStart: 6 },
});
