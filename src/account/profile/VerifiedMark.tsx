/*
 * Chooses between a green tick alone and a grey tick with a link, by putting a loosely typed flag
 * through isTrue.
 */
import type { TFunction } from 'i18next';
import { StyleSheet } from 'react-native';

import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme';
import { isTrue } from './dialogFields';

export interface VerifiedMarkProps {
  t: TFunction;
  /**
   * Goes through isTrue and not a plain truth test, because the text 'false' is truthy in
   * JavaScript yet must still offer the link.
   */
  verified: unknown;
  kind: 'email' | 'phone';
  onVerify: () => void;
}

/** A green tick for a verified address; otherwise a grey one and the way to verify it. */
export function VerifiedMark({ t, verified, kind, onVerify }: VerifiedMarkProps) {
  if (isTrue(verified)) return <Icon name="md-checkmark-circle" size={16} color={Colors.success} />;
  return (
    <>
      <Icon name="md-checkmark-circle" size={16} color={Colors.secondaryText} />
      <Text style={styles.link} onPress={onVerify} testID={`verify-${kind}`}>
        {` ${t('Verify')}`}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({ link: { color: Colors.accentColor } });
