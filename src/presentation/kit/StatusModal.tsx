import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Shadows } from '../theme/Shadows';
import { Button } from './Button';
import { NoticeFrame } from './NoticeFrame';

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
    <NoticeFrame
      visible={visible}
      onRequestClose={onRequestClose}
      statusBarColor={statusBarColor}
      testID="status-modal"
      title={title}
      message={message}
      cardRole="alert"
      look={styles}
      top={icon}
    >
      <View style={styles.button}>
        <Button rounded title={buttonTitle} onPress={onButtonPress} />
      </View>
    </NoticeFrame>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.primaryText, marginTop: 8, textAlign: 'center' },
  message: { color: Colors.secondaryText, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
