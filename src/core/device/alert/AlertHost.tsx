import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { backHandler } from '../backHandler';
import { rtl } from '../rtl';
import { alertQueue, type AlertRequest } from './alertQueue';
import type { AlertButton } from './index';

/** Draws the alerts that `Alert.alert` asks for, one at a time, above everything else. */
export function AlertHost() {
  const [request, setRequest] = useState<AlertRequest | null>(alertQueue.current);

  useEffect(() => alertQueue.subscribe(setRequest), []);

  useEffect(() => {
    if (!request) return undefined;
    // The back key never reaches the screen below an open alert.
    const subscription = backHandler.addEventListener(() => {
      dismiss(request);
      return true;
    });
    return () => subscription.remove();
  }, [request]);

  if (!request) return null;

  const press = (button: AlertButton) => {
    if (alertQueue.close(request.id)) button.onPress?.();
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismiss(request)}
      // The browser's dialog is named by the alert's title, as a phone's own alert reads it.
      {...({ 'aria-label': request.title } as object)}
    >
      <rtl.DirectionProvider>
        {/* A tap beside the card dismisses the alert. The backdrop and the card take touches only, never
            the keyboard's focus: the alert's buttons are its only stops, Escape and back dismiss it. */}
        <View
          testID="alert-backdrop"
          style={styles.backdrop}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => dismiss(request)}
        >
          <View
            style={styles.card}
            onStartShouldSetResponder={() => true}
            role="alert"
            accessibilityRole="alert"
            testID="alert-dialog"
          >
            <Text style={styles.title}>{request.title}</Text>
            {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
            <View style={styles.buttons}>
              {request.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text ?? ''}`}
                  accessibilityRole="button"
                  onPress={() => press(button)}
                  style={styles.button}
                >
                  <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                    {button.text ?? 'OK'}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </rtl.DirectionProvider>
    </Modal>
  );
}

// Escape reaches both the dialog and the back-key listeners: only the first close counts.
function dismiss(request: AlertRequest) {
  if (request.options.cancelable && alertQueue.close(request.id)) request.options.onDismiss?.();
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 340, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  // Untranslated English texts would otherwise start on the left of a right-to-left page.
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#010203',
    marginBottom: 8,
    textAlign: rtl.startTextAlign,
  },
  message: { fontSize: 15, color: '#5d5d5d', marginBottom: 8, textAlign: rtl.startTextAlign },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginStart: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0069b9', textTransform: 'uppercase' },
  destructive: { color: '#cd040b' },
});
