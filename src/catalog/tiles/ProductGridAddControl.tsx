/*
 * Joins the choice made by `useTileControl` to the shared drawing in `AddControlView`, in the
 * sizes of a grid cell. The hook supplies the kind, the handlers and the titles; this code adds
 * styles and no decisions of its own.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../presentation/theme/Colors';
import { FontSize } from '../../presentation/theme/Styles';
import { AddControlView, type AddControlLook } from './AddControlView';
import type { TileControlProps } from './TileControlProps';
import { useTileControl } from './useTileControl';

/** The control of a grid cell: the same choice as a row's, full width. */
export const ProductGridAddControl = memo(function ProductGridAddControl(props: TileControlProps) {
  // `plus` comes after the spread, so it is false whatever the hook returns. As the look has no
  // `noPlusBox` either, the add button shows its title alone.
  return <AddControlView look={GRID_LOOK} {...useTileControl(props)} plus={false} />;
});

const styles = StyleSheet.create({
  square: {
    width: 45,
    height: 45,
    borderRadius: 5,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  bar: {
    width: '100%',
    height: 45,
    borderRadius: 5,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  addText: {
    fontSize: FontSize(16),
    fontWeight: '500',
    lineHeight: 20,
    letterSpacing: 0.75,
    color: Colors.white,
  },
  stepBox: { width: 25, height: 25, margin: 4, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  quantity: {
    fontSize: FontSize(18),
    color: Colors.onSecondaryColor,
    paddingHorizontal: 20,
    marginTop: -1,
  },
});

/**
 * `wrap`, `iconInner` and `addInner` are left out, so the touchables carry the styles themselves.
 * The stepper reuses the add button's bar, which keeps the control 45 high when the product goes
 * into the cart.
 */
const GRID_LOOK: AddControlLook = {
  iconTouch: styles.square,
  iconSize: 30,
  addTouch: styles.bar,
  addText: styles.addText,
  stepper: {
    style: [styles.bar, styles.row],
    stepStyle: styles.stepBox,
    disabledStyle: styles.disabled,
    quantityStyle: styles.quantity,
    iconColor: Colors.onPrimaryColor,
  },
};
