/**
 * Shades the app picks for itself where a text on white must stay readable: each keeps at least 4.5:1
 * against white (and against the light greys of rows and cards). The palette's own `green` (#0ad601)
 * reads at 2:1 on white, too light for a figure that has to be read.
 */
export const ReadableShades = Object.freeze({
  /** A money amount going in, a step done: 5.3:1 on white, 4.8:1 on #f2f2f2. */
  green: '#067d00',
});
