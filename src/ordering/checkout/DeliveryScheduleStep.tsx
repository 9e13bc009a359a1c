/*
 * Lists the delivery schedules as cards with their time slots and passes presses to the parent. It
 * keeps no selection: the highlight comes from item.active and the marked slot from the active
 * schedule, so a press shows once the parent hands down new props.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { choiceBorder } from './choiceBorder';
import type { ActiveSchedule, ScheduleChoice, ScheduleMethod } from './checkoutTypes';
import { ScheduleCard } from './ScheduleCard';
import { isChosenSlot, scheduleChoice } from './schedules';

export interface DeliveryScheduleStepProps {
  scheduleMethods: ScheduleMethod[];
  active?: ActiveSchedule;
  /**
   * Pressing a card sends the item alone; pressing a time adds params built from that item and
   * slot.
   */
  onChangeSchedule: (choice: { item: ScheduleMethod; params?: ScheduleChoice }) => void;
}

export function DeliveryScheduleStep({
  scheduleMethods,
  active,
  onChangeSchedule,
}: DeliveryScheduleStepProps) {
  // The key ends in the index, so two entries with the same code and date, or with no date, still
  // get different keys.
  return (
    <FlatList
      data={scheduleMethods}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      keyExtractor={(entry, index) => `${entry.code}-${entry.date ?? ''}-${index}`}
      renderItem={({ item, index }) => (
        <View style={[styles.row, item.active ? styles.activeRow : null]}>
          <ScheduleCard
            testID={`schedule-${index}`}
            onPress={() => onChangeSchedule({ item })}
            label={item.label}
            title={item.title}
            imageUri={item.image}
            times={item.times}
            onCard={item.active === true}
            containerStyle={choiceBorder(item.active === true)}
            isChosen={(slot) => isChosenSlot(active, item, slot)}
            onPressTime={(slot) => onChangeSchedule({ item, params: scheduleChoice(item, slot) })}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { borderRadius: 8, marginVertical: 6 },
  activeRow: { backgroundColor: '#f2f2f2' },
});
