/*
 * Measures the window once as the module loads and freezes the result, so a later rotation or
 * resize leaves these sizes as they were. `createLayout` takes the platform and the bar height as
 * plain arguments, which are therefore worked out first.
 */
import { Dimensions, Platform, StatusBar, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface WindowLayout {
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
  SMALL_MARGIN: number;
  SMALL_PADDING: number;
  safeAreaStyle: ViewStyle;
}

/** Window metrics in their portrait meaning, whatever the orientation at start. */
export function createLayout(
  window: { width: number; height: number },
  statusBarHeight: number,
  ios: boolean,
) {
  // The bar comes off before the sides are compared: off iOS, 800 by 400 with a bar of 24 gives
  // 376 and 800.
  const usableHeight = ios ? window.height : window.height - statusBarHeight;
  const layout: WindowLayout = {
    SCREEN_WIDTH: Math.min(window.width, usableHeight),
    SCREEN_HEIGHT: Math.max(window.width, usableHeight),
    SMALL_MARGIN: 16,
    SMALL_PADDING: 16,
    safeAreaStyle: { flex: 1, paddingTop: statusBarHeight },
  };
  return Object.freeze(layout);
}

const ios = Platform.OS === 'ios';
const statusBarHeight = ios ? (initialWindowMetrics?.insets.top ?? 0) : (StatusBar.currentHeight ?? 0);

export const Layout = createLayout(Dimensions.get('window'), statusBarHeight, ios);

export default Layout;
