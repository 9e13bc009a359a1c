import { isTestMode } from '../testControls';
import { identityServicesSignIn } from './identityServices';
import type { GoogleSignInAdapter } from './index';
import { testGoogleSignIn } from './testAdapter';

// A test build keeps the sign-in under the tests' control; every other build signs in through Google.
export const googleSignIn: GoogleSignInAdapter = isTestMode ? testGoogleSignIn : identityServicesSignIn;
