import { GLYPH_MAPS } from './icons/glyphMaps';
import { legacyIoniconName } from './icons/legacyIoniconName';

/** Today's Ionicons glyph for a name of the older sets, which carried "md-" and "ios-" prefixes. */
export function ioniconName(name: string): string {
  return legacyIoniconName(name, GLYPH_MAPS.Ionicons);
}
