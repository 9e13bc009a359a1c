/*
 * Lets the user settle on a place by searching or by moving a map, then saves it or passes it on.
 * Two values are kept: the picked place, which is what gets saved, and the centre, which is where
 * the map looks. A finished drag updates the centre and asks the search box to look up its
 * coordinates; a pick from the search box updates both. A short lock keeps the map's own region
 * reports from overwriting a position that was just set.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CONFIG } from '../../config';
import { ACCOUNT } from '../../core/api';
import { Alert } from '../../core/device/alert';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type {
  AppParamList,
  LocationRouteParams,
  PlacePickerRouteName,
} from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import {
  Button,
  GoogleMaps,
  GooglePlaces,
  type GooglePlacesHandle,
  type MapHandle,
  type PlaceData,
  type PlaceDetails,
  type Region,
} from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { answerMessage, succeeded } from './answerMessage';
import { isCompletePlace, pickedPlace, type PickedPlace } from './pickedPlace';
import { useAddressOwner } from './useAddressOwner';

/**
 * In degrees: 0.0015 of latitude is roughly 165 metres from north to south.
 */
const START_SPAN = 0.0015;
/**
 * How long region reports stay ignored after a drag or a pick.
 */
const LOCK_MS = 500;
/**
 * In degrees, about one metre of latitude. A report that moves from 51.5 to 51.500005 differs by
 * 0.000005 and is ignored.
 */
const MIN_MOVE = 0.00001;

interface Span {
  latitudeDelta: number;
  longitudeDelta: number;
}
interface Centre {
  latitude: number;
  longitude: number;
}

/**
 * Narrows a region to one with both deltas; callers keep the old span when either is absent.
 */
const hasSpan = (region: Partial<Region>): region is Region =>
  typeof region.latitudeDelta === 'number' && typeof region.longitudeDelta === 'number';

/** The full-screen map picker: search a place or move the map under the pin, then save it. */
export function SelectLocation({ navigation, route }: ScreenProps<AppParamList, PlacePickerRouteName>) {
  const { t } = useTranslation();
  // The caption may be as wide as the window less 32, so a 360 wide window gives at most 328, 16
  // on each side.
  const { width } = useWindowDimensions();
  const owner = useAddressOwner();
  const [span, setSpan] = useState<Span>({ latitudeDelta: START_SPAN, longitudeDelta: START_SPAN });
  const [place, setPlace] = useState<PickedPlace & Span>({
    description: '',
    latitude: 0,
    longitude: 0,
    latitudeDelta: START_SPAN,
    longitudeDelta: START_SPAN,
  });
  // Zero stands for "not known yet": the map is not animated to it, and the region below falls
  // back to the picked place.
  const [centre, setCentre] = useState<Centre>({ latitude: 0, longitude: 0 });
  const [dragging, setDragging] = useState(false);
  const [notice, setNotice] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref, not state, so that map callbacks see a change at once, without waiting for a render.
  const lock = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mapRef = useRef<MapHandle>(null);
  const searchRef = useRef<GooglePlacesHandle>(null);
  // The refs for span and centre give callbacks the current values without rebuilding those
  // callbacks on each map move.
  const spanRef = useRef(span);
  spanRef.current = span;
  const centreRef = useRef(centre);
  centreRef.current = centre;

  const cancelUnlock = useCallback(() => {
    if (unlockTimer.current) clearTimeout(unlockTimer.current);
    unlockTimer.current = null;
  }, []);
  // Clears the running timer first, so at most one is pending. If a drag ends at 0 ms and a pick
  // follows at 300 ms, the lock opens at 800 ms, not at 500.
  const unlockLater = useCallback(() => {
    cancelUnlock();
    unlockTimer.current = setTimeout(() => {
      unlockTimer.current = null;
      lock.current = false;
    }, LOCK_MS);
  }, [cancelUnlock]);
  // Returns the cancel function as the cleanup, so no timer is left running after unmount.
  useEffect(() => cancelUnlock, [cancelUnlock]);

  const onDragStart = useCallback(() => {
    setDragging(true);
    lock.current = true;
    // An unlock left over from an earlier move would otherwise open the lock in the middle of this
    // drag.
    cancelUnlock();
  }, [cancelUnlock]);

  const onDragComplete = useCallback(
    (region: Region) => {
      // A drag that ends without a usable position changes neither the span nor the centre. The
      // lock is opened right away, since no position was set that needs protecting.
      if (!region.latitude || !region.longitude) {
        setDragging(false);
        cancelUnlock();
        lock.current = false;
        return;
      }
      if (hasSpan(region))
        setSpan({ latitudeDelta: region.latitudeDelta, longitudeDelta: region.longitudeDelta });
      setCentre({ latitude: region.latitude, longitude: region.longitude });
      cancelUnlock();
      searchRef.current?.searchLocationByCoords({ lat: region.latitude, lng: region.longitude });
      setDragging(false);
      // The lock taken at drag start is still held here; this gives the map time to settle before
      // its reports count again.
      unlockLater();
    },
    [cancelUnlock, unlockLater],
  );

  const onMapRegionChanged = useCallback(
    (region: Region) => {
      // Both checks are needed: the state is as old as the last render, while the ref is current
      // and also covers the time after a drag or pick.
      if (dragging || lock.current) return;
      if (hasSpan(region))
        setSpan({ latitudeDelta: region.latitudeDelta, longitudeDelta: region.longitudeDelta });
      // Compared with the latest centre, so tiny reports do not set new state, which would move
      // the map and cause further reports.
      const held = centreRef.current;
      if (
        region.latitude !== undefined &&
        region.longitude !== undefined &&
        (Math.abs(region.latitude - held.latitude) > MIN_MOVE ||
          Math.abs(region.longitude - held.longitude) > MIN_MOVE)
      ) {
        setCentre({ latitude: region.latitude, longitude: region.longitude });
      }
    },
    [dragging],
  );

  const onPick = useCallback(
    (data: PlaceData | undefined, details: PlaceDetails | undefined) => {
      const picked = pickedPlace(data, details);
      if (!picked) {
        // A suggestion with no position must not put the pin on 0, 0.
        if (data) setNotice(t('This place has no position on the map. Choose another place.'));
        return;
      }
      setNotice('');
      // The lock is taken before the state changes, so reports caused by the map moving to the
      // pick are ignored. The current span is stored with the place, which keeps the zoom level.
      cancelUnlock();
      lock.current = true;
      setPlace({ ...picked, ...spanRef.current });
      setCentre({ latitude: picked.latitude, longitude: picked.longitude });
      unlockLater();
    },
    [t, cancelUnlock, unlockLater],
  );

  // Animates just for changes made while the lock is open. A centre set by a drag or pick arrives
  // with the lock held, so it reaches the map through the region properties instead. A zero
  // coordinate is skipped.
  useEffect(() => {
    if (dragging || lock.current || !centre.latitude || !centre.longitude) return;
    mapRef.current?.animateToRegion({ ...centre, ...span });
  }, [centre, span, dragging]);

  const onSave = () => {
    if (!isCompletePlace(place)) {
      Alert.alert(t('Select Place'));
      return;
    }
    const params: LocationRouteParams = {
      place: place.description,
      latitude: place.latitude,
      longitude: place.longitude,
    };
    // Any value but false, including an absent setting, leads to the address form. The shop picker
    // leads to the shop form, whose route name makes that form keep the address on the device.
    if (CONFIG.isPlaceMandatory !== false) {
      const next =
        route.name === RouteNames.SHOP_SELECT_LOCATION_SCREEN
          ? RouteNames.SHOP_ADD_ADDRESS_SCREEN
          : RouteNames.ADD_ADDRESS_SCREEN;
      navigation.navigate(next, params);
      return;
    }
    if (saving) return;
    // Blocks a second request and disables the button until an answer or an error comes back.
    setSaving(true);
    // The form is skipped on this path, so house and tag are sent empty and the description serves
    // as both address and place name.
    ACCOUNT.addAddress({
      params: {
        token: owner.token,
        user_id: owner.userId,
        latitude: place.latitude,
        longitude: place.longitude,
        address: place.description,
        place_name: place.description,
        house: '',
        tag: '',
        get_only_default_address: 'get_only_default_address',
      },
      action: (body) => {
        setSaving(false);
        // One screen is popped, as no form was opened on top of this picker.
        if (succeeded(body)) NavigationService.popScreens(1);
        else Alert.alert(answerMessage(body, t('The address could not be saved. Try again.')));
      },
      error: () => setSaving(false),
    });
  };

  // Before any centre is known its zeros are falsy, so the picked place's coordinates are used,
  // axis by axis.
  const region: Region = {
    latitude: centre.latitude || place.latitude,
    longitude: centre.longitude || place.longitude,
    ...span,
  };

  return (
    <KeyboardAvoidingView
      testID="screen-SelectLocation"
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <GoogleMaps
        fullScreen
        innerRef={mapRef}
        currentRegion={{ ...centre, ...span }}
        region={region}
        onMapRegionChanged={onMapRegionChanged}
        onDragStart={onDragStart}
        onDragComplete={onDragComplete}
      />
      {place.description || notice ? (
        <View style={[styles.caption, { maxWidth: width - 32 }]}>
          <Text style={styles.captionText} testID="picked-place">
            {notice || place.description}
          </Text>
        </View>
      ) : null}
      <View style={styles.saveBox}>
        <Button
          small
          title={t('Save Location').toUpperCase()}
          onPress={onSave}
          disabled={saving}
          testID="save-location"
        />
      </View>
      <View style={styles.search}>
        <GooglePlaces
          ref={searchRef}
          onPress={onPick}
          onLocationDenied={() => setNotice(t('Location access is off. Search your area by name.'))}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The search box has the higher zIndex, 20 against 10, so it lies over the caption and the save
 * button where they overlap.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  search: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
  caption: {
    position: 'absolute',
    top: 80,
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    padding: 8,
    borderRadius: 4,
    zIndex: 10,
  },
  captionText: { textAlign: 'center', color: Colors.primaryText },
  saveBox: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    padding: 4,
    borderRadius: 4,
    zIndex: 10,
  },
});
