/*
 * Takes one typed identifier, has the server decide what comes next, and moves the customer on to
 * the password screen or the registration screen. The identifier goes out through
 * ACCOUNT.preLogin, and the answer's data either lands in errorData as a message under the field
 * or becomes the route params of the next screen. The Google button takes a shorter path: its
 * token goes straight to ACCOUNT.login, and a complete answer is handed to storeSignedInUser
 * without any navigation from here. Typing again clears the message, so errorData describes only
 * the last text sent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CONFIG } from '../../config';
import { ACCOUNT } from '../../core/api/ACCOUNT';
import { useSettings } from '../../core/hooks';
import { useAppSelector } from '../../core/hooks/storeTypes';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { LoginRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { AppDispatch } from '../../core/store';
import { selectAppFlags } from '../../core/store/selectors';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { Button, ScrollView, Text, UnderlineTextInput } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { AppLogo, LOGO_SIDE } from './AppLogo';
import { hasToken, selectMultiSellerAddress, storeSignedInUser } from './completeSignIn';
import { FieldError } from './FieldError';
import { GoogleSignInButton, useGoogleSignInOffered, type GoogleSignInResult } from './GoogleSignInButton';

/**
 * Values stay unknown because they come from the server and are checked only where they are used;
 * the index signature lets the other fields travel along to the next screen.
 */
interface PreLoginData {
  username?: unknown;
  operation?: unknown;
  [field: string]: unknown;
}

/** The first screen of every sign-in: one e-mail or phone field, checked by the server. */
export function Welcome({ navigation }: ScreenProps<LoginRoutes, 'WELCOME_SCREEN'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const { mainSettings } = useSettings();
  const multiSellerAddress = useAppSelector(selectMultiSellerAddress);
  const [email, setEmail] = useState('');
  const [errorData, setErrorData] = useState<{ username?: unknown }>({});
  const [focused, setFocused] = useState(false);

  // Settings can still be empty on the first draw; the empty object turns the logo lookup below
  // into undefined instead of a crash.
  const settings = (mainSettings || {}) as { marketplace_logo?: unknown };
  const appFlags = useAppSelector(selectAppFlags);
  // The hook runs on every render, as hooks must, so the platform and flag test is passed in as
  // its argument rather than wrapped around the call.
  const googleOffered = useGoogleSignInOffered(Platform.OS !== 'ios' && appFlags.enableGoogleSignIn);

  const onContinue = () => {
    ACCOUNT.preLogin({
      username: email,
      action: (body) => {
        const data = (body as { data?: PreLoginData } | undefined)?.data;
        // An answer without a data object leaves the customer on this screen with no message. An
        // empty array passes this test, but then matches none of the branches below.
        if (!data || typeof data !== 'object') return;
        // In the answer, username holds an error text, not the identifier. It wins over operation:
        // with both username and 'login' present, the message shows and no screen opens.
        if (data.username) return setErrorData({ username: data.username });
        if (data.operation === 'login') navigation.navigate(RouteNames.SIGN_IN_SCREEN, data);
        else if (data.operation === 'register') navigation.navigate(RouteNames.SIGN_UP_SCREEN, data);
      },
    });
  };

  const googleResponse = ({ userInfo, token }: GoogleSignInResult) => {
    ACCOUNT.login({
      type: 'google_login',
      params: { access_token: token.accessToken, name: userInfo.user.name, email: userInfo.user.email },
      action: (body) => {
        const answer = body as { success?: unknown; data?: { id?: unknown } } | undefined;
        // Success alone does not sign anyone in: the answer must also carry an id and a token,
        // otherwise nothing is stored.
        if (!answer?.success || !answer.data?.id || !hasToken(answer.data)) return;
        void storeSignedInUser(answer.data, dispatch, multiSellerAddress);
      },
    });
  };

  const onChangeText = (text: string) => {
    setEmail(text);
    // The check avoids setting a fresh empty object, and so a needless state change, on each
    // keystroke while no error shows.
    if (errorData.username) setErrorData({});
  };

  return (
    <ScreenContainer>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppLogo
          logoUri={CONFIG.MultiShop ? settings.marketplace_logo : undefined}
          style={{ width: LOGO_SIDE, height: LOGO_SIDE }}
        />
        <View style={styles.group}>
          <FieldError text={errorData.username} testID="welcome-username-error" />
          <UnderlineTextInput
            testID="welcome-identifier"
            value={email}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onSubmitEditing={onContinue}
            blurOnSubmit={false}
            returnKeyType="go"
            keyboardType="email-address"
            placeholder={t('Enter Email ID or Mobile Number')}
            placeholderTextColor={Colors.primaryColor}
            inputTextColor={Colors.black}
            borderColor={Colors.primaryColor}
            focusedBorderColor={Colors.black}
            inputFocused={focused}
            inputContainerStyle={styles.boxed}
          />
        </View>
        <Button testID="welcome-continue" title={t('Continue').toUpperCase()} onPress={onContinue} />
        {googleOffered ? (
          <>
            <View style={styles.separator}>
              <View style={styles.line} />
              <Text style={styles.or}>or</Text>
              <View style={styles.line} />
            </View>
            <GoogleSignInButton response={googleResponse} />
          </>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'center' },
  group: { width: '100%', marginVertical: 16 },
  boxed: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { width: 64, height: 1, backgroundColor: Colors.primaryColor },
  or: { marginHorizontal: 8, color: Colors.secondaryText },
});
