/*
 * Lets the user find a place by typing or by the device's position, over whatever places source it
 * is given. Typed text is debounced and sent to the source; the answers become rows under the
 * input while the list is open. Choosing a suggestion fetches its details and passes both to
 * `onPress`, while the current-location row, the ref's handle and the first look-up go through
 * `searchLocationByCoords` with the source's `placeAt`.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useMainSettings } from '../../../../core/hooks/useMainSettings';
import { searchLocationByCoords } from '../currentPlace';
import type { GooglePlacesHandle, GooglePlacesProps, PlaceData } from '../mapTypes';
import { countryComponents, SEARCH_DEBOUNCE_MS, SEARCH_MIN_LENGTH } from '../placesSettings';
import { defaultPlacesStyles, PLACEHOLDER_COLOR, type PlacesStyles } from '../placesStyles';
import type { PlacesSource } from './PlacesSource';

interface PlaceSearchBoxProps extends GooglePlacesProps {
  source: PlacesSource;
  /** No search service: the box says so; the local map beside it takes the place (and the device's position). */
  unavailable?: boolean;
}

/**
 * Stands in `place_id` to mark the current-location row; `choose` and the row's text style both
 * test for it.
 */
const CURRENT_LOCATION = '__current__';

/** The web search box: typed suggestions and a current-location row over one places source. */
export const PlaceSearchBox = forwardRef<GooglePlacesHandle, PlaceSearchBoxProps>(function PlaceSearchBox(
  { source, unavailable = false, onPress, onLocationDenied, style, placeholder },
  ref,
) {
  const { t } = useTranslation();
  const restriction = useMainSettings().data.googleAutocompleteCountryRestriction;
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<PlaceData[]>([]);
  // Answers arrive after later renders, so they read the callbacks from here and reach the
  // caller's newest ones without the effects having to run again.
  const latest = useRef({ onPress, onLocationDenied });
  latest.current = { onPress, onLocationDenied };
  const styles = (style as PlacesStyles | undefined) ?? defaultPlacesStyles;

  useImperativeHandle(
    ref,
    () => ({
      // `placeAt` is handed over detached from its source, so an implementation must not rely on
      // `this`.
      searchLocationByCoords: (request) =>
        searchLocationByCoords(request, source.placeAt, () => latest.current),
    }),
    [source],
  );

  // Every box starts from the place at the device's position.
  useEffect(() => {
    searchLocationByCoords({ currentLocation: true }, source.placeAt, () => latest.current);
  }, [source]);

  useEffect(() => {
    // Short text also empties the list, so suggestions for a longer text do not linger after
    // deleting.
    if (unavailable || text.length < SEARCH_MIN_LENGTH) {
      setSuggestions([]);
      return undefined;
    }
    // Clearing the timer cannot recall a request already sent. This flag, private to one run of
    // the effect, drops its late answer, so results for "par" cannot replace those for "paris".
    let live = true;
    const timer = setTimeout(() => {
      source.suggest(text, countryComponents(restriction)).then(
        (found) => live && setSuggestions(found),
        () => live && setSuggestions([]),
      );
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [text, restriction, source, unavailable]);

  const choose = (place: PlaceData) => {
    setFocused(false);
    // This row has no real place id to ask details for; the position is looked up instead, and the
    // typed text stays as it is.
    if (place.place_id === CURRENT_LOCATION) {
      searchLocationByCoords({ currentLocation: true }, source.placeAt, () => latest.current);
      return;
    }
    setText(String(place.description ?? place.name ?? ''));
    // If the details fail, the chosen text stays in the input and `onPress` is not called.
    source.details(place).then(
      (details) => latest.current.onPress?.(place, details),
      () => undefined,
    );
  };

  // The current-location row is offered on focus, before anything is typed.
  const rows: PlaceData[] = focused
    ? [{ place_id: CURRENT_LOCATION, description: t('Use Current Location') }, ...suggestions]
    : [];

  // Must stay below the hooks, which have to run in the same order on every render.
  if (unavailable) {
    return (
      <View style={styles.container}>
        <View style={[styles.textInputContainer, boxStyles.unavailable]}>
          <Text style={boxStyles.unavailableText} accessibilityRole="text" testID="place-search-unavailable">
            {t('Place search is unavailable. Move the map to your place.')}
          </Text>
        </View>
      </View>
    );
  }

  // A plain column, not a scrolling list: a few suggestions at most, and a list inside a box without a
  // height of its own is laid out 0 px tall in the browser.
  return (
    <View style={styles.container}>
      <View style={styles.textInputContainer}>
        <TextInput
          testID="place-search-input"
          accessibilityLabel={t('Search your area')}
          style={styles.textInput}
          value={text}
          placeholder={placeholder ?? t('Search your area')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          onChangeText={(value) => {
            setText(value);
            // Choosing a row closes the list while the input may still hold focus, so typing has
            // to open it again.
            setFocused(true);
          }}
          onFocus={() => setFocused(true)}
        />
      </View>
      {rows.length > 0 ? (
        <View style={styles.listView} accessibilityRole="list" testID="place-search-suggestions">
          {rows.map((item, index) => (
            <Pressable
              key={String(item.place_id ?? index)}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => choose(item)}
            >
              <Text
                style={
                  item.place_id === CURRENT_LOCATION ? styles.predefinedPlacesDescription : styles.description
                }
              >
                {String(item.description ?? item.name ?? '')}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The undefined height lifts the fixed one of the input bar's default style, so the message can
 * wrap and grow beyond 65.
 */
const boxStyles = StyleSheet.create({
  unavailable: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: undefined,
    minHeight: 65,
  },
  unavailableText: { flex: 1, color: '#5d5d5d' },
});
