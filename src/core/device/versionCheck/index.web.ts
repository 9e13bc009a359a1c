/*
 * Answers the version check in a browser from a state held in memory, without asking a store. The
 * functions handed to exposeTestControls change that state and read its two counters, and with no
 * starting values the answer is that no update is needed.
 */
import { exposeTestControls, initialTestValue } from '../testControls';
import type { UpdateAnswer, VersionCheckAdapter } from './index';

const state: { answer: UpdateAnswer; fails: boolean; checks: number; storeUrlRequests: number } = {
  answer: initialTestValue<UpdateAnswer>('versionCheck', 'answer') ?? { isNeeded: false },
  fails: initialTestValue<boolean>('versionCheck', 'fails') ?? false,
  checks: 0,
  storeUrlRequests: 0,
};

// A web page is always the newest version; a test build can pretend otherwise.
export const versionCheck: VersionCheckAdapter = {
  needUpdate: async () => {
    // Counted before the possible throw, so failed checks count too.
    state.checks += 1;
    if (state.fails) throw new Error('version check failed');
    // A copy keeps callers from changing the held answer.
    return { ...state.answer };
  },
  getStoreUrl: async () => {
    state.storeUrlRequests += 1;
    return state.answer.storeUrl ?? null;
  },
};

exposeTestControls('versionCheck', {
  set: (answer: UpdateAnswer) => {
    state.answer = { ...answer };
  },
  fail: (fails: boolean) => {
    state.fails = fails;
  },
  state: () => ({ checks: state.checks, storeUrlRequests: state.storeUrlRequests }),
});
