export { Colors, shadeColor, opacityColor } from './Colors';
export type { Palette } from './Colors';
export { Layout } from './Layout';
export { Styles, DefaultTextStyle, FontSize, FontWeight } from './Styles';
