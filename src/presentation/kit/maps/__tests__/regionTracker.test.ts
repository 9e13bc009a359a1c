/*
 * Replays sequences of pans and settles against the region tracker and compares the ordered list
 * of callbacks it makes. The flag passed with a settle separates a customer's gesture from a move
 * made by the program. Gestures are reported as a drag start and end, other moves only as a
 * changed region and only under certain conditions.
 */
import { createRegionTracker } from '../regionTracker';
import type { Region } from '../mapTypes';

const at = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: 0.0015,
  longitudeDelta: 0.0015,
});

/**
 * A settle carries the final region and whether a gesture caused it; a pan carries nothing.
 */
type Step = ['pan'] | ['settle', Region, boolean];

const HERE = at(25.2, 55.27);

describe('createRegionTracker', () => {
  // A programmatic move counts only beyond 0.00001 degrees on either axis: 25.200011 is 0.000011
  // from 25.2 and is reported. It is dropped during a drag, when the new latitude is 0, or when
  // the caller holds no centre or 0, 0. A gesture's settle needs a pan before it, and repeated
  // pans share one drag start.
  it.each<[string, Step[], Partial<Region> | undefined, string[]]>([
    [
      'a pan over several reports starts one drag and ends it once',
      [['pan'], ['pan'], ['pan'], ['settle', at(25.3, 55.3), true]],
      HERE,
      ['dragStart', 'dragComplete 25.3,55.3'],
    ],
    ['a gesture that settles without a pan is not reported', [['settle', at(25.3, 55.3), true]], HERE, []],
    [
      'a programmatic move within 0.00001 degrees is not reported',
      [['settle', at(25.20001, 55.27001), false]],
      HERE,
      [],
    ],
    [
      'a programmatic move beyond 0.00001 in latitude is',
      [['settle', at(25.200011, 55.27), false]],
      HERE,
      ['changed 25.200011,55.27'],
    ],
    [
      'a programmatic move beyond 0.00001 in longitude is',
      [['settle', at(25.2, 55.270011), false]],
      HERE,
      ['changed 25.2,55.270011'],
    ],
    [
      'a programmatic move during a drag is not reported',
      [['pan'], ['settle', at(25.3, 55.3), false]],
      HERE,
      ['dragStart'],
    ],
    ['a centre on latitude 0 is never reported', [['settle', at(0, 55.3), false]], HERE, []],
    [
      'nothing is reported while the caller holds no centre',
      [['settle', at(25.3, 55.3), false]],
      undefined,
      [],
    ],
    ['nothing is reported while the caller holds 0, 0', [['settle', at(25.3, 55.3), false]], at(0, 0), []],
    [
      'a second drag after the first starts again',
      [['pan'], ['settle', at(25.3, 55.3), true], ['pan'], ['settle', at(25.4, 55.4), true]],
      HERE,
      ['dragStart', 'dragComplete 25.3,55.3', 'dragStart', 'dragComplete 25.4,55.4'],
    ],
  ])('%s', (_name, steps, currentRegion, expected) => {
    // All callbacks write to one list, so the comparison also catches a wrong order or an extra
    // call, not just an absent one.
    const seen: string[] = [];
    const tracker = createRegionTracker(() => ({
      currentRegion,
      onDragStart: () => seen.push('dragStart'),
      onDragComplete: (region) => seen.push(`dragComplete ${region.latitude},${region.longitude}`),
      onMapRegionChanged: (region) => seen.push(`changed ${region.latitude},${region.longitude}`),
    }));
    for (const step of steps) {
      if (step[0] === 'pan') tracker.panned();
      else tracker.settled(step[1], step[2]);
    }
    expect(seen).toEqual(expected);
  });

  // Covers a full drag and then a programmatic move of 0.2 degrees, so the start, end and changed
  // paths all run with no callback to call.
  it('works without any callback given', () => {
    const tracker = createRegionTracker(() => ({ currentRegion: HERE }));
    expect(() => {
      tracker.panned();
      tracker.settled(at(25.3, 55.3), true);
      tracker.settled(at(25.4, 55.4), false);
    }).not.toThrow();
  });
});
