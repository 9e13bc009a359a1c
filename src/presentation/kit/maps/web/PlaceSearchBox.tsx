import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { useMainSettings } from '../../../../core/hooks/useMainSettings';
import { searchLocationByCoords } from '../currentPlace';
import type { GooglePlacesHandle, GooglePlacesProps, PlaceData } from '../mapTypes';
import { countryComponents, SEARCH_DEBOUNCE_MS, SEARCH_MIN_LENGTH } from '../placesSettings';
import { defaultPlacesStyles, PLACEHOLDER_COLOR, type PlacesStyles } from '../placesStyles';
import type { PlacesSource } from './PlacesSource';

interface PlaceSearchBoxProps extends GooglePlacesProps {
  source: PlacesSource;
}

const CURRENT_LOCATION = '__current__';

/** The web search box: typed suggestions and a current-location row over one places source. */
export const PlaceSearchBox = forwardRef<GooglePlacesHandle, PlaceSearchBoxProps>(function PlaceSearchBox(
  { source, onPress, onLocationDenied, style, placeholder },
  ref,
) {
  const { t } = useTranslation();
  const restriction = useMainSettings().data.googleAutocompleteCountryRestriction;
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<PlaceData[]>([]);
  const latest = useRef({ onPress, onLocationDenied });
  latest.current = { onPress, onLocationDenied };
  const styles = (style as PlacesStyles | undefined) ?? defaultPlacesStyles;

  useImperativeHandle(
    ref,
    () => ({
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
    if (text.length < SEARCH_MIN_LENGTH) {
      setSuggestions([]);
      return undefined;
    }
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
  }, [text, restriction, source]);

  const choose = (place: PlaceData) => {
    setFocused(false);
    if (place.place_id === CURRENT_LOCATION) {
      searchLocationByCoords({ currentLocation: true }, source.placeAt, () => latest.current);
      return;
    }
    setText(String(place.description ?? place.name ?? ''));
    source.details(place).then(
      (details) => latest.current.onPress?.(place, details),
      () => undefined,
    );
  };

  const rows: PlaceData[] = focused
    ? [{ place_id: CURRENT_LOCATION, description: t('Use Current Location') }, ...suggestions]
    : [];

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
            setFocused(true);
          }}
          onFocus={() => setFocused(true)}
        />
      </View>
      {rows.length > 0 ? (
        <FlatList
          style={styles.listView}
          keyboardShouldPersistTaps="handled"
          data={rows}
          keyExtractor={(row, index) => String(row.place_id ?? index)}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => choose(item)}>
              <Text
                style={
                  item.place_id === CURRENT_LOCATION ? styles.predefinedPlacesDescription : styles.description
                }
              >
                {String(item.description ?? item.name ?? '')}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
});
