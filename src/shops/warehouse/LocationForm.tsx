/*
 * Shows the place picked on the earlier screen, takes an address kind and a house, and passes the
 * finished record to the `keep` function given by the wrapping screen. The form checks only that a
 * location and a house are there; where the record goes, and any navigation after it, belongs to
 * `keep`. The answer comes back as text: empty means kept, anything else appears under the house
 * field while the entered values stay.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import type { WarehouseLocationStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { Button, Divider, ErrorHandler, GoogleMaps, UnderlineTextInput } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { AddressKindButtons, ADDRESS_KINDS } from '../places/AddressKindButtons';
import { lacksLocation, NO_PLACE, type AddressKind } from '../places/addressRecord';
import { useLocationParams } from '../places/useLocationParams';
import { PREVIEW_SPAN } from './previewSpan';

/**
 * Drops 'other' from the offered buttons. Together with the 'home' start value this means the
 * `tag` of a record is never 'other'.
 */
const KINDS = ADDRESS_KINDS.filter(({ kind }) => kind !== 'other');
const REQUIRED = 'This is a required field';

/** The location as the form hands it on: the place, its kind and the house. */
export interface LocationRecord {
  /**
   * The position travels twice, as `lat`/`lng` and as `latitude`/`longitude`, and saving fills
   * both pairs from the same values. The string side of the type is there because a missing
   * coordinate reaches the form as empty text.
   */
  lat: number | string;
  lng: number | string;
  latitude: number | string;
  longitude: number | string;
  address: string;
  house: string;
  tag: AddressKind;
  /**
   * A fixed marker: key and value are the same text, and the type admits no other value.
   */
  get_only_default_address: 'get_only_default_address';
}

interface LocationFormProps extends ScreenProps<WarehouseLocationStackParamList, 'SHOP_ADD_ADDRESS_SCREEN'> {
  /** Keeps the location; answers the refusal to show, or empty text once kept. */
  keep: (record: LocationRecord) => Promise<string>;
}

/** The location flow's form: kind and house, then the location is kept as the screen says. */
export function LocationForm({ route, keep }: LocationFormProps) {
  const { hasPlace, place, latitude, longitude } = useLocationParams(route);
  // A save without touching the buttons therefore sends 'home'.
  const [kind, setKind] = useState<AddressKind>('home');
  const [street, setStreet] = useState('');
  const [streetFocused, setStreetFocused] = useState(false);
  const [streetError, setStreetError] = useState('');
  const [refusal, setRefusal] = useState('');
  // True from handing the record to `keep` until its answer; the save button is disabled
  // meanwhile.
  const [checking, setChecking] = useState(false);

  // The keyboard can be closed while the input still has focus, so the highlight is switched off
  // by this event. The listener is global and has to be removed on unmount.
  useEffect(() => {
    const listener = Keyboard.addListener('keyboardDidHide', () => setStreetFocused(false));
    return () => listener.remove();
  }, []);

  const saveAddress = () => {
    Keyboard.dismiss();
    const noLocation = lacksLocation(place, latitude, longitude);
    // Set before the early return, so that an empty house shows its message even when the location
    // is missing too. A filled house clears an older message.
    setStreetError(street === '' ? REQUIRED : '');
    if (noLocation || street === '') return;
    // Clears the refusal of the previous try, so it does not stand beside a check that is still
    // running.
    setRefusal('');
    setChecking(true);
    // `keep` has to resolve in every case and report failure as text, because only this `then`
    // enables the button again.
    void keep({
      lat: latitude,
      lng: longitude,
      latitude,
      longitude,
      address: place,
      house: street,
      tag: kind,
      get_only_default_address: 'get_only_default_address',
    }).then((refused) => {
      setChecking(false);
      // Empty text hides the refusal line, so success needs no branch of its own.
      setRefusal(refused);
    });
  };

  // Compares with empty text instead of testing truthiness, so a coordinate of 0 still counts as
  // given. With latitude 25.1972 and longitude '' no map is drawn; otherwise `Number('')` would
  // turn the missing value into 0.
  const placed = latitude !== '' && longitude !== '';
  return (
    <ScrollView style={styles.root} keyboardShouldPersistTaps="handled" testID="screen-ShopAddAddress">
      {placed ? (
        <GoogleMaps
          region={{
            latitude: Number(latitude),
            longitude: Number(longitude),
            latitudeDelta: PREVIEW_SPAN,
            longitudeDelta: PREVIEW_SPAN,
          }}
        />
      ) : null}
      <AddressKindButtons kinds={KINDS} chosen={kind} onChoose={setKind} caption={(text) => text} />
      {hasPlace && place !== NO_PLACE ? (
        <View style={styles.section}>
          <Text style={styles.label}>Your Location</Text>
          <View style={styles.placeRow}>
            <Text style={styles.place} testID="warehouse-form-place">
              {place}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.change}
              onPress={() => NavigationService.goBack()}
            >
              <Text style={styles.changeText}>CHANGE</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      <Divider />
      <View style={styles.section}>
        <ErrorHandler errorText={streetError}>
          <UnderlineTextInput
            testID="warehouse-house"
            value={street}
            onChangeText={(text) => {
              setStreet(text);
              // The message goes at the first keystroke; the field is checked again only on the
              // next save.
              setStreetError('');
            }}
            onFocus={() => setStreetFocused(true)}
            inputFocused={streetFocused}
            focusedBorderColor={Colors.primaryColor}
            placeholder="House/Apartment/Flat Number/Address"
            returnKeyType="done"
            blurOnSubmit={false}
            onSubmitEditing={saveAddress}
          />
        </ErrorHandler>
        {refusal ? (
          <Text style={styles.refusal} accessibilityRole="alert" testID="warehouse-refusal">
            {refusal}
          </Text>
        ) : null}
      </View>
      <Button
        testID="warehouse-save"
        title="SAVE ADDRESS"
        disabled={checking}
        onPress={saveAddress}
        buttonStyle={styles.save}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { color: Colors.secondaryText, marginBottom: 4 },
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, color: Colors.primaryText },
  change: {
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  changeText: { color: Colors.primaryColor },
  refusal: { color: Colors.error, marginTop: 12 },
  save: { marginTop: 16 },
});
