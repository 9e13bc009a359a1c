/** The Google sign-in service, as far as leaving it goes. Operations may reject; callers bound and absorb that. */
export interface GoogleSignOutAdapter {
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export declare const googleSignOut: GoogleSignOutAdapter;
