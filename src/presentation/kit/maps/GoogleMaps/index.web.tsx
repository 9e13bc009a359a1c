import { lazy, Suspense } from 'react';

import type { GoogleMapsProps } from '../mapTypes';
import { MapFrame } from '../MapFrame';
import { useMapsKind } from '../mapsService';
import { useRegionTracker } from '../regionTracker';
import { TestMapSurface } from '../web/TestMapSurface';

const GoogleMapSurface = lazy(() =>
  import('../web/mapSurfaces').then((m) => ({ default: m.GoogleMapSurface })),
);
const LocalMapSurface = lazy(() =>
  import('../web/localSurfaces').then((m) => ({ default: m.LocalMapSurface })),
);

/** The browser map: Google's, the local map when the service cannot be used, or a test build's stand-in. */
export function GoogleMaps({ region, innerRef, fullScreen, style, ...tracking }: GoogleMapsProps) {
  const tracker = useRegionTracker(tracking);
  const kind = useMapsKind();
  return (
    <MapFrame fullScreen={fullScreen} style={style}>
      {kind === 'test' ? (
        <TestMapSurface region={region} innerRef={innerRef} tracker={tracker} />
      ) : (
        <Suspense fallback={null}>
          {kind === 'local' ? (
            <LocalMapSurface
              region={region}
              innerRef={innerRef}
              tracker={tracker}
              bottomInset={fullScreen ? FULL_SCREEN_INSET : undefined}
            />
          ) : (
            <GoogleMapSurface region={region} innerRef={innerRef} tracker={tracker} />
          )}
        </Suspense>
      )}
    </MapFrame>
  );
}

// A full-screen map keeps its bottom free for the screen's own save button.
const FULL_SCREEN_INSET = 96;
