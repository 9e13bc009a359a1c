import { forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import type { GooglePlacesHandle, GooglePlacesProps } from '../../presentation/kit';

/** What the screen under test handed its search box, and what it asked of it. */
export const placesProbe: {
  props: GooglePlacesProps;
  searches: unknown[];
} = { props: {}, searches: [] };

/** Stands in for the search box: the test reports places through `placesProbe.props.onPress`. */
export const FakeGooglePlaces = forwardRef<GooglePlacesHandle, GooglePlacesProps>(
  function FakeGooglePlaces(props, ref) {
    placesProbe.props = props;
    useImperativeHandle(ref, () => ({
      searchLocationByCoords: (request) => placesProbe.searches.push(request),
    }));
    return <Text testID="fake-places">places</Text>;
  },
);

export function resetPlacesProbe(): void {
  placesProbe.props = {};
  placesProbe.searches = [];
}

/** A place report as the search box gives it. */
export function placeReport(description: string | undefined, lat?: number, lng?: number, name?: string) {
  const data: Record<string, unknown> = {};
  if (description !== undefined) data.description = description;
  if (name !== undefined) data.name = name;
  const location = lat === undefined || lng === undefined ? undefined : { lat, lng };
  return [data, location ? { geometry: { location } } : { geometry: {} }] as const;
}

/** A navigation handle that records what a screen asks of it. */
export function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event].filter((entry) => entry !== listener);
      };
    }),
    emit: (event: string) => [...(listeners[event] ?? [])].forEach((listener) => listener()),
  };
}
