import { Ionicons } from '@expo/vector-icons';

// Glyphs that were renamed when the platform prefixes were dropped from the icon set.
const RENAMED: Record<string, string> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
  'md-more': 'ellipsis-vertical',
  'ios-more': 'ellipsis-horizontal',
  'md-arrow-dropdown': 'caret-down',
  'md-arrow-dropup': 'caret-up',
  'md-arrow-dropleft': 'caret-back',
  'md-arrow-dropright': 'caret-forward',
  'ios-arrow-dropdown': 'chevron-down-circle-outline',
  'ios-arrow-dropup': 'chevron-up-circle-outline',
  'md-heart-empty': 'heart-outline',
  'ios-heart-empty': 'heart-outline',
  'md-star-outline': 'star-outline',
  'md-filing': 'file-tray',
  'ios-filing': 'file-tray',
  'md-qr-scanner': 'scan',
  'ios-qr-scanner': 'scan',
  'md-swap': 'swap-horizontal',
  'ios-swap': 'swap-horizontal',
  'md-contact': 'person-circle',
  'ios-contact': 'person-circle',
  'md-share': 'share-social',
  'ios-share': 'share-outline',
  'md-pin': 'location',
  'ios-pin': 'location',
};

const glyphs = Ionicons.glyphMap as Record<string, number>;

/** Today's Ionicons glyph for a name of the older sets, which carried "md-" and "ios-" prefixes. */
export function ioniconName(name: string): string {
  if (name in glyphs) return name;
  if (RENAMED[name]) return RENAMED[name];
  const bare = name.replace(/^(md|ios)-/, '');
  return bare in glyphs ? bare : name;
}
