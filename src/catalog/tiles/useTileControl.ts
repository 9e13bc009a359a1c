/*
 * Turns a tile's props into one control kind and the texts and handlers that go with it. The kind
 * is settled first by tileControlKind; the icon, the add title and the add handler are then picked
 * from that single value.
 */
import { tileControlKind, type TileControlKind } from './tileControlKind';
import { nothing, type TileControlProps } from './TileControlProps';
import { useRowTranslation } from '../../presentation/localisation/useRowTranslation';

type IconKind = 'variants' | 'alternatives' | 'variable';

/** What a tile's control shows and does, the same for a row and a grid cell. */
export function useTileControl(props: TileControlProps) {
  const t = useRowTranslation();
  const {
    quantity = 0,
    onPressAdd = nothing,
    onPressRemove = nothing,
    onPressVariants = nothing,
    onPressVariableProduct = nothing,
    onPressAlternatives = nothing,
    disableAdd = false,
  } = props;
  // The raw props go in here; a missing quantity counts as 0 there too.
  const kind: TileControlKind = tileControlKind(props);
  const iconPress: Record<IconKind, () => void> = {
    variants: onPressVariants,
    alternatives: onPressAlternatives,
    variable: onPressVariableProduct,
  };
  const iconLabel: Record<IconKind, string> = {
    variants: t('Variants'),
    alternatives: t('Alternative products'),
    variable: t('Select Option'),
  };
  // Narrows the kind so that it can index both records; for 'none', 'options', 'add' and 'stepper'
  // the icon is null.
  const isIcon = (value: TileControlKind): value is IconKind =>
    value === 'variants' || value === 'alternatives' || value === 'variable';
  return {
    kind,
    quantity,
    disableAdd,
    onPressAdd,
    onPressRemove,
    icon: isIcon(kind) ? { press: iconPress[kind], label: iconLabel[kind] } : null,
    addTitle: kind === 'add' ? t('Add') : t('Select Option'),
    addPress: kind === 'add' ? onPressAdd : onPressVariableProduct,
  };
}
