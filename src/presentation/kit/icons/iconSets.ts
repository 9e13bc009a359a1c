// Made by `npm run icons` from the icon names in src/; run it again instead of editing.
import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps';

/** One icon component per family, each over its cut font. */
export const ICON_SETS = {
  AntDesign: createIconSet(GLYPH_MAPS.AntDesign, 'shop-AntDesign', require('./fonts/AntDesign.ttf')),
  Entypo: createIconSet(GLYPH_MAPS.Entypo, 'shop-Entypo', require('./fonts/Entypo.ttf')),
  FontAwesome: createIconSet(GLYPH_MAPS.FontAwesome, 'shop-FontAwesome', require('./fonts/FontAwesome.ttf')),
  Fontisto: createIconSet(GLYPH_MAPS.Fontisto, 'shop-Fontisto', require('./fonts/Fontisto.ttf')),
  Foundation: createIconSet(GLYPH_MAPS.Foundation, 'shop-Foundation', require('./fonts/Foundation.ttf')),
  Ionicons: createIconSet(GLYPH_MAPS.Ionicons, 'shop-Ionicons', require('./fonts/Ionicons.ttf')),
  MaterialCommunityIcons: createIconSet(
    GLYPH_MAPS.MaterialCommunityIcons,
    'shop-MaterialCommunityIcons',
    require('./fonts/MaterialCommunityIcons.ttf'),
  ),
  SimpleLineIcons: createIconSet(
    GLYPH_MAPS.SimpleLineIcons,
    'shop-SimpleLineIcons',
    require('./fonts/SimpleLineIcons.ttf'),
  ),
};
