/*
 * The contract between a map surface and its owner: region in, moves out through the tracker.
 */
import type { Ref } from 'react';

import type { MapHandle, Region } from './mapTypes';
import type { createRegionTracker } from './regionTracker';

export interface MapSurfaceProps {
  region?: Region;
  innerRef?: Ref<MapHandle>;
  tracker: ReturnType<typeof createRegionTracker>;
}
