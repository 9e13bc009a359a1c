/*
 * Chooses the browser's search box by maps kind: 'test' and 'local' share `PlaceSearchBox` over
 * different sources, while any other kind loads the Google one on demand.
 * `getCurrentLocationInitial` is dropped for all of them.
 */
import { forwardRef, lazy, Suspense } from 'react';

import { localPlaces } from '../local/localPlaces';
import type { GooglePlacesHandle, GooglePlacesProps } from '../mapTypes';
import { useMapsKind } from '../mapsService';
import { PlaceSearchBox } from '../web/PlaceSearchBox';
import { testPlaces } from '../web/testPlaces';

// Google's script and its binding load only when a box first opens.
const GooglePlacesSurface = lazy(() =>
  import('../web/mapSurfaces').then((m) => ({ default: m.GooglePlacesSurface })),
);

export const GooglePlaces = forwardRef<GooglePlacesHandle, GooglePlacesProps>(function GooglePlaces(
  { getCurrentLocationInitial: _ignored, ...props },
  ref,
) {
  const kind = useMapsKind();
  if (kind === 'test') return <PlaceSearchBox ref={ref} source={testPlaces} {...props} />;
  if (kind === 'local') return <PlaceSearchBox ref={ref} source={localPlaces} unavailable {...props} />;
  // Nothing shows while the chunk loads, and the caller's ref stays empty until the box has
  // mounted.
  return (
    <Suspense fallback={null}>
      <GooglePlacesSurface ref={ref} {...props} />
    </Suspense>
  );
});
