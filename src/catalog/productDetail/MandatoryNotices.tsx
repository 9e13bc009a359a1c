/*
 * Shows which mandatory addon groups still lack a choice. The component does not check the
 * selection: the caller passes the unsatisfied groups, and a card goes away when its group is no
 * longer passed. The number in each text comes from mandatoryMinimum.
 */
import { StyleSheet, View } from 'react-native';

import type { MandatoryAddon } from '../../core/helpers/addonTypes';
import { mandatoryMinimum } from '../../core/helpers/getNotSelectedMandatoryAddons';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';

/** The text of one unsatisfied mandatory group, the same in every language. */
export const mandatoryNotice = (group: MandatoryAddon) =>
  `Select at least ${mandatoryMinimum(group)} option from ${group.name}`;

/** Toast-like cards at the top of the detail, one per mandatory group still unsatisfied. */
export function MandatoryNotices({ items }: { items: MandatoryAddon[] }) {
  // Without groups not even the alert container is drawn.
  if (items.length === 0) return null;
  return (
    <View style={styles.stack} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {items.map((group) => (
        <View key={String(group.category_id)} style={styles.card}>
          <Text style={styles.text}>{mandatoryNotice(group)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The stack is positioned absolutely, so cards appear over the detail without pushing its content
 * down. The shadow values serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 60, left: 0, right: 0, zIndex: 10, alignItems: 'center', gap: 8 },
  card: {
    width: '90%',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: Colors.white,
    borderLeftWidth: 5,
    borderLeftColor: Colors.red,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { fontSize: 14, color: Colors.primaryText },
});
