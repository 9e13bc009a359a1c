/*
 * Shows the customer's invitation link, which a tap copies, and sends an invitation through the
 * share sheet. On start it asks for the referral data and, on a separate path, downloads the
 * shop's referral picture and dispatches it to the store. The link lives in the component's state,
 * while the texts and picture of the invitation come from the store through props. The two
 * requests do not wait for each other, so the screen has to work while either is still missing.
 */
import type { TFunction } from 'i18next';
import { withTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ACCOUNT } from '../../core/api/ACCOUNT';
import { BYPASS } from '../../core/api/operation';
import { clipboard } from '../../core/device/clipboard';
import { download } from '../../core/device/download';
import { shareSheet } from '../../core/device/share';
import { toast } from '../../core/device/toast';
import type { AppDispatch, RootState } from '../../core/store';
import { setReferralImage } from '../../core/store/actions';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { Icon } from '../../presentation/kit/Icon';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme';
import { referralPictureData } from './referralPicture';
import { asText } from '../../core/helpers/wire';

/**
 * Server data whose fields are unchecked, so a value goes through `asText` or `record` before it
 * is used as text or as an object.
 */
type Rec = Record<string, unknown>;

interface Props extends ParentProps<'REFERRALS_SCREEN'> {
  t: TFunction;
  dispatch: AppDispatch;
  shopSettings: Rec;
  referralInfo: Rec;
}

interface State extends ParentState {
  referralsData: Rec | null;
}

/** The customer's invitation link, copied by a tap, and an invitation through the share sheet. */
class ReferralsScreen extends ParentComponent<Props, State> {
  /**
   * Spreads the existing state first, so the fields the base class put there survive.
   */
  awake(): void {
    this.state = { ...this.state, referralsData: null };
  }

  startBoot(): void {
    ACCOUNT.referrals({
      cache: BYPASS,
      action: (body: unknown) => {
        // No connection leaves the link as it was; an error answer empties it.
        if (!body || typeof body !== 'object') return;
        const data = (body as Rec).data;
        this.setState({ referralsData: data && typeof data === 'object' ? (data as Rec) : {} });
      },
    });
    const refImage = asText(this.props.shopSettings.refImage);
    // The picture is an extra: if the download fails, the error is dropped and the link and the
    // invitation go on without it.
    if (refImage) {
      download
        .base64Of(refImage)
        .then((image) => this.props.dispatch(setReferralImage(image)))
        .catch(() => undefined);
    }
  }

  /**
   * Before the answer the data is null and after an error answer it is an empty object; both lead
   * to `asText(undefined)`, so callers need no null check.
   */
  link(): string {
    return asText(this.state.referralsData?.refLink);
  }

  /**
   * The toast waits for the copy, so a rejected copy is not announced as done. As an arrow
   * function it keeps `this` when handed to `onPress`.
   */
  copyLink = async () => {
    await clipboard.copy(this.link());
    toast.show({ type: 'info', text1: 'Copied to Clipboard!' });
  };

  invite = async () => {
    const { shopSettings, referralInfo, t } = this.props;
    const link = this.link();
    const description = asText(shopSettings.refDescription);
    // The result says what happened in place of a share sheet. Any value other than the two tested
    // below shows no toast.
    const fallback = await shareSheet.share({
      title: asText(shopSettings.refTitle),
      message: `${description} ${link}`,
      url: link,
      image: referralPictureData(shopSettings.refImage, referralInfo.image),
    });
    // Without a share sheet (most desktop browsers) the customer hears where the invitation went.
    if (fallback === 'copied') toast.show({ type: 'info', text1: t('Invitation copied to the clipboard') });
    if (fallback === 'not-copied')
      toast.show({
        type: 'error',
        text1: t('Sharing is not available here: copy the invitation link above'),
      });
  };

  render() {
    const { t } = this.props;
    return (
      <ScreenContainer>
        <View style={styles.linkRow}>
          <Text.Subtitle1>{`${t('Invitation Link')}: `}</Text.Subtitle1>
          <Text style={styles.link} onPress={this.copyLink} testID="referral-link" accessibilityRole="link">
            {this.link()}
          </Text>
        </View>
        <TouchableItem
          onPress={this.invite}
          accessibilityRole="button"
          testID="referral-invite"
          style={styles.invite}
        >
          <View style={styles.inviteInner}>
            <Icon name="ios-person-add" size={24} color={Colors.primaryColor} />
            <Text.Subtitle1>{t('Invite')}</Text.Subtitle1>
          </View>
        </TouchableItem>
      </ScreenContainer>
    );
  }
}

/**
 * The truthiness test is needed because `typeof null` is also 'object'.
 */
const record = (value: unknown): Rec => (value && typeof value === 'object' ? (value as Rec) : {});

/**
 * The nested call copes with a missing user state: `record(undefined)` gives {}, its referrals
 * field is undefined, and the outer call turns that into {} again.
 */
const mapState = (state: RootState) => ({
  shopSettings: record(state.mutations.SETTINGS_STATE?.data),
  referralInfo: record(record(state.mutations.USER_STATE).USER_STATE_REFERRALS),
});

/**
 * `connect` gets no second argument and therefore passes `dispatch` as a prop, which `startBoot`
 * needs to store the picture.
 */
export const Referrals = withTranslation()(connect(mapState)(ReferralsScreen));

const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 16 },
  link: { color: Colors.primaryColor, flexShrink: 1 },
  invite: { alignSelf: 'center', padding: 12 },
  inviteInner: { alignItems: 'center' },
});
