import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Shadows } from '../theme/Shadows';
import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { Text } from './Text';

export interface StatusModalProps {
  visible?: boolean;
  /** The outcome's glyph, drawn by the caller with the kit `Icon` and a literal name. */
  icon?: React.ReactNode;
  title?: string;
  message?: string;
  buttonTitle?: string;
  onButtonPress?: () => void;
  onRequestClose?: () => void;
  statusBarColor?: string;
}

/** An outcome: icon, title, message and one button; the button and the back key are the only ways out. */
export function StatusModal({
  visible = false,
  icon,
  title,
  message,
  buttonTitle,
  onButtonPress,
  onRequestClose = () => undefined,
  statusBarColor = Shadows.noticeBackdrop,
}: StatusModalProps) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onRequestClose}
      statusBarColor={statusBarColor}
      dimColor={Shadows.noticeBackdrop}
      backdropCloses={false}
      testID="status-modal"
      title={title}
      cardRole="alert"
      cardStyle={styles.box}
    >
      {icon ?? null}
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.button}>
        <Button rounded title={buttonTitle} onPress={onButtonPress} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.primaryText, marginTop: 8, textAlign: 'center' },
  message: { color: Colors.secondaryText, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
