/*
 * Draws one entry of the delivery schedule: a pressable head and, while the entry is active and
 * has slots, a grid of slots below it. The choice lives with the parent, which passes `onCard` for
 * the entry and answers `isChosen` for a slot. Presses go back through onPress and onPressTime. An
 * active entry with exactly one slot also reports that slot by itself, without a press.
 */
import Color from 'color';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '../../presentation/kit/Image';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';
import type { TimeSlot } from './checkoutTypes';
import { Shadows } from '../../presentation/theme/Shadows';

export interface ScheduleCardProps {
  containerStyle?: StyleProp<ViewStyle>;
  label?: string;
  title?: string;
  imageUri?: string;
  onCard?: boolean;
  times?: TimeSlot[];
  /**
   * Asked for every slot on each render of an active entry, so it should be cheap and free of side
   * effects.
   */
  isChosen: (slot: TimeSlot) => boolean;
  onPressTime: (slot: TimeSlot) => void;
  /** Chooses the entry itself; only the head is pressable, so the slots are not nested in it. */
  onPress: () => void;
  testID?: string;
}

/**
 * The primary colour at a tenth of its opacity, worked out once when the module loads and used
 * behind the chosen slot.
 */
const PRIMARY_TINT = Color(Colors.primaryColor).alpha(0.1).rgb().string();

export function ScheduleCard({
  containerStyle,
  label,
  title,
  imageUri,
  onCard = false,
  times = [],
  isChosen,
  onPressTime,
  onPress,
  testID,
}: ScheduleCardProps) {
  // Holds the newest callback, so the effect below can call it without listing it as a dependency.
  // With onPressTime in the list, a parent that passes a new function on each render would make
  // the effect choose the slot again each time.
  const pressTime = useRef(onPressTime);
  pressTime.current = onPressTime;
  const only = times.length === 1 ? times[0] : undefined;
  // A day with one slot has nothing to choose: becoming active chooses it.
  useEffect(() => {
    // Runs when the entry becomes active or when the slot object changes. The comparison is by
    // identity, so a reloaded list with an equal but new slot object reports the slot once more.
    if (onCard && only) pressTime.current(only);
  }, [onCard, only]);

  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <TouchableItem
        onPress={onPress}
        style={styles.row}
        accessibilityRole="radio"
        accessibilityState={{ checked: onCard }}
        aria-checked={onCard}
        testID={testID ? `${testID}-head` : undefined}
      >
        <>
          <View style={styles.texts}>
            <Text style={styles.label}>{label}</Text>
            {title ? <Text style={styles.title}>{title}</Text> : null}
          </View>
          {imageUri ? <Image source={imageUri} /> : null}
        </>
      </TouchableItem>
      {onCard && times.length > 0 ? (
        <>
          <Text style={styles.prompt}>Please select delivery time</Text>
          <View style={styles.slots}>
            {times.map((slot, index) => {
              // The key below ends with the index, since two slots may have the same times or none
              // at all.
              const chosen = isChosen(slot);
              return (
                <TouchableItem
                  key={`${slot.from_time ?? ''}-${slot.to_time ?? ''}-${index}`}
                  onPress={() => onPressTime(slot)}
                  style={[styles.slot, chosen ? styles.chosenSlot : styles.plainSlot]}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  testID={`slot-${index}`}
                >
                  <View>
                    <Text style={styles.slotLabel}>{slot.label}</Text>
                    <Text style={styles.slotTitle}>{slot.title}</Text>
                  </View>
                </TouchableItem>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 0.5, borderColor: Shadows.hairline, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  label: { fontWeight: 'bold', color: Colors.primaryText },
  title: { fontSize: 12, color: Colors.secondaryText, marginTop: 2 },
  prompt: { marginTop: 12, marginBottom: 4, color: Colors.secondaryText },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  slot: { width: '48%', borderRadius: 6, padding: 8, marginTop: 8 },
  plainSlot: { borderWidth: 0.5, borderColor: Shadows.hairline },
  chosenSlot: { borderWidth: 1.5, borderColor: Colors.primaryColor, backgroundColor: PRIMARY_TINT },
  slotLabel: { color: Colors.primaryText },
  slotTitle: { fontSize: 12, color: Colors.secondaryText },
});
