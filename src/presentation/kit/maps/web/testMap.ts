import { exposeTestControls } from '../../../../core/device/testControls';
import type { Region } from '../mapTypes';

export interface TestMapInstance {
  panned(): void;
  settled(region: Region, isGesture: boolean): void;
  show(region: Region): void;
  shown(): Region | undefined;
}

// The newest mounted map answers the controls; closing it hands them back to the one below.
const mounted: TestMapInstance[] = [];

export function mountTestMap(instance: TestMapInstance): () => void {
  mounted.push(instance);
  return () => {
    const at = mounted.indexOf(instance);
    if (at >= 0) mounted.splice(at, 1);
  };
}

const top = () => mounted[mounted.length - 1];

exposeTestControls('map', {
  /** A pan gesture that ends on `region`. */
  drag: (region: Region) => {
    const map = top();
    if (!map) return false;
    map.panned();
    map.show(region);
    map.settled(region, true);
    return true;
  },
  pan: () => top()?.panned(),
  settle: (region: Region, isGesture = false) => {
    const map = top();
    map?.show(region);
    map?.settled(region, isGesture);
  },
  region: () => top()?.shown() ?? null,
  count: () => mounted.length,
});
