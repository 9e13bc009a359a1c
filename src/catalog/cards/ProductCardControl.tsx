/*
 * Draws the add control of a product card in the card's own sizes and colours. The stock flags and
 * the quantity go through `tileControlKind`, and the resulting kind is handed with the press
 * handlers to the shared `AddControlView`. Nothing is stored here: the quantity belongs to the
 * caller, so a press changes the number shown only once the caller passes a new one.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../presentation/theme/Colors';
import { tileControlKind } from '../tiles/tileControlKind';
import { nothing } from '../tiles/TileControlProps';
import { AddControlView, type AddControlLook } from '../tiles/AddControlView';
import { useRowTranslation } from '../../presentation/localisation/useRowTranslation';

export interface ProductCardControlProps {
  quantity?: number;
  isOutOfStock?: boolean;
  hasAlternatives?: boolean;
  hasVariants?: boolean;
  disableAddButton?: boolean;
  addButtonTitle?: string;
  addToCartIcon?: boolean;
  onPressAdd?: () => void;
  onPressRemove?: () => void;
}

/** The add control of a card: every action but minus adds through `onPressAdd`. */
export function ProductCardControl({
  quantity = 0,
  isOutOfStock,
  hasAlternatives,
  hasVariants,
  disableAddButton = false,
  addButtonTitle,
  addToCartIcon = true,
  onPressAdd = nothing,
  onPressRemove = nothing,
}: ProductCardControlProps) {
  const t = useRowTranslation();
  // The kind is worked out once and used twice, to choose the icon action below and to tell
  // `AddControlView` what to draw, so the two cannot disagree.
  const kind = tileControlKind({ quantity, isOutOfStock, hasAlternatives, hasVariants });
  // Every action of a card but minus adds through `onPressAdd`.
  const icon =
    kind === 'variants' || kind === 'alternatives'
      ? { press: onPressAdd, label: kind === 'variants' ? t('Variants') : t('Alternative products') }
      : null;
  // `addTitle` falls back to the translated word only when `addButtonTitle` is null or undefined;
  // an empty string from the caller is kept.
  return (
    <AddControlView
      look={CARD_LOOK}
      kind={kind}
      quantity={quantity}
      disableAdd={disableAddButton}
      onPressAdd={onPressAdd}
      onPressRemove={onPressRemove}
      icon={icon}
      addTitle={addButtonTitle ?? t('Add')}
      addPress={onPressAdd}
      plus={addToCartIcon}
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryColor,
    borderRadius: 5,
    paddingStart: 8,
  },
  addText: { fontSize: 16, color: Colors.white },
  iconBox: { width: 20, marginHorizontal: 8, backgroundColor: Colors.primaryColorLight },
  plainBox: { width: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Colors.disabled },
  quantity: { fontSize: 16, color: Colors.black, marginHorizontal: 10 },
});

/**
 * `styles` has to be declared above this object, because the object reads it while the module
 * loads. The component reads `CARD_LOOK` only when it renders, so it may stand higher up.
 */
const CARD_LOOK: AddControlLook = {
  iconTouch: styles.circle,
  iconSize: 30,
  addTouch: styles.add,
  addText: styles.addText,
  plusBox: styles.iconBox,
  noPlusBox: styles.plainBox,
  stepper: {
    style: styles.row,
    stepStyle: styles.step,
    disabledStyle: styles.disabled,
    quantityStyle: styles.quantity,
    iconColor: Colors.white,
    testID: 'card-quantity',
  },
};
