import type { ComponentType } from 'react';

import type { GoogleMapsProps } from '../mapTypes';

/** A map with a pin fixed at its centre, reporting drags and settled moves. */
export declare const GoogleMaps: ComponentType<GoogleMapsProps>;
