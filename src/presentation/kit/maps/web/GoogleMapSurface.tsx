/// <reference types="google.maps" />
import { APIProvider, Map, useMap, type MapEvent } from '@vis.gl/react-google-maps';
import { useEffect, useImperativeHandle, useRef } from 'react';

import { CONFIG } from '../../../../config';
import type { Region } from '../mapTypes';
import type { MapSurfaceProps } from '../MapSurfaceProps';
import { useGoogleScript } from './useGoogleScript';

const DEFAULT_SPAN = 0.0015;

/**
 * The world's 360 degrees halve with each zoom level, so the level is log2(360 / span): a span of
 * 0.0015 gives log2(240000), about 17.9. A missing or zero span takes the default, which avoids
 * dividing by zero, and the result stays within 1 to 21.
 */
const zoomOf = (region?: Region) =>
  Math.max(1, Math.min(21, Math.log2(360 / (region?.longitudeDelta || DEFAULT_SPAN))));
const centreOf = (region?: Region) => ({ lat: region?.latitude ?? 0, lng: region?.longitude ?? 0 });

/**
 * Gives undefined while the map has no centre or bounds yet; `settle` then reports nothing.
 */
function regionOf(map: google.maps.Map): Region | undefined {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  if (!centre || !bounds) return undefined;
  const span = bounds.toSpan();
  return {
    latitude: centre.lat(),
    longitude: centre.lng(),
    latitudeDelta: span.lat(),
    longitudeDelta: span.lng(),
  };
}

/**
 * Draws nothing itself; it sits inside `Map` so that `useMap` can find that map, and moves it by
 * handle or by prop.
 */
function Camera({ region, innerRef }: Omit<MapSurfaceProps, 'tracker'>) {
  const map = useMap();
  useImperativeHandle(
    innerRef,
    () => ({
      animateToRegion: (target: Region) => {
        map?.panTo(centreOf(target));
        map?.setZoom(zoomOf(target));
      },
    }),
    [map],
  );
  // The effect depends on the numbers, not the object, so a caller passing a new region with equal
  // values does not pull the map back under the user.
  const { latitude, longitude, longitudeDelta } = region ?? {};
  useEffect(() => {
    // Compared with undefined because 0 is a valid coordinate.
    if (!map || latitude === undefined || longitude === undefined) return;
    map.moveCamera({ center: { lat: latitude, lng: longitude }, zoom: zoomOf({ longitudeDelta } as Region) });
  }, [map, latitude, longitude, longitudeDelta]);
  return null;
}

/** Google's map in the browser; its script is fetched once, when the first map or search box opens. */
export default function GoogleMapSurface({ region, innerRef, tracker }: MapSurfaceProps) {
  const ready = useGoogleScript();
  const gesture = useRef(false);
  const settle = (event: MapEvent) => {
    const settled = regionOf(event.map);
    const byGesture = gesture.current;
    // Cleared on each idle, so a later move made by code is not reported as the user's.
    gesture.current = false;
    if (settled) tracker.settled(settled, byGesture);
  };
  if (!ready) return null;
  return (
    <APIProvider apiKey={CONFIG.googleGeoAPIKey} language="en">
      <Map
        style={{ width: '100%', height: '100%' }}
        defaultCenter={centreOf(region)}
        defaultZoom={zoomOf(region)}
        gestureHandling="greedy"
        disableDefaultUI
        headingInteractionEnabled={false}
        tiltInteractionEnabled={false}
        clickableIcons={false}
        onDragstart={() => {
          gesture.current = true;
          tracker.panned();
        }}
        onIdle={settle}
      >
        <Camera region={region} innerRef={innerRef} />
      </Map>
    </APIProvider>
  );
}
