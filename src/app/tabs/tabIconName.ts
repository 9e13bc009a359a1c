/** Icons drawn the same whether their tab is focused or not. */
const SOLID_ONLY = ['shop', 'magnify'];

/** A tab icon's name: an unfocused tab takes the outline form of its icon. */
export function tabIconName(name: string, focused: boolean): string {
  return focused || SOLID_ONLY.includes(name) ? name : `${name}-outline`;
}
