/** The Google account of a completed sign-in, as the service gives it. */
export interface GoogleAccount {
  user: { name?: string | null; email: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface GoogleTokens {
  accessToken: string;
  idToken?: string;
}

/** The Google sign-in service of the device. */
export interface GoogleSignInAdapter {
  /** Whether the device can sign in with Google; may show the service's own update dialog. */
  hasPlayServices(): Promise<boolean>;
  /** Whether the sign-in can be offered at all (a browser needs Google's script); absent means always. */
  offered?(): Promise<boolean>;
  configure(options: { webClientId: string; scopes: string[] }): void;
  /** The account chosen, or null when the customer cancelled. Other failures reject. */
  signIn(): Promise<GoogleAccount | null>;
  getTokens(): Promise<GoogleTokens>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export declare const googleSignIn: GoogleSignInAdapter;
