/*
 * Builds the app's text component and its variants from one style table. `withLook` turns a key of
 * that table into a component, and `Object.assign` hangs the variants on the plain one, so callers
 * write `Text` or `Text.Title`. All of them are made once, when the module loads, and share
 * `DefaultTextStyle` as their base.
 */
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { Colors } from '../theme/Colors';
import { DefaultTextStyle, FontSize, FontWeight } from '../theme/Styles';

/**
 * `Text` and `ButtonText` set no colour here, so theirs comes from `DefaultTextStyle` or the
 * caller's style.
 */
const looks = StyleSheet.create({
  Text: { fontSize: FontSize(14), fontWeight: FontWeight('400') },
  Heading1: {
    fontSize: FontSize(96),
    fontWeight: FontWeight('300'),
    letterSpacing: -1.5,
    color: Colors.primaryText,
  },
  Heading2: {
    fontSize: FontSize(60),
    fontWeight: FontWeight('300'),
    letterSpacing: -0.5,
    color: Colors.primaryText,
  },
  Heading3: { fontSize: FontSize(48), fontWeight: FontWeight('400'), color: Colors.primaryText },
  Heading4: {
    fontSize: FontSize(34),
    fontWeight: FontWeight('400'),
    letterSpacing: 0.25,
    color: Colors.primaryText,
  },
  Heading5: { fontSize: FontSize(24), fontWeight: FontWeight('400'), color: Colors.primaryText },
  Heading6: {
    fontSize: FontSize(20),
    fontWeight: FontWeight('500'),
    letterSpacing: 0.15,
    color: Colors.primaryText,
  },
  Title: { fontSize: FontSize(25), fontWeight: FontWeight('500'), lineHeight: 30, color: Colors.primaryText },
  Subtitle1: {
    fontSize: FontSize(16),
    fontWeight: FontWeight('400'),
    lineHeight: 20,
    letterSpacing: 0.15,
    color: Colors.primaryText,
  },
  Subtitle2: {
    fontSize: FontSize(14),
    fontWeight: FontWeight('400'),
    lineHeight: 18,
    letterSpacing: 0.1,
    color: Colors.secondaryText,
  },
  Paragraph: {
    fontSize: FontSize(16),
    fontWeight: FontWeight('400'),
    lineHeight: 20,
    letterSpacing: 0.5,
    color: Colors.secondaryText,
  },
  SmallText: {
    fontSize: FontSize(14),
    fontWeight: FontWeight('400'),
    lineHeight: 18,
    letterSpacing: 0.25,
    color: Colors.secondaryText,
  },
  ButtonText: { fontSize: FontSize(14), fontWeight: FontWeight('500'), lineHeight: 18, letterSpacing: 0.75 },
  Caption: {
    fontSize: FontSize(12),
    fontWeight: FontWeight('400'),
    lineHeight: 16,
    letterSpacing: 0.4,
    color: Colors.secondaryText,
  },
});

/**
 * A new entry in the table is accepted by `withLook` at once, but callers reach it only after it
 * is also added to the `Text` members below.
 */
type Look = keyof typeof looks;

/**
 * Call this at module level only: each call returns a new component type, and React would remount
 * the text if that happened during a render.
 */
function withLook(look: Look) {
  function Look({ style, ...props }: TextProps) {
    // Later entries win, so the caller's style has the last word, property by property. A `Title`
    // given only a `fontSize` of 40 still keeps its `lineHeight` of 30.
    return <NativeText {...props} style={[DefaultTextStyle, looks[look], style]} />;
  }
  // Without this every variant would appear as "Look" in developer tools; the key `Title` gives
  // "Text.Title".
  Look.displayName = look === 'Text' ? 'Text' : `Text.${look}`;
  return Look;
}

/** The app's text: the plain look, with the thirteen variants as members. */
export const Text = Object.assign(withLook('Text'), {
  Heading1: withLook('Heading1'),
  Heading2: withLook('Heading2'),
  Heading3: withLook('Heading3'),
  Heading4: withLook('Heading4'),
  Heading5: withLook('Heading5'),
  Heading6: withLook('Heading6'),
  Title: withLook('Title'),
  Subtitle1: withLook('Subtitle1'),
  Subtitle2: withLook('Subtitle2'),
  Paragraph: withLook('Paragraph'),
  SmallText: withLook('SmallText'),
  ButtonText: withLook('ButtonText'),
  Caption: withLook('Caption'),
});

export type { TextProps };

export default Text;
