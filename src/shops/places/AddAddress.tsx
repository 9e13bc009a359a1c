/*
 * Collects the kind, house details and optional tag for a place that arrives in the route
 * parameters, checks them, and saves the result. The route name decides where it goes: under the
 * shop route the record is kept on the device and the next screen is opened, otherwise it is sent
 * to the account service for the address owner. Both the save button and the keyboard's submit key
 * lead to the same save step, which stops at the first sign of missing data.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { ACCOUNT } from '../../core/api';
import { useOneAtATime } from '../../core/hooks/useOneAtATime';
import { Alert } from '../../core/device/alert';
import { rtl } from '../../core/device/rtl';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AddressFormRouteName, AppParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { AppDispatch } from '../../core/store';
import { Button, Icon, UnderlineTextInput } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { AddressKindButtons, ADDRESS_KINDS } from './AddressKindButtons';
import { addressBookRecord, lacksLocation, locationAddressRecord, type AddressKind } from './addressRecord';
import { answerMessage, succeeded } from './answerMessage';
import { keepLocationOnDevice } from './keepLocationOnDevice';
import { useAddressOwner } from './useAddressOwner';
import { useLocationParams } from './useLocationParams';

type Field = 'street' | 'tag';

/** Completes a picked place with its kind and house details, then saves it. */
export function AddAddress({ navigation, route }: ScreenProps<AppParamList, AddressFormRouteName>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const owner = useAddressOwner();
  const { hasPlace, place, latitude, longitude } = useLocationParams(route);
  // Starting on 'home' means no tag is asked for until the user picks 'other'.
  const [kind, setKind] = useState<AddressKind>('home');
  const [street, setStreet] = useState('');
  const [tag, setTag] = useState('');
  // Tells which input draws its focused border; null means neither does.
  const [focused, setFocused] = useState<Field | null>(null);
  const saving = useOneAtATime();
  const tagInput = useRef<TextInput | null>(null);

  // The inputs report focus but have no blur handler here, so hiding the keyboard is what clears
  // the highlight. The listener is removed on unmount.
  useEffect(() => {
    const listener = Keyboard.addListener('keyboardDidHide', () => setFocused(null));
    return () => listener.remove();
  }, []);

  // Gathers every missing item, so the user sees them together. Each part starts with a line
  // break: with a location present, an empty street and kind 'other' without a tag, the result is
  // the 'Fill all data' text and the 'Enter Tag Name' text on separate lines. An empty result
  // means the form may be saved.
  const problems = () => {
    let message = '';
    if (lacksLocation(place, latitude, longitude)) message += `\n${t('Select Location')}`;
    if (street === '') message += `\n${t('Fill all data')}`;
    if (kind === 'other' && tag === '') message += `\n${t('Enter Tag Name')}`;
    return message;
  };

  const save = () => {
    // The inputs set blurOnSubmit to false, so submitting would otherwise leave the keyboard open
    // over the alert or the next screen.
    Keyboard.dismiss();
    const message = problems();
    if (message) {
      Alert.alert(message);
      return;
    }
    const input = { place, latitude, longitude, house: street, kind, tag };
    // This branch returns before the account call: the record goes to the device helper, which is
    // given dispatch and a way to navigate onward.
    if (route.name === RouteNames.SHOP_ADD_ADDRESS_SCREEN) {
      keepLocationOnDevice(dispatch, locationAddressRecord(input), (next) => navigation.navigate(next));
      return;
    }
    // The button is disabled while a save is busy, but the keyboard's submit key also calls save,
    // so the request itself has to pass through the guard as well.
    saving.run(() =>
      ACCOUNT.addAddress({
        params: addressBookRecord(input, owner.token, owner.userId),
        // Two screens are popped on success: this form and the one beneath it, which is the map
        // picker when the form was opened from there.
        action: (body) => {
          // Only a saved address closes the form; a refusal keeps what was typed.
          if (succeeded(body)) NavigationService.popScreens(2);
          else Alert.alert(answerMessage(body, t('The address could not be saved. Try again.')));
        },
        // A failed request shows the same text as the fallback for a refusal and does not
        // navigate, so the typed details stay for another try.
        error: () => Alert.alert(t('The address could not be saved. Try again.')),
      }),
    );
  };

  return (
    <ScrollView
      testID="screen-AddAddress"
      style={styles.root}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <AddressKindButtons kinds={ADDRESS_KINDS} chosen={kind} onChoose={setKind} caption={t} />
      {hasPlace ? (
        <View style={styles.placeRow}>
          <Icon iconGroup="Ionicons" name="location" size={19} color={Colors.red} />
          <Text style={styles.place} testID="address-place">
            {place}
          </Text>
        </View>
      ) : null}
      <Text style={styles.instruction}>{t('Enter your delivery address details')}</Text>
      <UnderlineTextInput
        testID="address-house"
        value={street}
        onChangeText={setStreet}
        onFocus={() => setFocused('street')}
        inputFocused={focused === 'street'}
        focusedBorderColor={Colors.primaryColor}
        placeholder={t('House/Apartment/Flat Number/Address')}
        returnKeyType={kind === 'other' ? 'next' : 'done'}
        blurOnSubmit={false}
        onSubmitEditing={() => (kind === 'other' ? tagInput.current?.focus() : save())}
      />
      {kind === 'other' ? (
        <UnderlineTextInput
          testID="address-tag"
          onRef={(input) => {
            // Kept so that the submit key of the house field can move focus here. The tag field is
            // mounted just for kind 'other', which is why the caller uses an optional call.
            tagInput.current = input;
          }}
          value={tag}
          onChangeText={setTag}
          onFocus={() => setFocused('tag')}
          inputFocused={focused === 'tag'}
          focusedBorderColor={Colors.primaryColor}
          placeholder={t('Tag')}
          returnKeyType="done"
          blurOnSubmit={false}
          onSubmitEditing={save}
        />
      ) : null}
      <View style={styles.button}>
        <Button
          testID="save-address"
          title={(saving.busy ? t('Saving address') : t('Save address')).toUpperCase()}
          disabled={saving.busy}
          onPress={save}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Margins and text alignment use start-based values, so the place row follows the reading
 * direction.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  place: { flex: 1, marginStart: 6, color: Colors.primaryText, textAlign: rtl.startTextAlign },
  instruction: { marginTop: 12, color: Colors.secondaryText, textAlign: rtl.startTextAlign },
  button: { marginTop: 24 },
});
