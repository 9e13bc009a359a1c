import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CONFIG } from '../../config';
import { googleSignIn, type GoogleAccount, type GoogleTokens } from '../../core/device/googleSignIn';
import { Icon, Text } from '../../presentation/kit';

const PROFILE_SCOPE = 'https://www.googleapis.com/auth/userinfo.profile';
const GOOGLE_BLUE = '#4285f4';

export interface GoogleSignInResult {
  userInfo: GoogleAccount;
  token: GoogleTokens;
}

export interface GoogleSignInButtonProps {
  response: (result: GoogleSignInResult) => void;
}

/**
 * Whether the Google sign-in shows, when the shop `wanted` it: where the service must load first (a
 * browser) it shows once loaded and stays away when the load fails.
 */
export function useGoogleSignInOffered(wanted: boolean): boolean {
  const [offered, setOffered] = useState(() => !googleSignIn.offered);
  useEffect(() => {
    if (!wanted || !googleSignIn.offered) return undefined;
    let live = true;
    googleSignIn.offered().then(
      (available) => {
        if (live) setOffered(available);
      },
      () => {
        if (live) setOffered(false);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return wanted && offered;
}

/** Signs in with the device's Google account and hands over the account and its tokens. */
export function GoogleSignInButton({ response }: GoogleSignInButtonProps) {
  useEffect(() => {
    let live = true;
    const configure = () => {
      if (live) googleSignIn.configure({ webClientId: CONFIG.googleSignIn, scopes: [PROFILE_SCOPE] });
    };
    googleSignIn.hasPlayServices().then(
      (available) => {
        if (!available) console.warn('play services are not available');
        configure();
      },
      () => {
        console.warn('play services are not available');
        configure();
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const signIn = async () => {
    try {
      if (!(await googleSignIn.hasPlayServices())) return;
      const userInfo = await googleSignIn.signIn();
      if (!userInfo) return;
      const token = await googleSignIn.getTokens();
      response({ userInfo, token });
    } catch {
      // A cancelled chooser, a sign-in already running or any other failure ends quietly.
    }
  };

  return (
    <TouchableOpacity
      testID="google-sign-in"
      accessibilityRole="button"
      activeOpacity={0.85}
      onPress={signIn}
      style={styles.button}
    >
      <Icon iconGroup="FontAwesome" name="google" size={20} color="#fff" />
      <Text.ButtonText style={styles.title}>{'Login with Google'.toUpperCase()}</Text.ButtonText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 48,
    borderRadius: 24,
    backgroundColor: GOOGLE_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', marginStart: 10 },
});
