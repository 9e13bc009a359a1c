/*
 * Draws one selectable option as a narrow, centred AddressChoiceCard with a border of its own. The
 * active flag and the press handler belong to the parent.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import { AddressChoiceCard } from './AddressChoiceCard';

export interface SubstitutionMethodTileProps {
  title?: string;
  active?: boolean;
  onPress: () => void;
  testID?: string;
}

const tileBorder = (active: boolean) =>
  active
    ? { borderWidth: 1, borderColor: Colors.primaryColor }
    : { borderWidth: 0.5, borderColor: Colors.red };

export function SubstitutionMethodTile({
  title,
  active = false,
  onPress,
  testID,
}: SubstitutionMethodTileProps) {
  return (
    <AddressChoiceCard
      title={title}
      active={active}
      onPress={onPress}
      border={tileBorder}
      style={styles.tile}
      testID={testID}
    />
  );
}

/**
 * The width is worked out once, at module load: a screen width of 400 gives tiles of 160, so two
 * fit in a row with their margins.
 */
const styles = StyleSheet.create({
  tile: {
    width: (Layout.SCREEN_WIDTH * 2) / 5,
    margin: 6,
    padding: 8,
    alignItems: 'center',
  },
});
