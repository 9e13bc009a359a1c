import { lazy, Suspense } from 'react';

import { isTestMode } from '../../../../core/device/testControls';
import type { GoogleMapsProps } from '../mapTypes';
import { MapFrame } from '../MapFrame';
import { useRegionTracker } from '../regionTracker';
import { TestMapSurface } from '../web/TestMapSurface';

const GoogleMapSurface = lazy(() =>
  import('../web/mapSurfaces').then((m) => ({ default: m.GoogleMapSurface })),
);

/** The browser map: Google's map, or in a test build a stand-in driven by the test controls. */
export function GoogleMaps({ region, innerRef, fullScreen, style, ...tracking }: GoogleMapsProps) {
  const tracker = useRegionTracker(tracking);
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
