/*
 * Lays out a title, a message, one text field and two actions inside `DialogFrame`, which supplies
 * the backdrop, the card and the back key handling. Control flows outwards only: each press or
 * edit calls a callback, and nothing in here hides the dialog or stores the text. The dialog goes
 * away when the caller sets `visible` to false.
 */
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Colors } from '../theme/Colors';
import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { Icon } from './Icon';
import { Text } from './Text';
import { TouchableItem } from './TouchableItem';
import { Shadows } from '../theme/Shadows';

/**
 * The same value as the frame's default backdrop, so the status bar matches the dimmed area unless
 * a caller picks another colour.
 */
const DIM = Shadows.dialogBackdrop;

export interface InputModalProps {
  visible?: boolean;
  /**
   * An empty or missing title leaves out the heading; the frame also gets it as the name for
   * screen readers.
   */
  title?: string;
  message?: string;
  /**
   * Given to the field as `defaultValue`, not `value`, so typed text shows without the caller
   * passing each change back.
   */
  inputDefaultValue?: string;
  inputPlaceholder?: string;
  inputKeyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /**
   * Only tested for being truthy: it switches on the clear icon inside the field row and is never
   * drawn itself.
   */
  closeButton?: unknown;
  onCloseButton?: () => void;
  buttonTitle?: string;
  onButtonPress?: () => void;
  /**
   * Called by the "Close" text alone. A tap on the backdrop and the back key go to
   * `onRequestClose` instead, so a caller that wants all ways out needs both.
   */
  onClosePress?: () => void;
  onRequestClose?: () => void;
  statusBarColor?: string;
  /**
   * The stem of the inner ids: `input-modal` gives `input-modal-input`, `input-modal-clear`,
   * `input-modal-button` and `input-modal-close`.
   */
  testID?: string;
}

/** The one-field dialog; the caller holds the text and the visibility. */
export function InputModal({
  visible = false,
  title,
  message,
  inputDefaultValue,
  inputPlaceholder,
  inputKeyboardType,
  autoCapitalize,
  onChangeText,
  onSubmitEditing,
  closeButton,
  onCloseButton,
  buttonTitle,
  onButtonPress,
  onClosePress,
  onRequestClose,
  statusBarColor = DIM,
  testID = 'input-modal',
}: InputModalProps) {
  // Translates only "Clear" and "Close"; the other texts must arrive translated.
  const { t } = useTranslation();

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onRequestClose}
      statusBarColor={statusBarColor}
      testID={testID}
      title={title}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {message ? (
        <Text testID={`${testID}-message`} style={styles.message}>
          {message}
        </Text>
      ) : null}
      <View style={styles.fieldRow}>
        <TextInput
          testID={`${testID}-input`}
          defaultValue={inputDefaultValue}
          placeholder={inputPlaceholder}
          placeholderTextColor={Colors.placeHolder}
          keyboardType={inputKeyboardType}
          autoCapitalize={autoCapitalize}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          style={styles.input}
        />
        {closeButton ? (
          <TouchableItem
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={t('Clear')}
            borderless
            onPress={onCloseButton}
          >
            <View style={styles.clear}>
              {Platform.OS === 'ios' ? (
                <Icon iconGroup="Ionicons" name="ios-close" size={24} color={Colors.secondaryText} />
              ) : (
                <Icon iconGroup="Ionicons" name="md-close" size={24} color={Colors.secondaryText} />
              )}
            </View>
          </TouchableItem>
        ) : null}
      </View>
      <Button testID={`${testID}-button`} title={buttonTitle} onPress={onButtonPress} />
      <Text.ButtonText
        testID={`${testID}-close`}
        accessibilityRole="button"
        onPress={onClosePress}
        style={styles.close}
      >
        {t('Close').toUpperCase()}
      </Text.ButtonText>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.primaryText, marginBottom: 8 },
  message: { textAlign: 'center', color: Colors.secondaryText, marginBottom: 8 },
  fieldRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.placeHolder,
    borderRadius: 4,
    marginBottom: 16,
  },
  input: { flex: 1, height: 44, textAlign: 'center', color: Colors.primaryText, fontSize: 16 },
  clear: { padding: 8 },
  close: { alignSelf: 'center', marginTop: 12, color: Colors.secondaryText, padding: 4 },
});
