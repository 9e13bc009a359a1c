/*
 * Draws the add control in the sizes of a list row: `useTileControl` picks the kind and the
 * handlers, `ROW_LOOK` gives the styles and `AddControlView` puts them together.
 */
import { StyleSheet } from 'react-native';

import { Colors, shadeColor } from '../../presentation/theme/Colors';
import { FontSize } from '../../presentation/theme/Styles';
import { AddControlView, type AddControlLook } from './AddControlView';
import type { TileControlProps } from './TileControlProps';
import { useTileControl } from './useTileControl';

/** The control of a list row, aligned to the end side. */
export function ProductRowAddControl(props: TileControlProps) {
  // Held in a variable because `plus` depends on the kind: a plain add button gets the plus box,
  // an options button does not.
  const control = useTileControl(props);
  return <AddControlView look={ROW_LOOK} {...control} plus={control.kind === 'add'} />;
}

const styles = StyleSheet.create({
  end: { alignSelf: 'flex-end', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { backgroundColor: Colors.primaryColor, padding: 5, borderRadius: 5 },
  iconBox: { backgroundColor: shadeColor(Colors.primaryColor, 20, 0.5), borderRadius: 14, marginStart: 5 },
  addText: { fontSize: FontSize(16), color: Colors.white },
  round: { backgroundColor: Colors.primaryColor, borderRadius: 20, padding: 3 },
  disabled: { backgroundColor: Colors.disabled },
  quantity: { fontSize: FontSize(16), color: Colors.black, marginHorizontal: 10 },
});

/**
 * Padding and background sit on the inner views, so the touchables need no style. `wrap` reaches
 * the glyph and add buttons only; `AddControlView` returns the stepper unwrapped, which is why its
 * style includes `styles.end` itself.
 */
const ROW_LOOK: AddControlLook = {
  wrap: styles.end,
  iconInner: styles.iconButton,
  iconSize: 24,
  addInner: [styles.iconButton, styles.row],
  addText: styles.addText,
  plusBox: styles.iconBox,
  stepper: {
    style: [styles.end, styles.row],
    stepStyle: styles.round,
    disabledStyle: styles.disabled,
    quantityStyle: styles.quantity,
    iconColor: Colors.white,
  },
};
