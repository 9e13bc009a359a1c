import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store';

/** The store's notification value: the message that opened the app, the new-message marker, or nothing. */
export function useNotificationState(): RootState['notification'] {
  return useSelector((state: RootState) => state.notification);
}
