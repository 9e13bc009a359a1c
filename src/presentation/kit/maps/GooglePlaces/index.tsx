import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { GooglePlacesHandle, GooglePlacesProps } from '../mapTypes';

/** A place-search box; every place it resolves reaches `onPress(data, details)`. */
export declare const GooglePlaces: ForwardRefExoticComponent<
  GooglePlacesProps & RefAttributes<GooglePlacesHandle>
>;
