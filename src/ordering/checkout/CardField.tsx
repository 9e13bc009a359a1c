/*
 * Takes a card number, an expiry date and a security code in three inputs on one row. Each edit is
 * cleaned by its input's handler and passed as a partial object to one `change` function, which
 * merges it with the other two values, stores all three and reports the state that `cardStateOf`
 * builds from them. The parent therefore hears about half-typed cards too and has to look at the
 * reported state before using it.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../presentation/theme/Colors';
import { cardStateOf, formatCardNumber, formatExpiry } from './cardState';
import type { CardState } from './checkoutTypes';
import { Shadows } from '../../presentation/theme/Shadows';

export interface CardFieldProps {
  onChange: (state: CardState) => void;
}

/** A one-line card entry; what is typed stays in this view's memory and goes only to `onChange`. */
export function CardField({ onChange }: CardFieldProps) {
  // The typed text lives here alone, so unmounting the field empties it.
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');

  const change = (next: { number?: string; expiry?: string; cvc?: string }) => {
    // `next` is spread last so that the edited field replaces its old value. With a stored number
    // and expiry, typing "12a" as the code arrives as `{ cvc: '12' }` and leaves the other two as
    // they were.
    const values = { number, expiry, cvc, ...next };
    setNumber(values.number);
    setExpiry(values.expiry);
    setCvc(values.cvc);
    // Built from `values`, not from the state variables, which keep the previous text until the
    // next render.
    onChange(cardStateOf(values.number, values.expiry, values.cvc));
  };

  return (
    <View style={styles.row}>
      <TextInput
        style={[styles.input, styles.number]}
        value={number}
        onChangeText={(text) => change({ number: formatCardNumber(text) })}
        placeholder="1234 5678 9012 3456"
        placeholderTextColor={Colors.placeHolder}
        keyboardType="number-pad"
        autoComplete="cc-number"
        accessibilityLabel="Card number"
        testID="card-number"
      />
      <TextInput
        style={[styles.input, styles.short]}
        value={expiry}
        onChangeText={(text) => change({ expiry: formatExpiry(text) })}
        placeholder="MM/YY"
        placeholderTextColor={Colors.placeHolder}
        keyboardType="number-pad"
        autoComplete="cc-exp"
        accessibilityLabel="Expiry date"
        testID="card-expiry"
      />
      <TextInput
        style={[styles.input, styles.short]}
        value={cvc}
        onChangeText={(text) => change({ cvc: text.replace(/\D/g, '').slice(0, 4) })}
        placeholder="CVC"
        placeholderTextColor={Colors.placeHolder}
        keyboardType="number-pad"
        secureTextEntry
        autoComplete="cc-csc"
        accessibilityLabel="Security code"
        testID="card-cvc"
      />
    </View>
  );
}

/**
 * The 3:1:1 flex shares give the number three fifths of the width left after the margins, and
 * `minWidth: 0` lets the inputs shrink on a narrow screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  input: {
    borderBottomWidth: 1,
    borderColor: Shadows.hairline,
    paddingVertical: 6,
    paddingHorizontal: 4,
    color: Colors.primaryText,
    minWidth: 0,
  },
  number: { flex: 3, marginEnd: 8 },
  short: { flex: 1, marginEnd: 8 },
});
