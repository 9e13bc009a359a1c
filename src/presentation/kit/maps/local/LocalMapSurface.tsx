/*
 * Draws a grid that stands in for a map and keeps the region it shows in its own state. A drag, a
 * zoom or the device position changes that region and is reported to the tracker as a customer's
 * gesture. A new region prop or a call to animateToRegion also changes it, but is reported as a
 * programmatic move. Refs mirror the latest region and size, so that handlers created once still
 * read current values.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Geolocation } from '../../../../core/device/geolocation';
import type { Region } from '../mapTypes';
import type { MapSurfaceProps } from '../MapSurfaceProps';
import { coordinatesText, movedBy, startRegion, zoomedBy } from './localMapMath';
import { deviceMayLocate } from './deviceMayLocate';

const GRID = 48;
/**
 * The span is divided by this to zoom in and multiplied by it to zoom out: 0.004 becomes 0.001 or
 * 0.016.
 */
const ZOOM_STEP = 4;
/**
 * Runs the callback in a microtask, after the current synchronous code. The tracker's callbacks
 * therefore never run inside the effect or the animateToRegion call that caused them.
 */
const later = (run: () => void) => void Promise.resolve().then(run);
/**
 * Wraps a pixel distance into the range from 0 up to, but not including, 48. JavaScript's
 * remainder keeps the sign, so 48 is added before the second remainder: a value of 100 at 1 per
 * pixel gives -4, then 44.
 */
const offsetOf = (value: number, perPixel: number) => (((-value / perPixel) % GRID) + GRID) % GRID;

interface LocalMapSurfaceProps extends MapSurfaceProps {
  /** Room the caller keeps free at the bottom of the frame for its own controls. */
  bottomInset?: number;
}

/**
 * A plain drawn area standing in for the map when no map service can be used: its centre is the chosen
 * point, a drag moves it, and the device's position is a tap away where the device gives one.
 */
export default function LocalMapSurface({
  region,
  innerRef,
  tracker,
  bottomInset = 8,
}: LocalMapSurfaceProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState<Region>(() => startRegion(region));
  // Starts at 1 by 1, not 0, because the size is a divisor before the first layout event arrives.
  const [size, setSize] = useState({ width: 1, height: 1 });
  const [notice, setNotice] = useState('');
  // The pan responder is built once per tracker and would otherwise keep the region of the render
  // that created it. Assigning during render keeps the ref level with the state.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const sizeRef = useRef(size);
  sizeRef.current = size;
  // The region at the moment of touch, or null while no drag is in progress.
  const grabbed = useRef<Region | null>(null);

  // A move the customer makes: a drag, a zoom, or the device's position on their tap.
  const moveByHand = (next: Region) => {
    // The pan must come before the settle, since the tracker does not report a gesture that
    // settles without one.
    tracker.panned();
    setShown(next);
    tracker.settled(next, true);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          // Fixes the starting region for the whole drag. The gesture's dx and dy are totals since
          // the touch began, so adding them to the region already moved would count the same
          // distance again and again.
          grabbed.current = shownRef.current;
          tracker.panned();
        },
        onPanResponderMove: (_event, gesture) => {
          if (!grabbed.current) return;
          const { width, height } = sizeRef.current;
          // Only the drawing follows the finger here; the tracker hears of the new centre when the
          // drag ends.
          setShown(movedBy(grabbed.current, gesture.dx, gesture.dy, width, height));
        },
        onPanResponderRelease: (_event, gesture) => {
          const from = grabbed.current;
          grabbed.current = null;
          if (!from) return;
          const { width, height } = sizeRef.current;
          // Computed again from the start and the final distance, because the state set by the
          // last move may not have been rendered yet.
          const settled = movedBy(from, gesture.dx, gesture.dy, width, height);
          setShown(settled);
          tracker.settled(settled, true);
        },
        // Another responder has taken the touch over. The drag still has to end, or the tracker
        // would stay in its panning state, so the last rendered region is reported.
        onPanResponderTerminate: () => {
          const from = grabbed.current;
          grabbed.current = null;
          if (from) tracker.settled(shownRef.current, true);
        },
      }),
    [tracker],
  );

  useImperativeHandle(
    innerRef,
    () => ({
      animateToRegion: (target: Region) => {
        const next = startRegion(target);
        setShown(next);
        // False marks a move made by the program, which the tracker judges by distance instead of
        // treating it as a drag.
        later(() => tracker.settled(next, false));
      },
    }),
    [tracker],
  );

  // Split into numbers so that the effect depends on values. A parent that passes a new object
  // with the same coordinates then does not pull the map back from where the customer dragged it.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region ?? {};
  useEffect(() => {
    // Without a region the current view stays. Only undefined is tested, so a coordinate of 0 is
    // accepted.
    if (latitude === undefined || longitude === undefined) return;
    const next = startRegion({ latitude, longitude, latitudeDelta, longitudeDelta });
    setShown(next);
    later(() => tracker.settled(next, false));
  }, [latitude, longitude, latitudeDelta, longitudeDelta, tracker]);

  const locate = () => {
    // Removes the message of an earlier failed attempt before asking again.
    setNotice('');
    // The answer can arrive much later, so the region is read from the ref at that time. A zoom
    // made while waiting keeps its span, and only the centre is replaced.
    void Geolocation.getCurrentPosition(
      (position) =>
        moveByHand({
          ...shownRef.current,
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
        }),
      () => setNotice(t('Your position is not available. Move the map to your place.')),
      { enableHighAccuracy: true },
    );
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A collapsed frame can report 0, which would make the degrees per pixel infinite.
    setSize({ width: Math.max(1, width), height: Math.max(1, height) });
  };

  const perPixelX = shown.longitudeDelta / size.width;
  // A latitude span of 0 falls back to the longitude span, as it would otherwise give 0 degrees
  // per pixel and a grid offset that is not a number.
  const perPixelY = (shown.latitudeDelta || shown.longitudeDelta) / size.height;
  const left = offsetOf(-shown.longitude, perPixelX);
  const top = offsetOf(shown.latitude, perPixelY);
  // The first line is drawn one cell before the offset, so an extra one is needed to reach the far
  // edge. A width of 400 gives 9 + 1 = 10 lines, the last at the offset plus 384, less than one
  // cell from the edge.
  const columns = Math.ceil(size.width / GRID) + 1;
  const rows = Math.ceil(size.height / GRID) + 1;

  return (
    <View style={styles.surface} testID="local-map" onLayout={onLayout}>
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={t('Simplified map')}
        accessibilityValue={{ text: coordinatesText(shown.latitude, shown.longitude) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) =>
          moveByHand(
            zoomedBy(shownRef.current, nativeEvent.actionName === 'increment' ? ZOOM_STEP : 1 / ZOOM_STEP),
          )
        }
        testID="local-map-area"
        {...responder.panHandlers}
      >
        {Array.from({ length: columns }, (_, index) => (
          <View key={`c${index}`} style={[styles.column, { left: left + index * GRID - GRID }]} />
        ))}
        {Array.from({ length: rows }, (_, index) => (
          <View key={`r${index}`} style={[styles.row, { top: top + index * GRID - GRID }]} />
        ))}
      </View>
      <View style={styles.zoom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Zoom in')}
          style={styles.control}
          onPress={() => moveByHand(zoomedBy(shownRef.current, ZOOM_STEP))}
          testID="local-map-zoom-in"
        >
          <Text style={styles.controlText}>+</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Zoom out')}
          style={styles.control}
          onPress={() => moveByHand(zoomedBy(shownRef.current, 1 / ZOOM_STEP))}
          testID="local-map-zoom-out"
        >
          <Text style={styles.controlText}>−</Text>
        </Pressable>
      </View>
      <View style={[styles.footer, { bottom: bottomInset }]} pointerEvents="box-none">
        <Text style={styles.note} testID="local-map-note">
          {notice || t('Simplified map: drag it to put the pin on your place.')}
        </Text>
        <Text style={styles.centre} testID="local-map-centre">
          {coordinatesText(shown.latitude, shown.longitude)}
        </Text>
        {deviceMayLocate() ? (
          <Pressable
            accessibilityRole="button"
            style={styles.locate}
            onPress={locate}
            testID="local-map-current-location"
          >
            <Text style={styles.locateText}>{t('Use Current Location')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const line = '#d3d0c8';
/**
 * Start and end follow the layout direction, so the zoom buttons change sides in a right-to-left
 * language. The footer passes touches outside its own children through to the drag area, and its
 * stacking order keeps it above the grid.
 */
const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, backgroundColor: '#ece9e1', overflow: 'hidden' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: line },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: line },
  zoom: { position: 'absolute', end: 8, top: '40%', zIndex: 3 },
  control: {
    width: 44,
    height: 44,
    marginBottom: 6,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlText: { fontSize: 22, color: '#333333' },
  footer: { position: 'absolute', start: 8, end: 8, alignItems: 'center', zIndex: 3 },
  note: {
    backgroundColor: 'rgba(255,255,255,0.92)',
    color: '#333333',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    textAlign: 'center',
  },
  centre: { fontSize: 11, color: '#5d5d5d', marginTop: 2 },
  locate: {
    marginTop: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  locateText: { color: '#2a7de1' },
});
