/*
 * Lays out the shared components in titled sections, with sample texts taken from the app's
 * translations. Small pieces of local state make the choices, the password mask and the press log
 * react to taps. The delete and copy buttons only open an alert or show a toast; nothing is erased
 * or copied. The language links reach further: they change the language and the layout direction
 * of the whole app and then restart it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView as NativeScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Alert, AlertHost } from '../../core/device/alert';
import { rtl } from '../../core/device/rtl';
import { toast, ToastHost } from '../../core/device/toast';
import { i18n } from '../localisation/i18n';
import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { ContainedButton } from './ContainedButton';
import { Divider } from './Divider';
import { EmptyState } from './EmptyState';
import { ErrorHandler } from './ErrorHandler';
import { Icon } from './Icon';
import { Image } from './Image';
import { LinkButton } from './LinkButton';
import { NoResults } from './NoResults';
import { RadioButton } from './RadioButton';
import { RadioButtonList } from './RadioButtonList';
import { Text } from './Text';
import { UnderlineDisabledInput } from './UnderlineDisabledInput';
import { UnderlinePasswordInput } from './UnderlinePasswordInput';
import { UnderlineTextInput } from './UnderlineTextInput';

/**
 * The ids are numbers while the page keeps the chosen one as text, hence the `String(item.id)`
 * where a choice is stored.
 */
const SIGN_IN_METHODS = [
  { id: 1, text: 'Password' },
  { id: 2, text: 'OTP' },
];

/**
 * Moves the whole app to the other language: `ar` forces right-to-left on, `en` forces it off.
 */
function switchLanguage(code: 'en' | 'ar') {
  // The order matters. The restart comes last because it begins the app anew, so the language
  // change must have finished and the direction must be set by then. If the language change
  // rejects, the direction stays as it was and no restart follows.
  void i18n.changeLanguage(code).then(() => {
    rtl.forceRTL(code === 'ar');
    rtl.restart();
  });
}

/**
 * Puts a small heading over a group of samples. The titles are passed as plain English and are not
 * translated, so a section carries the same name in both languages.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text.Subtitle2 style={styles.sectionTitle}>{title}</Text.Subtitle2>
      {children}
    </View>
  );
}

/** Every shared component on one page, in the current language, for a look by eye or by screenshot. */
export function KitPreview() {
  // The samples take their words from `t`, while the line under the language links reads
  // `i18n.language` and `rtl.isRTL()` directly. Those two are looked up at draw time, for example
  // `ar · rtl`, and need a redraw to show a new value.
  const { t } = useTranslation();
  // Starts on "OTP", whose id is 2, written as text like the ids stored later.
  const [method, setMethod] = useState<string>('2');
  // Drives the first checkbox and the label of the button next to it. That button is what flips
  // it: it reads "Hide" while the box is checked, and a tap clears the box and turns the label to
  // "Show".
  const [checked, setChecked] = useState(true);
  // The toggle names what a tap will do, not the present state: while true, the password is hidden
  // and the toggle says "Show"; after a tap it is readable and the toggle says "Hide".
  const [masked, setMasked] = useState(true);
  // The last logged press, shown under the Buttons section as `kit-pressed`. It stores fixed
  // English words, not the translated titles, so the log reads the same in both languages. The
  // alert's answers land here too, although the alert is opened from the Feedback section further
  // down.
  const [pressed, setPressed] = useState('');

  // Shows a two-button question with the app's own `Alert`. Either answer just writes its name to
  // `pressed`, "Cancel" or "Yes", which makes the chosen branch visible on the page.
  const askToRemove = () =>
    Alert.alert(
      t('Are you sure?'),
      t('This will erase all data associated to your account'),
      [
        { text: t('Cancel'), style: 'cancel', onPress: () => setPressed('Cancel') },
        { text: t('Yes'), style: 'destructive', onPress: () => setPressed('Yes') },
      ],
      { cancelable: false },
    );

  // Several samples differ on purpose. The two back arrows are the same glyph, but
  // `kit-icon-fixed` sets `disableRTL`, so in Arabic only `kit-icon-back` is mirrored. One picture
  // has no source and the other an empty one, and both end up with the white placeholder. The
  // second `EmptyState` gets no props and so shows its default texts. The alert and toast hosts
  // stand beside the scroll view, not in it, so they do not scroll away with the samples.
  return (
    <GestureHandlerRootView style={styles.root}>
      <rtl.DirectionProvider>
        <NativeScrollView testID="kit-preview" contentContainerStyle={styles.content}>
          <View style={styles.languages}>
            <LinkButton title="English" onPress={() => switchLanguage('en')} testID="kit-language-en" />
            <LinkButton title="العربية" onPress={() => switchLanguage('ar')} testID="kit-language-ar" />
          </View>
          <Text testID="kit-direction">{`${i18n.language} · ${rtl.isRTL() ? 'rtl' : 'ltr'}`}</Text>

          <Section title="Text">
            <Text.Heading5>{t('Home')}</Text.Heading5>
            <Text.Heading6>{t('Categories')}</Text.Heading6>
            <Text.Title>{t('Offers')}</Text.Title>
            <Text.Subtitle1>{t('Cart Checkout Items', { items: 3 })}</Text.Subtitle1>
            <Text.Paragraph>{t("Looks like you haven't added anything to your cart yet")}</Text.Paragraph>
            <Text.SmallText>{t('Search')}</Text.SmallText>
            <Text.Caption>{t('Checkout')}</Text.Caption>
          </Section>

          <Section title="Buttons">
            <Button title={t('Add to Cart')} onPress={() => setPressed('Add to Cart')} />
            <View style={styles.gap} />
            <Button title={t('Checkout')} outlined />
            <View style={styles.gap} />
            <View style={styles.row}>
              <Button title={t('Next')} small rounded />
              <Button disabled small />
            </View>
            <View style={styles.gap} />
            <ContainedButton title={t('Sign In')} iconName="md-person" iconColor={Colors.white} />
            <View style={styles.gap} />
            <ContainedButton
              title="Google"
              socialIconName="google"
              color={Colors.white}
              titleColor={Colors.black}
              borderColor={Colors.disabled}
              borderWidth={1}
              testID="kit-google"
            />
            <LinkButton title={t('View all')} />
            <LinkButton />
            <Text testID="kit-pressed">{pressed}</Text>
          </Section>

          <Section title="Icons">
            <View style={styles.row} testID="kit-icons">
              <Icon name="md-arrow-back" testID="kit-icon-back" />
              <Icon name="ios-arrow-forward" />
              <Icon name="md-cart" color={Colors.primaryColor} />
              <Icon iconGroup="MaterialCommunityIcons" name="star-outline" />
              <Icon iconGroup="FontAwesome" name="whatsapp" color={Colors.green} />
              <Icon name="md-arrow-back" disableRTL testID="kit-icon-fixed" />
            </View>
          </Section>

          <Section title="Images">
            <View style={styles.row}>
              <Image testID="kit-image-placeholder" />
              <Image source="" style={{ width: 60, height: 60 }} resizeMode="cover">
                <View style={styles.overlay}>
                  <Text.Caption style={styles.overlayText}>{t('OUT OF STOCK')}</Text.Caption>
                </View>
              </Image>
            </View>
          </Section>

          <Section title="Choices">
            <RadioButtonList
              data={SIGN_IN_METHODS}
              value={method}
              onPress={(item) => setMethod(String(item.id))}
            />
            <View style={styles.row}>
              <RadioButton checked />
              <RadioButton />
              <Checkbox checked={checked} />
              <Checkbox />
              <Button title={checked ? t('Hide') : t('Show')} small onPress={() => setChecked(!checked)} />
            </View>
            <Divider />
            <Divider type="middle" />
          </Section>

          <Section title="Fields">
            <ErrorHandler errorText={t('Enter Valid E-mail id')}>
              <UnderlineTextInput name="email" placeholder={t('E-mail')} onChangeText={() => undefined} />
            </ErrorHandler>
            <UnderlinePasswordInput
              name="password"
              placeholder={t('Password')}
              secureTextEntry={masked}
              toggleVisible
              toggleText={masked ? t('Show') : t('Hide')}
              onTogglePress={() => setMasked(!masked)}
              onChangeText={() => undefined}
            />
            <UnderlineDisabledInput text="+971 50 123 4567" toggleVisible toggleText={t('Change')} />
          </Section>

          <Section title="Feedback">
            <Button
              title={t('Delete My Account')}
              color={Colors.error}
              onPress={askToRemove}
              testID="kit-alert"
            />
            <View style={styles.gap} />
            <Button
              title={t('Copy UPI ID')}
              outlined
              onPress={() => toast.show({ type: 'success', text1: t('Copied to Clipboard!') })}
              testID="kit-toast"
            />
            <View style={styles.empty}>
              <EmptyState
                showIcon
                iconName="cart-outline"
                title={t('Your Cart is Empty')}
                message={t('Cart')}
              />
            </View>
            <View style={styles.empty}>
              <EmptyState />
            </View>
            <View style={styles.empty}>
              <NoResults />
            </View>
          </Section>
        </NativeScrollView>
      </rtl.DirectionProvider>
      <AlertHost />
      <ToastHost />
    </GestureHandlerRootView>
  );
}

/**
 * `empty` has a fixed height because `EmptyState` sizes itself with `flex: 1`, and the content of
 * a scroll view has no height of its own to share out. `overlay` can use `flex: 1` since the
 * picture around it is 60 by 60; its partly clear grey lets the picture show through under the
 * text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Layout.SMALL_PADDING },
  languages: { flexDirection: 'row', justifyContent: 'space-between' },
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { height: 8 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(195,195,195,0.6)',
  },
  overlayText: { color: Colors.black },
  empty: { height: 220 },
});

export default KitPreview;
