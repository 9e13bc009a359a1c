import { useRef } from 'react';

import type { Region } from './mapTypes';

export interface TrackerCallbacks {
  currentRegion?: Partial<Region>;
  onMapRegionChanged?: (region: Region) => void;
  onDragStart?: () => void;
  onDragComplete?: (region: Region) => void;
}

const MIN_MOVE = 0.00001;

const placed = (region: Partial<Region> | undefined): region is Region =>
  !!region && !!region.latitude && !!region.longitude;

/**
 * Turns the map view's pan and settle reports into one drag start, one drag end, and the settled
 * moves no gesture caused; the flag lives outside drawn state so a drag never redraws.
 */
export function createRegionTracker(callbacks: () => TrackerCallbacks) {
  let dragging = false;
  return {
    panned(): void {
      if (dragging) return;
      dragging = true;
      callbacks().onDragStart?.();
    },
    settled(region: Region, isGesture: boolean): void {
      const { currentRegion, onMapRegionChanged, onDragComplete } = callbacks();
      if (dragging && isGesture) {
        dragging = false;
        onDragComplete?.(region);
        return;
      }
      if (isGesture || dragging || !placed(region) || !placed(currentRegion)) return;
      const moved =
        Math.abs(region.latitude - currentRegion.latitude) > MIN_MOVE ||
        Math.abs(region.longitude - currentRegion.longitude) > MIN_MOVE;
      if (moved) onMapRegionChanged?.(region);
    },
  };
}

/** One tracker for the life of a map, always reading the caller's latest callbacks. */
export function useRegionTracker(callbacks: TrackerCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  return useRef(createRegionTracker(() => latest.current)).current;
}
