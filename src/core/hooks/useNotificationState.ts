import { useSelector } from 'react-redux';

import { selectNotification } from '../store/selectors';
import type { RootState } from '../store/store';

/** The store's notification value: the message that opened the app, the new-message marker, or nothing. */
export function useNotificationState(): RootState['notification'] {
  return useSelector(selectNotification);
}
