/*
 * Draws the payment methods as a scrolling list of radio entries and hands a pressed one to
 * onSelectPayment. It keeps no choice of its own: the border and the checked state follow the
 * `active` flag of each method, so a press shows once the parent passes a changed list. A method
 * of type 'card' goes through CardPaymentMethod, which also gets onChangeCard; other types get a
 * plain tile.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { CardPaymentMethod } from './CardPaymentMethod';
import type { CardState, PaymentMethod } from './checkoutTypes';
import { choiceBorder } from './choiceBorder';
import { PaymentMethodTile } from './PaymentMethodTile';

export interface PaymentMethodStepProps {
  paymentMethods: PaymentMethod[];
  onSelectPayment: (choice: { item: PaymentMethod }) => void;
  onChangeCard: (value: CardState | '') => void;
}

export function PaymentMethodStep({ paymentMethods, onSelectPayment, onChangeCard }: PaymentMethodStepProps) {
  const renderItem = ({ item, index }: { item: PaymentMethod; index: number }) => {
    // Passed to CardPaymentMethod as a function, so the card entry can wrap its own head in the
    // same radio button. The index keeps test ids distinct if two methods share a tag.
    const pressable = (head: ReactElement) => (
      <TouchableItem
        onPress={() => onSelectPayment({ item })}
        accessibilityRole="radio"
        accessibilityState={{ checked: item.active }}
        aria-checked={item.active}
        testID={`payment-${item.tag}-${index}`}
      >
        {head}
      </TouchableItem>
    );
    return (
      <View style={[styles.entry, choiceBorder(item.active)]}>
        {item.type === 'card' ? (
          <CardPaymentMethod
            title={item.title}
            desc={item.desc}
            imageUri={item.image}
            onCard={item.active}
            onChange={onChangeCard}
            pressable={pressable}
          />
        ) : (
          pressable(<PaymentMethodTile title={item.title} desc={item.desc} imageUri={item.image} />)
        )}
      </View>
    );
  };
  return (
    <FlatList
      data={paymentMethods}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      keyExtractor={(method, index) => `${method.tag}-${index}`}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  entry: { borderRadius: 8, marginVertical: 6 },
});
