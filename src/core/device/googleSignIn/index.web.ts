import { exposeTestControls } from '../testControls';
import type { GoogleSignOutAdapter } from './index';

type Behaviour = 'ok' | 'fail' | 'hang';

const state = { behaviour: 'ok' as Behaviour, revokes: 0, signOuts: 0 };

function settle(): Promise<void> {
  if (state.behaviour === 'fail') return Promise.reject(new Error('Google sign-out failed'));
  if (state.behaviour === 'hang') return new Promise<void>(() => undefined);
  return Promise.resolve();
}

// The browser has no Google session of the app's own; test builds can make leaving it fail or hang.
export const googleSignOut: GoogleSignOutAdapter = {
  revokeAccess: () => {
    state.revokes += 1;
    return settle();
  },
  signOut: () => {
    state.signOuts += 1;
    return settle();
  },
};

exposeTestControls('googleSignOut', {
  behave: (behaviour: Behaviour) => {
    state.behaviour = behaviour;
  },
  state: () => ({ revokes: state.revokes, signOuts: state.signOuts }),
});
