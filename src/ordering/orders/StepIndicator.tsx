/*
 * Turns a list of labels and one position into a column of numbered circles joined by lines. Each
 * step compares its index with `current` and is drawn as done, current or still to come; no state
 * is held.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';

const GREY = '#aaaaaa';

/** The stages of an order as numbered steps down the screen; `current` -1 marks none. */
export function StepIndicator({ labels, current }: { labels: string[]; current: number }) {
  return (
    <View style={styles.root} testID="order-steps">
      {labels.map((label, index) => {
        // With three labels and `current` 1, step 0 is done, step 1 is current and step 2 is to
        // come. At -1 both tests fail for every index, so all steps look still to come.
        const done = current >= 0 && index < current;
        const now = index === current;
        // The index in the key keeps two steps with the same label apart. The joining line belongs
        // to the step above it and is coloured once that step is done; the last step has none.
        return (
          <View key={`${index}-${label}`} style={styles.step}>
            <View style={styles.rail}>
              <View
                testID={now ? 'order-step-current' : undefined}
                style={[styles.mark, now ? styles.current : done ? styles.done : styles.coming]}
              >
                <Text
                  style={[styles.number, { color: now ? Colors.primaryColor : done ? Colors.white : GREY }]}
                >
                  {index + 1}
                </Text>
              </View>
              {index < labels.length - 1 ? (
                <View style={[styles.line, { backgroundColor: done ? Colors.primaryColor : GREY }]} />
              ) : null}
            </View>
            <Text style={[styles.label, now && styles.currentLabel]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Each radius is half the width, which makes the marks round: 15 for 30 and 12.5 for 25. The rail
 * is wider than both, so the labels stay aligned whichever mark is drawn. `line` fills the height
 * left under the mark, at least 26 below the current one in a step of 56.
 */
const styles = StyleSheet.create({
  root: { padding: 16 },
  step: { flexDirection: 'row', minHeight: 56 },
  rail: { width: 36, alignItems: 'center' },
  mark: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  current: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderColor: Colors.primaryColor,
    backgroundColor: Colors.white,
  },
  done: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderColor: Colors.primaryColor,
    backgroundColor: Colors.primaryColor,
  },
  coming: { width: 25, height: 25, borderRadius: 12.5, borderColor: GREY, backgroundColor: Colors.white },
  number: { fontSize: 12 },
  line: { width: 2, flex: 1 },
  label: { fontSize: 13, color: '#999999', marginStart: 8, paddingTop: 4 },
  currentLabel: { color: Colors.primaryColor },
});
