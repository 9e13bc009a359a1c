import { useState } from 'react';

import type {
  AddressFormRouteName,
  AppParamList,
  LocationRouteParams,
} from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { NO_PLACE } from './addressRecord';

/** The picked place a form was opened with, read once: coming back to the form keeps it. */
export function useLocationParams(route: ScreenProps<AppParamList, AddressFormRouteName>['route']) {
  const [params] = useState<LocationRouteParams>(() => route.params ?? {});
  return {
    hasPlace: !!params.place,
    place: params.place ?? NO_PLACE,
    latitude: params.latitude ?? '',
    longitude: params.longitude ?? '',
  };
}
