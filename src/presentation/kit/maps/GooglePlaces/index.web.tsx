import { forwardRef, lazy, Suspense } from 'react';

import { isTestMode } from '../../../../core/device/testControls';
import type { GooglePlacesHandle, GooglePlacesProps } from '../mapTypes';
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
  if (isTestMode) return <PlaceSearchBox ref={ref} source={testPlaces} {...props} />;
  return (
    <Suspense fallback={null}>
      <GooglePlacesSurface ref={ref} {...props} />
    </Suspense>
  );
});
