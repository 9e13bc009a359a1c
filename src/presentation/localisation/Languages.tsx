import type { i18n as Translator } from 'i18next';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ACCOUNT } from '../../core/api/ACCOUNT';
import { rtl } from '../../core/device/rtl';
import { recordsIn } from '../../core/helpers/recordsIn';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppDispatch, RootState } from '../../core/store';
import {
  holdForRestart,
  newUserSettingsValue,
  setLanguage as setStoredLanguage,
} from '../../core/store/actions';
import { selectToken } from '../../core/store/selectors';
import { flush } from '../../core/store/store';
import { ScreenContainer } from '../base/ScreenContainer';
import { Button } from '../kit/Button';
import { Icon } from '../kit/Icon';
import { Colors } from '../theme/Colors';
import { i18n as appTranslator } from './i18n';
import type { LanguageEntry } from './locals';

// The button reads the same in every language, so a customer lost in a script can still go on.
const NEXT = 'Next';

export interface LanguageItemProps {
  locale: string;
  name?: string;
  englishName?: string;
  isActive: boolean;
  onChangeLocale: (code: string) => void;
}

/** One language row: its own name over its English name, checked when chosen. */
export function LanguageItem({ locale, name, englishName, isActive, onChangeLocale }: LanguageItemProps) {
  return (
    // One language of the list is chosen at a time: the row is a radio, checked while chosen.
    <TouchableOpacity
      role="radio"
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: isActive }}
      aria-checked={isActive}
      testID={`language-${locale}`}
      onPress={() => onChangeLocale(locale)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <NativeText style={[styles.name, isActive && styles.activeName]}>{name}</NativeText>
        <NativeText style={styles.englishName}>{englishName || name}</NativeText>
      </View>
      {isActive ? (
        <Icon
          iconGroup="Ionicons"
          name="ios-checkmark-circle-outline"
          size={30}
          color={Colors.primaryColor}
        />
      ) : (
        <View style={styles.iconSpace} />
      )}
    </TouchableOpacity>
  );
}

export interface LanguagesViewProps {
  languages: LanguageEntry[];
  i18n: Pick<Translator, 'language' | 'changeLanguage'>;
  isLangaugeRTL: (code: string) => boolean;
  /** Leaves the screen; with `restartFollows` on the first run it only ends the first run, kept for the restart. */
  onChangeLanguage: (restartFollows?: boolean) => void | Promise<unknown>;
  setLanguage: (code: string, then: () => void) => void;
  auth_token: string | false;
  /** The first-run choice: the screen leaves only once the language is in place. */
  isFirstAppRun?: boolean;
}

/** The language rows and "Next", which applies the chosen language everywhere. */
export function LanguagesView({
  languages,
  i18n,
  isLangaugeRTL,
  onChangeLanguage,
  setLanguage,
  auth_token,
  isFirstAppRun = false,
}: LanguagesViewProps) {
  const [selected, setSelected] = useState<string>(i18n.language);
  // One choice at a time: a second "Next" while one is applied would tell the server twice.
  const applying = useRef(false);

  const tellServer = (code: string) =>
    new Promise<void>((resolve) => {
      if (!auth_token) return resolve();
      ACCOUNT.updateLanguage({ params: { language: code }, action: () => resolve(), error: () => resolve() });
    });

  const next = async () => {
    if (applying.current) return;
    applying.current = true;
    const code = selected;
    const rightToLeft = isLangaugeRTL(code);
    const restartNeeded = rightToLeft !== rtl.isRTL();
    // From the account menu the screen leaves at once. On the first run the home opens only once the
    // language is in place, so its first requests already carry it; and when a restart follows, the
    // home is left for the restarted app.
    if (!isFirstAppRun) onChangeLanguage();
    try {
      await i18n.changeLanguage(code);
    } catch {
      // the built-in texts stay; the choice is still stored below
    }
    await new Promise<void>((resolve) => setLanguage(code, resolve));
    if (isFirstAppRun && !restartNeeded) onChangeLanguage();
    await tellServer(code);
    if (!restartNeeded) {
      applying.current = false;
      return;
    }
    if (isFirstAppRun) {
      try {
        await onChangeLanguage(true);
      } catch {
        // the restarted app asks for the language again; the choice itself is stored
      }
    }
    rtl.forceRTL(rightToLeft);
    rtl.restart();
  };

  return (
    <ScreenContainer>
      <View role="radiogroup" accessibilityRole="radiogroup">
        {languages.map((language) => (
          <LanguageItem
            key={language.code}
            locale={language.code}
            name={language.name}
            englishName={language.english_name}
            isActive={language.code === selected}
            onChangeLocale={setSelected}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <Button rounded small title={NEXT} onPress={next} testID="languages-next" />
      </View>
    </ScreenContainer>
  );
}

interface LanguagesProps {
  navigation?: { canGoBack?(): boolean };
  route?: unknown;
}

/** The language screen, fed from the shop's languages and the customer's first-run flag. */
export function Languages(props: LanguagesProps) {
  const dispatch = useDispatch<AppDispatch>();
  const shopSettings = useSelector((state: RootState) => state.mutations.SETTINGS_STATE?.data ?? false);
  const isFirstAppRun = useSelector(
    (state: RootState) => state.user.USER_SETTINGS_STATE?.isFirstAppRun ?? true,
  );
  const authToken = useSelector(selectToken);

  const offered = shopSettings ? (shopSettings as { languages?: unknown }).languages : undefined;
  // A row needs a code to be chosen by; a broken entry of the server's is left out, not drawn.
  const languages = useMemo(
    () => recordsIn<LanguageEntry>(offered).filter((language) => typeof language.code === 'string'),
    [offered],
  );

  const isLangaugeRTL = (code: string) =>
    languages.find((language) => language.code === code)?.direction === 'rtl';

  const onChangeLanguage = (restartFollows = false) => {
    if (isFirstAppRun) {
      if (!restartFollows) {
        dispatch(newUserSettingsValue('isFirstAppRun', false));
        return undefined;
      }
      // The first run ends on the device, while the screen stays until the restart.
      dispatch(holdForRestart());
      dispatch(newUserSettingsValue('isFirstAppRun', false));
      return flush();
    }
    if (props.navigation?.canGoBack?.()) {
      NavigationService.goBack();
    } else {
      NavigationService.navigate(RouteNames.HOME_SCREEN);
    }
    return undefined;
  };

  const setLanguage = (code: string, then: () => void) => {
    dispatch(setStoredLanguage(code));
    flush().then(then, then);
  };

  return (
    <LanguagesView
      {...props}
      languages={languages}
      i18n={appTranslator}
      isLangaugeRTL={isLangaugeRTL}
      onChangeLanguage={onChangeLanguage}
      setLanguage={setLanguage}
      auth_token={authToken}
      isFirstAppRun={isFirstAppRun !== false}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', padding: 10 },
  texts: { width: '90%', marginStart: 10 },
  // Rows read from the start side: the right in Arabic, also in a browser, which keeps "left" as it is.
  name: { fontSize: 18, color: '#434343', textAlign: rtl.startTextAlign },
  activeName: { color: Colors.primaryColor },
  // The lightest grey that still reads on white (contrast 4.5).
  englishName: { color: '#767676', textAlign: rtl.startTextAlign },
  iconSpace: { width: 30, height: 30 },
  footer: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
});
