/*
 * Lets the customer pick a place through the search box, or by dragging the map when the maps kind
 * is 'local', and carries its text and position to the location form. Every pick passes through
 * `onPressData`, the one spot that changes the place, so the text line, the map and the save
 * button agree. The two exported screens share all of this and differ only in the alert raised
 * when no place was chosen.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Alert } from '../../core/device/alert';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { WarehouseLocationStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import {
  Button,
  GoogleMaps,
  GooglePlaces,
  useMapsKind,
  type GooglePlacesHandle,
  type PlaceData,
  type PlaceDetails,
  type Region,
} from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { pickedPlace, type PickedPlace } from '../places/pickedPlace';
import { PREVIEW_SPAN } from './previewSpan';

// The warehouse screens read in English whatever the language; only the alert is translated.
const NO_POSITION = 'This place has no position on the map. Choose another place.';
/**
 * Shown only when a search by name is possible; with the local map the denial leaves the notice
 * empty.
 */
const LOCATION_OFF = 'Location access is off. Search your area by name.';

type SearchScreenProps = ScreenProps<WarehouseLocationStackParamList, 'SHOP_SELECT_LOCATION_SCREEN'>;

interface PlaceSearchProps extends SearchScreenProps {
  /**
   * Called when saving is tried without a usable place; the screen chooses the wording.
   */
  onMissingPlace: () => void;
}

/** Search a place, see it on a small map, go on to the location form. */
function PlaceSearch({ route, onMissingPlace }: PlaceSearchProps) {
  const [place, setPlace] = useState<PickedPlace | null>(null);
  // One line serves both a refused pick and a denied location, so the later of the two replaces
  // the earlier.
  const [notice, setNotice] = useState('');
  const searchRef = useRef<GooglePlacesHandle>(null);
  // Without a search service the map is the only way to say where: it is shown from the start and its drags pick.
  const localMap = useMapsKind() === 'local';
  // Kept in state because the region is passed to the map on each render: with a fixed span, a
  // re-render after zooming would ask for the starting zoom again.
  const [span, setSpan] = useState(PREVIEW_SPAN);

  const onPressData = (data: PlaceData | undefined, details: PlaceDetails | undefined) => {
    // Null when the report or its position is missing, or when a coordinate is not a finite
    // number.
    const picked = pickedPlace(data, details);
    if (!picked) {
      // A place without a position is refused: the last good one stays.
      if (data) setNotice(NO_POSITION);
      return;
    }
    // A good pick also removes the complaint about an earlier one.
    setNotice('');
    setPlace(picked);
  };

  const onSaveLocation = () => {
    // Tests the text and not just the place: a report with a position but neither description nor
    // name gives an empty description, which counts as nothing chosen.
    if (!place?.description) {
      onMissingPlace();
      return;
    }
    // An optional route value passed through untouched; when it is undefined the key is left out
    // of the form's params.
    const screen = route.params?.screen;
    NavigationService.navigate(RouteNames.SHOP_ADD_ADDRESS_SCREEN, {
      place: place.description,
      latitude: place.latitude,
      longitude: place.longitude,
      ...(screen === undefined ? {} : { screen }),
    });
  };

  // With the local map and no place yet, the map is centred on 0, 0. Otherwise it appears with the
  // first accepted pick.
  return (
    <View style={styles.root} testID="screen-ShopSelectLocation">
      <View style={styles.search}>
        <GooglePlaces
          ref={searchRef}
          onPress={onPressData}
          onLocationDenied={() => setNotice(localMap ? '' : LOCATION_OFF)}
        />
      </View>
      <Text style={styles.place} testID="warehouse-place">
        {place?.description ?? ''}
      </Text>
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      {place || localMap ? (
        <GoogleMaps
          region={{
            latitude: place?.latitude ?? 0,
            longitude: place?.longitude ?? 0,
            latitudeDelta: span,
            longitudeDelta: span,
          }}
          {...(localMap
            ? {
                onDragComplete: (region: Region) => {
                  // The longitude span is used for both directions: a drag ending at 0.2 sets both
                  // deltas to 0.2. A span of 0 falls back to the preview span.
                  setSpan(region.longitudeDelta || PREVIEW_SPAN);
                  // The drag does not set the place itself. It hands the new centre to the search
                  // box, and the place changes only if a report comes back through `onPressData`.
                  searchRef.current?.searchLocationByCoords({ lat: region.latitude, lng: region.longitude });
                },
              }
            : {})}
        />
      ) : null}
      <View style={styles.button}>
        <Button small title="SAVE LOCATION" onPress={onSaveLocation} testID="save-location" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  search: { zIndex: 20 },
  place: { textAlign: 'center', marginVertical: 12, color: Colors.primaryText, paddingHorizontal: 16 },
  notice: { textAlign: 'center', color: Colors.error, marginBottom: 8, paddingHorizontal: 16 },
  button: { alignItems: 'center', marginTop: 16 },
});

/** The warehouse flow's first screen. */
export function ShopSelectLocation(props: SearchScreenProps) {
  const { t } = useTranslation();
  return <PlaceSearch {...props} onMissingPlace={() => Alert.alert(t('Select Place'))} />;
}

/** The same search whose alert reads in English as its message. */
export function MultiSellerSelectLocation(props: SearchScreenProps) {
  return <PlaceSearch {...props} onMissingPlace={() => Alert.alert('', 'Select Place')} />;
}
