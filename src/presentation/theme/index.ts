export { Colors, shadeColor, opacityColor } from './Colors';
export type { Palette } from './Colors';
export { Layout } from './Layout';
export { ReadableShades } from './ReadableShades';
export { Styles, DefaultTextStyle, FontSize, FontWeight } from './Styles';
export { Shadows } from './Shadows';
