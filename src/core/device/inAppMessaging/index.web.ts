/*
 * Stands in for in-app messaging in the browser by recording each flag it is given, in order, for
 * the test controls to read.
 */
import { exposeTestControls } from '../testControls';
import type { InAppMessagingAdapter } from './index';

const state = { suppressed: null as boolean | null, calls: [] as boolean[] };

export const InAppMessaging: InAppMessagingAdapter = {
  setMessagesDisplaySuppressed: async (suppressed) => {
    state.suppressed = suppressed;
    state.calls.push(suppressed);
  },
};

exposeTestControls('inAppMessaging', {
  state: () => ({ suppressed: state.suppressed, calls: [...state.calls] }),
});
