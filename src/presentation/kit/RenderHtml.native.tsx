// Phones only: the HTML renderer and the libraries it pulls in stay out of the web build.
import { useMemo } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import RenderHTML, { defaultSystemFonts, type RenderHTMLProps } from 'react-native-render-html';

import { Colors } from '../theme/Colors';
import { openHtmlLink } from './openHtmlLink';
import type { RenderHtmlProps } from './RenderHtml';

const FONT = Platform.OS === 'ios' ? 'Helvetica' : 'Roboto-Regular';
const SYSTEM_FONTS = [...defaultSystemFonts, FONT];
const IGNORED_STYLES = [
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
] as RenderHTMLProps['ignoredStyles'];
const BASE_STYLE = { fontFamily: FONT, color: Colors.primaryText };

const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => openHtmlLink(href) } };

/** HTML text from the server, rendered as views and texts, never as markup in a page. */
export function RenderHtml({ value, contentWidth, testID }: RenderHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: value ?? '' }), [value]);
  const html = (
    <RenderHTML
      contentWidth={contentWidth ?? width}
      ignoredStyles={IGNORED_STYLES}
      systemFonts={SYSTEM_FONTS}
      baseStyle={BASE_STYLE}
      renderersProps={RENDERERS_PROPS}
      source={source}
    />
  );
  return testID ? <View testID={testID}>{html}</View> : html;
}
