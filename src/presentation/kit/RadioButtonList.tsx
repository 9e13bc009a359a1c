/*
 * Draws a list of choices from loosely typed records, where `idName` and `valueName` say which
 * fields hold the id and the label. No selection is kept here: a press hands the whole item to
 * `onPress`, and the dot moves only once the parent passes a new `value`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { ChoiceItem } from './ChoiceItem';
import { Text } from './Text';

type Choice = Record<string, unknown>;

export interface RadioButtonListProps<T extends Choice> {
  data?: T[];
  onPress?: (item: T) => void;
  value?: unknown;
  /**
   * The field's text also becomes the React key, so ids must be unique within `data`.
   */
  idName?: string;
  valueName?: string;
  /**
   * Places the label beside the dot (true) or under it (false); the choices themselves stay in a
   * row either way.
   */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

// Ids compare as text: the server sends numbers as text, so the id 2 and the value "2" are one choice.
function sameId(id: unknown, value: unknown): boolean {
  // Without this guard an item lacking an id would look chosen while no value is set, as both
  // sides would turn into the text "undefined".
  if (id === undefined || id === null || value === undefined || value === null) return false;
  // The match is on exact text: 2 equals "2", but "02" does not.
  return String(id) === String(value);
}

/** A row of choices; the dot marks the one whose id is `value`. */
export function RadioButtonList<T extends Choice>({
  data = [],
  onPress = noop,
  value,
  idName = 'id',
  valueName = 'text',
  horizontal = true,
  style,
}: RadioButtonListProps<T>) {
  return (
    <View style={[styles.list, style]} role="radiogroup" accessibilityRole="radiogroup">
      {data.map((item) => {
        const checked = sameId(item[idName], value);
        const label = item[valueName];
        // Compared case by case rather than by truthiness, so a label of 0 still shows as "0".
        const shown = label !== undefined && label !== null && label !== '';
        return (
          <View key={String(item[idName])} style={styles.column}>
            <ChoiceItem
              role="radio"
              checked={checked}
              label={shown ? String(label) : ''}
              onPress={() => onPress(item)}
              style={horizontal ? styles.row : styles.stack}
            >
              <>
                <View style={styles.circle}>
                  {checked ? <View testID="radio-dot" style={styles.dot} /> : null}
                </View>
                {shown ? <Text style={styles.label}>{String(label)}</Text> : null}
              </>
            </ChoiceItem>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  stack: { flexDirection: 'column', alignItems: 'center' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.primaryColor },
  label: { margin: 5 },
});

export default RadioButtonList;
