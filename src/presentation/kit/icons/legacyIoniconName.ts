// Glyphs that were renamed when the platform prefixes were dropped from the icon set.
export const RENAMED_IONICONS: Record<string, string> = {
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

/** Today's Ionicons glyph for a name of the older sets ("md-" and "ios-" prefixes), looked up in `glyphs`. */
export function legacyIoniconName(name: string, glyphs: Record<string, number>): string {
  if (Object.prototype.hasOwnProperty.call(glyphs, name)) return name;
  if (Object.prototype.hasOwnProperty.call(RENAMED_IONICONS, name)) return RENAMED_IONICONS[name];
  const bare = name.replace(/^(md|ios)-/, '');
  return Object.prototype.hasOwnProperty.call(glyphs, bare) ? bare : name;
}
