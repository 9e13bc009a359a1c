import { Colors } from '../../presentation/theme/Colors';

/** The chosen card's thick primary border, or the thin red one of the others. */
export const choiceBorder = (active: boolean) =>
  active
    ? { borderWidth: 2, borderColor: Colors.primaryColor }
    : { borderWidth: 0.5, borderColor: Colors.red };
