import { Platform, StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Shadows } from '../../theme/Shadows';

const font = Platform.select({ android: 'Roboto-Regular', ios: 'Helvetica', default: undefined });

/** The search box's look unless a caller gives a complete style set of its own. */
export const defaultPlacesStyles = {
  // Sized by its content: `flex: 0` becomes a zero basis in the browser, which squeezed the list to nothing.
  container: { flexGrow: 0, flexShrink: 0 },
  textInputContainer: {
    width: '100%',
    backgroundColor: '#ffffff',
    height: 65,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#b5b5b5',
    justifyContent: 'center',
  },
  textInput: { height: 50, color: Colors.primaryText, fontFamily: font, paddingHorizontal: 12 },
  description: { fontWeight: 'bold', color: Colors.primaryText, fontFamily: font },
  predefinedPlacesDescription: { color: Colors.primaryColor, fontFamily: font },
  listView: { backgroundColor: '#ffffff' },
  row: { padding: 13, minHeight: 44, flexDirection: 'row' },
} as const;

export const PLACEHOLDER_COLOR = Shadows.placeholder;

export type PlacesStyles = Partial<Record<keyof typeof defaultPlacesStyles, object>>;
