/*
 * Replaces a real map with a plain view that prints the centre it holds, to five decimals. The
 * region shown is kept in state and changes through the mounted test controls, the caller's handle
 * or a new `region` prop. Moves by handle or prop are reported to the tracker as settled without a
 * gesture, while the controls decide for themselves what they report.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Region } from '../mapTypes';
import type { MapSurfaceProps } from '../MapSurfaceProps';
import { mountTestMap } from './testMap';

/**
 * Runs the report as a microtask, so the tracker hears of a move only after the calling code has
 * finished.
 */
const later = (run: () => void) => void Promise.resolve().then(run);

/** A map stand-in for test builds: the test controls move it, and it shows the centre it holds. */
export function TestMapSurface({ region, innerRef, tracker }: MapSurfaceProps) {
  const [shown, setShown] = useState<Region | undefined>(region);
  // Lets the controls read the newest region without being mounted again on each move.
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useEffect(
    () =>
      mountTestMap({
        panned: () => tracker.panned(),
        settled: (settled, isGesture) => tracker.settled(settled, isGesture),
        show: setShown,
        shown: () => shownRef.current,
      }),
    [tracker],
  );

  useImperativeHandle(
    innerRef,
    () => ({
      animateToRegion: (target: Region) => {
        setShown(target);
        later(() => tracker.settled(target, false));
      },
    }),
    [tracker],
  );

  const { latitude, longitude, latitudeDelta, longitudeDelta } = region ?? {};
  useEffect(() => {
    // A region without both coordinates leaves the shown one alone; missing spans become 0 below.
    if (latitude === undefined || longitude === undefined) return;
    const next = {
      latitude,
      longitude,
      latitudeDelta: latitudeDelta ?? 0,
      longitudeDelta: longitudeDelta ?? 0,
    };
    setShown(next);
    later(() => tracker.settled(next, false));
  }, [latitude, longitude, latitudeDelta, longitudeDelta, tracker]);

  return (
    <View style={styles.surface} testID="test-map">
      <Text style={styles.centre} testID="test-map-centre">
        {shown ? `${shown.latitude.toFixed(5)}, ${shown.longitude.toFixed(5)}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, backgroundColor: '#e5e3df', justifyContent: 'flex-end' },
  centre: { fontSize: 10, color: '#5d5d5d', padding: 4 },
});
