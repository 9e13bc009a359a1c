import { View } from 'react-native';

import { lazyComponent } from '../../core/helpers/lazyComponent';
import type { SwipeRowProps } from './SwipeableRow';

export type { SwipeRowProps } from './SwipeableRow';

/** A row that a swipe opens onto its actions; until the gesture library is in, the row shows without them. */
export const SwipeRow = lazyComponent<SwipeRowProps>(
  () => import('./gestureViews').then((module) => module.SwipeableRow),
  { Loading: ({ containerStyle, children }) => <View style={containerStyle}>{children}</View> },
);
