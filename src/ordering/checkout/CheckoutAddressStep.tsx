/*
 * Lists the addresses as radio cards, with a caption and any address error above them and a link
 * for adding one below. It holds no state: the chosen card is the entry whose `active` is true,
 * and presses go straight to the caller's handlers.
 */
import type { TFunction } from 'i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AddressEntry } from '../../core/hooks/useAddress';
import { LinkButton } from '../../presentation/kit/LinkButton';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import { AddressChoiceCard } from './AddressChoiceCard';
import type { FieldErrors } from './fieldErrors';

export interface CheckoutAddressStepProps {
  /**
   * When left out, it counts as an empty list; the caption and the add link still appear, so a
   * customer without addresses can go on from here.
   */
  addresses?: AddressEntry[];
  /**
   * Just the `address_id` message is shown here; errors for other fields are ignored.
   */
  validateError: FieldErrors;
  t: TFunction;
  onChangeAddress: () => void;
  /**
   * Receives the entry itself, while the wrapper's `setAddress` wants a position, so the caller
   * has to translate between the two.
   */
  onSelectAddress: (address: AddressEntry) => void;
}

export function CheckoutAddressStep({
  addresses = [],
  validateError,
  t,
  onChangeAddress,
  onSelectAddress,
}: CheckoutAddressStepProps) {
  // Keys use the id and fall back to the position for an entry without one, so ids have to be
  // unique within the list. An address that is not a string becomes '', which the card shows as
  // "Not Set".
  return (
    <FlatList
      data={addresses}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      keyExtractor={(address, index) => String(address.id ?? index)}
      ListHeaderComponent={
        <View style={styles.caption}>
          <Text style={styles.captionText}>{t('DELIVER TO')}</Text>
          {validateError.address_id ? (
            <Text style={styles.error} testID="address-error">
              {validateError.address_id}
            </Text>
          ) : null}
        </View>
      }
      renderItem={({ item }) => (
        <AddressChoiceCard
          title={typeof item.address === 'string' ? item.address : ''}
          active={item.active === true}
          onPress={() => onSelectAddress(item)}
          testID={`checkout-address-${String(item.id)}`}
        />
      )}
      ListFooterComponent={
        <View style={styles.add}>
          <LinkButton
            title={t('ADD NEW')}
            onPress={onChangeAddress}
            titleStyle={styles.addText}
            testID="checkout-add-address"
          />
        </View>
      }
    />
  );
}

/**
 * The error may shrink and the caption row may wrap, so a long message stays within the screen.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  caption: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  captionText: { fontWeight: 'bold', color: Colors.secondaryText, marginEnd: 8 },
  error: { color: Colors.error, flexShrink: 1 },
  add: { alignItems: 'flex-end', marginTop: 8 },
  addText: { color: Colors.accentColor },
});
