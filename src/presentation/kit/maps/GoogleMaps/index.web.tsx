import { lazy, Suspense, useRef } from 'react';

import { isTestMode } from '../../../../core/device/testControls';
import type { GoogleMapsProps } from '../mapTypes';
import { MapFrame } from '../MapFrame';
import { createRegionTracker } from '../regionTracker';
import { TestMapSurface } from '../web/TestMapSurface';

const GoogleMapSurface = lazy(() => import('../web/GoogleMapSurface'));

/** The browser map: Google's map, or in a test build a stand-in driven by the test controls. */
export function GoogleMaps({
  region,
  innerRef,
  currentRegion,
  onMapRegionChanged,
  onDragStart,
  onDragComplete,
  fullScreen,
  style,
}: GoogleMapsProps) {
  const latest = useRef({ currentRegion, onMapRegionChanged, onDragStart, onDragComplete });
  latest.current = { currentRegion, onMapRegionChanged, onDragStart, onDragComplete };
  const tracker = useRef(createRegionTracker(() => latest.current)).current;
  return (
    <MapFrame fullScreen={fullScreen} style={style}>
      {isTestMode ? (
        <TestMapSurface region={region} innerRef={innerRef} tracker={tracker} />
      ) : (
        <Suspense fallback={null}>
          <GoogleMapSurface region={region} innerRef={innerRef} tracker={tracker} />
        </Suspense>
      )}
    </MapFrame>
  );
}
