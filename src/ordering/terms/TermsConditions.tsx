/*
 * Loads the shop's terms, shows them and stores the customer's answer in the user settings. A
 * request started by startBoot ends in the `page` state, from which rendering picks the document,
 * the spinner or the retry notice, and decides whether Accept can be pressed. Both answers are
 * stored before the screen is left. The function component at the end supplies the translator from
 * its hook, which a class cannot call, and connect supplies the settings action.
 */
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { OTHERS } from '../../core/api/OTHERS';
import type { CartStackParamList } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { newUserSettingsValue } from '../../core/store/actions/userActions';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { Button } from '../../presentation/kit/Button';
import { PageView } from '../../presentation/kit/PageView';
import { BLANK_PAGE } from '../../presentation/kit/PageView/blankPage';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';

interface TermsProps extends ParentProps<'TERMS_CONDITIONS_SCREEN'> {
  t: TFunction;
  newUserSettingsValue: (key: string, value: unknown) => void;
}

interface TermsState extends ParentState {
  /**
   * Empty both before the first answer and after an answer without text; `page` tells the two
   * apart.
   */
  html: string;
  /** `shown` once any answer came, so "Accept" never applies to a page the customer could not see. */
  page: 'loading' | 'shown' | 'failed';
}

/** The shop's terms, with "Decline" and "Accept"; the answer is kept for the cart's checkout gate. */
export class TermsConditionsView extends ParentComponent<TermsProps, TermsState> {
  /**
   * Number of the newest request. After a second startBoot it is 2, so a late answer to request 1
   * fails the comparison and cannot overwrite the newer result.
   */
  private latest = 0;

  /**
   * Spreads the existing state first, so the fields of the base class are kept.
   */
  awake(): void {
    this.state = { ...this.state, html: '', page: 'loading' };
  }

  /**
   * May run several times in the life of one screen, for instance from Retry; each run takes a new
   * number and thereby retires the answers still out.
   */
  startBoot(): void {
    const request = ++this.latest;
    const current = () => this.mounted && request === this.latest;
    // Only a failed page returns to the spinner. A page already shown stays readable and
    // acceptable while it is asked for again.
    if (this.state.page === 'failed') this.setState({ page: 'loading' });
    OTHERS.terms({
      action: (content) => {
        if (!current() || !('html' in content)) return;
        // Content whose html is not a string still counts as an answer: it becomes '', the page is
        // 'shown' and renderPage puts BLANK_PAGE in its place.
        const html = typeof content.html === 'string' ? content.html : '';
        this.setState({ html, page: 'shown' });
      },
      // The updater form decides on the state at the time it is applied; returning null leaves
      // that state untouched.
      error: () => {
        if (!current()) return;
        // A page shown before stays shown, and stays acceptable.
        this.setState((state) => (state.page === 'shown' ? null : { page: 'failed' }));
      },
    });
  }

  /**
   * The setting is stored before navigating, so the next screen already finds it true. With a
   * nextScreen this screen is replaced by it; without one the customer returns to where they came
   * from.
   */
  acceptTC = (): void => {
    this.props.newUserSettingsValue('TermsAndConditions', true);
    const nextScreen = this.routeParams()?.nextScreen;
    if (nextScreen) this.replaceAndNavigateTo(nextScreen);
    else this.goBack();
  };

  /**
   * Stores false rather than leaving the setting alone, so declining also withdraws an earlier
   * acceptance.
   */
  declineTC = (): void => {
    this.props.newUserSettingsValue('TermsAndConditions', false);
    this.goBack();
  };

  /**
   * 'loading' and 'shown' share one PageView with the spinner laid over it, so the view is not
   * remounted when the answer arrives; only 'failed' swaps it for the notice.
   */
  private renderPage(): ReactNode {
    const { t } = this.props;
    const { page, html } = this.state;
    if (page === 'failed') {
      return (
        <View style={styles.notice} testID="terms-failed">
          <Text style={styles.noticeText}>{t('We could not load the terms and conditions.')}</Text>
          <Button small rounded title={t('Retry')} onPress={() => this.startBoot()} testID="terms-retry" />
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <PageView
          source={html ? { html } : BLANK_PAGE}
          viewportWidth={Layout.SCREEN_WIDTH}
          viewportScale={0.5}
          testID="terms-page"
        />
        {page === 'loading' ? <ActivityIndicator style={styles.loading} testID="terms-loading" /> : null}
      </View>
    );
  }

  /**
   * The buttons stand outside renderPage, so Decline works in each page state, while Accept waits
   * for 'shown'.
   */
  render(): ReactNode {
    const { t } = this.props;
    return (
      <ScreenContainer>
        {this.renderPage()}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button outlined title={t('Decline')} onPress={this.declineTC} testID="terms-decline" />
          </View>
          <View style={styles.button}>
            <Button
              title={t('Accept')}
              disabled={this.state.page !== 'shown'}
              onPress={this.acceptTC}
              testID="terms-accept"
            />
          </View>
        </View>
      </ScreenContainer>
    );
  }
}

/**
 * With null as the first argument the view does not subscribe to the store; it only receives the
 * bound action.
 */
const ConnectedTerms = connect(null, { newUserSettingsValue })(TermsConditionsView);

export function TermsConditions(props: ScreenProps<CartStackParamList, 'TERMS_CONDITIONS_SCREEN'>) {
  const { t } = useTranslation();
  return <ConnectedTerms {...props} t={t} />;
}

/**
 * `loading` is stretched over the whole page area, and two buttons of 48% leave a gap of 4%
 * between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { textAlign: 'center', marginBottom: 16, color: Colors.secondaryText },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: Colors.surface,
  },
  button: { width: '48%' },
});
