/*
 * Draws a payment method whose head is a tile made pressable by the parent, with room below for an
 * error and the card entry. An edit in `CardField` comes up through `onCardValueChange`, which
 * keeps it locally for the error text and passes a stricter version to the parent.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IMGKey } from '../../core/helpers/IMG';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import { CardField } from './CardField';
import { cardErrorText } from './cardState';
import type { CardState } from './checkoutTypes';
import { PaymentMethodTile } from './PaymentMethodTile';

export interface CardPaymentMethodProps {
  title?: string;
  desc?: string;
  imageUri?: IMGKey;
  onCard?: boolean;
  onChange: (value: CardState | '') => void;
  style?: StyleProp<ViewStyle>;
  /** Wraps the tile's head in the pressable that chooses the method; the card entry stays outside it. */
  pressable: (head: ReactElement) => ReactElement;
}

export function CardPaymentMethod({
  title,
  desc,
  imageUri,
  onCard = false,
  onChange,
  style,
  pressable,
}: CardPaymentMethodProps) {
  // Holds incomplete states as well, since the error text is worked out from them; '' means
  // nothing has been typed yet.
  const [cardValues, setCardValues] = useState<CardState | ''>('');

  const onCardValueChange = (state: CardState) => {
    setCardValues(state);
    // The parent gets a card only while it is valid and has values. Deleting one digit of a
    // complete card reports '', which withdraws the card reported before.
    onChange(state.valid && state.values ? state : '');
  };

  // An error keeps the area below the tile open even when `onCard` is false; the heading and the
  // inputs need `onCard`.
  const error = cardErrorText(cardValues);
  return (
    <View style={style}>
      {pressable(<PaymentMethodTile title={title} desc={desc} imageUri={imageUri} alwaysPicture />)}
      {error || onCard ? (
        <View style={styles.entry}>
          {error ? (
            <Text style={styles.error} testID="card-error">
              {error}
            </Text>
          ) : null}
          {onCard ? (
            <>
              <Text style={styles.heading}>Enter Card Details</Text>
              <CardField onChange={onCardValueChange} />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 12, paddingBottom: 12 },
  error: { color: Colors.error },
  heading: { marginTop: 4, fontWeight: 'bold', color: Colors.primaryText },
});
