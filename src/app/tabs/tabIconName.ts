// The outline form of each tab icon, written out so that the icon subset finds both names.
const OUTLINE: Record<string, string> = {
  home: 'home-outline',
  cart: 'cart-outline',
  bell: 'bell-outline',
  star: 'star-outline',
  account: 'account-outline',
};

/** Icons drawn the same whether their tab is focused or not. */
const SOLID_ONLY = ['shop', 'magnify'];

/** A tab icon's name: an unfocused tab takes the outline form of its icon. */
export function tabIconName(name: string, focused: boolean): string {
  if (focused || SOLID_ONLY.includes(name)) return name;
  return OUTLINE[name] ?? `${name}-outline`;
}
