import { useState } from 'react';

import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { NO_PLACE } from './addressRecord';
import type { LocationRouteParams } from './LocationRouteParams';

/** The picked place a form was opened with, read once: coming back to the form keeps it. */
export function useLocationParams(route: ScreenProps['route']) {
  const [params] = useState(() => (route.params ?? {}) as LocationRouteParams);
  return {
    hasPlace: !!params.place,
    place: params.place ?? NO_PLACE,
    latitude: params.latitude ?? '',
    longitude: params.longitude ?? '',
  };
}
