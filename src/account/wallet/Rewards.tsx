/*
 * Shows the customer's reward points with their worth and lets them convert the points into wallet
 * credit. On start the reward data is loaded into state, and `render` derives the texts and the
 * button's availability from it. A press on the button runs the conversion, whose answer is stored
 * as a result; that result opens the status modal. Closing the modal clears the result and, after
 * a success, leads back to the settings menu.
 */
import type { TFunction } from 'i18next';
import { withTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ACCOUNT } from '../../core/api/ACCOUNT';
import { IMG } from '../../core/helpers/IMG';
import { RouteNames } from '../../core/navigation/RouteNames';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { Button } from '../../presentation/kit/Button';
import { Icon } from '../../presentation/kit/Icon';
import { Image } from '../../presentation/kit/Image';
import { StatusModal } from '../../presentation/kit/StatusModal';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme';
import { asText } from '../../core/helpers/wire';

/**
 * Everything is `unknown` because the values come straight from the server; the flag, for
 * instance, may arrive as the text 'false'.
 */
interface RewardInfo {
  rewardPoint?: unknown;
  canConvertToWallet?: unknown;
  equivalentRewardAmountText?: unknown;
  minimumRewardPointRequiredToRedeemText?: unknown;
  oneRewardEqualsText?: unknown;
  redeemNote?: unknown;
}

interface RedeemResult {
  success: boolean;
  message: string;
}

interface Props extends ParentProps<'REWARDS_SCREEN'> {
  t: TFunction;
}

interface State extends ParentState {
  rewardPointsData: RewardInfo | null;
  /**
   * Doubles as the modal's switch: null keeps it closed, any result opens it.
   */
  successData: RedeemResult | null;
  redeeming: boolean;
}

/** The reward points, what they are worth, and their conversion into wallet credit. */
class RewardsScreen extends ParentComponent<Props, State> {
  // Set at once, unlike the state, so a second press in the same moment is refused too.
  private pending = false;

  /**
   * Keeps the base class's state and adds a value for each own field, so the first `render`
   * already finds them defined.
   */
  awake(): void {
    this.state = { ...this.state, rewardPointsData: null, successData: null, redeeming: false };
  }

  startBoot(): void {
    ACCOUNT.rewardPoints({
      action: (data) => {
        // An answer that is not an object counts as no data. The screen then shows 0 points and a
        // disabled button, just as it does after an error.
        const info = data && typeof data === 'object' ? (data as RewardInfo) : null;
        this.setState({ rewardPointsData: info });
      },
      error: () => this.setState({ rewardPointsData: null }),
    });
  }

  /**
   * Takes the lock, disables the button, sends the request and stores the answer for the modal.
   * Both the lock and the button are released once the request has settled.
   */
  redeem = () => {
    // One press, one conversion: the button waits for the answer.
    if (this.pending) return;
    this.pending = true;
    this.setState({ redeeming: true });
    ACCOUNT.convertRewardPoints({
      action: (body) => {
        // An empty body says nothing about the outcome, so no modal opens; the button still
        // becomes usable again through `finally`.
        if (!body) return;
        // Only a real `true` counts as success. The text 'true' or the number 1 would open the
        // modal as failed, and closing it would not leave the screen.
        this.setState({
          successData: { success: body.success === true, message: asText(body.message) },
        });
      },
    })?.finally(() => {
      // `finally` runs after a failure too, so a failed request does not leave the button locked
      // for good.
      this.pending = false;
      this.setState({ redeeming: false });
    });
  };

  closeModal = () => {
    // Read before the state is cleared, because the decision to leave the screen below still needs
    // the result.
    const result = this.state.successData;
    // The modal closes first: a screen on its way out could leave it drawn over the menu.
    this.setState({ successData: null });
    // After a failure the customer stays here and can try again.
    if (!result?.success) return;
    // Back to the menu below in the stack, rather than a second menu on top of it.
    const navigation = this.props.navigation as { popTo?(name: 'SETTINGS_SCREEN'): void } | undefined;
    // `popTo` is looked up at run time, since the navigation object may be absent or lack it; the
    // ordinary navigation takes over then.
    if (navigation?.popTo) navigation.popTo(RouteNames.SETTINGS_SCREEN);
    else this.navigateTo(RouteNames.SETTINGS_SCREEN);
  };

  render() {
    const { t } = this.props;
    // Until the data arrives every field reads as undefined, so the texts below need no null
    // checks of their own.
    const info = this.state.rewardPointsData ?? {};
    const points = asText(info.rewardPoint) || '0';
    // The second test is needed because the non-empty text 'false' is truthy. So true and 'true'
    // enable the button, while false, 'false' and a missing value disable it. The button's colour
    // follows this flag alone, so it does not turn grey while a conversion is running.
    const canRedeem = Boolean(info.canConvertToWallet) && info.canConvertToWallet !== 'false';
    // After a success the modal offers "Go Back", otherwise "OK". Its button and its close request
    // both end in `closeModal`, so dismissing a success also returns to the menu.
    const result = this.state.successData;
    return (
      <ScreenContainer>
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={IMG.redeemRewards} style={styles.picture} />
          <Text style={styles.points} testID="reward-points">
            {points}
          </Text>
          <Text.Subtitle1>{t('Available Points')}</Text.Subtitle1>
          <Text style={styles.note}>{asText(info.redeemNote)}</Text>
          <Text style={styles.bold}>{asText(info.oneRewardEqualsText)}</Text>
          <View style={styles.box}>
            <View style={styles.boxSide}>
              <Text.Subtitle2>{t('Points')}</Text.Subtitle2>
              <Text style={styles.bold}>{points}</Text>
            </View>
            <Icon name="chevron-forward-outline" size={30} color={Colors.secondaryColor} />
            <View style={styles.boxSide}>
              <Text.Subtitle2>{t("You'll get")}</Text.Subtitle2>
              <Text style={styles.bold} testID="reward-worth">
                {asText(info.equivalentRewardAmountText)}
              </Text>
            </View>
          </View>
          <Text style={styles.minimum}>{asText(info.minimumRewardPointRequiredToRedeemText)}</Text>
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="redeem-button"
            title={t('Redeem Now').toUpperCase()}
            disabled={!canRedeem || this.state.redeeming}
            color={canRedeem ? Colors.primaryColor : Colors.disabled}
            onPress={this.redeem}
          />
        </View>
        <StatusModal
          visible={result !== null}
          icon={
            <Icon
              iconGroup="MaterialCommunityIcons"
              name="star-circle-outline"
              size={72}
              color={Colors.secondaryColor}
            />
          }
          title={result?.success ? t('Success') : t('Failed')}
          message={result?.message}
          buttonTitle={result?.success ? t('Go Back') : t('OK')}
          onButtonPress={this.closeModal}
          onRequestClose={this.closeModal}
        />
      </ScreenContainer>
    );
  }
}

/**
 * Without a `mapState` the screen does not subscribe to the store; its reward data comes from its
 * own requests.
 */
export const Rewards = withTranslation()(connect()(RewardsScreen));

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 24 },
  picture: { width: 250, height: 170, backgroundColor: Colors.white },
  points: { fontSize: 40, fontWeight: 'bold', color: Colors.primaryText },
  note: { color: Colors.disabledText, textAlign: 'center', marginVertical: 8, paddingHorizontal: 16 },
  bold: { fontWeight: 'bold', color: Colors.primaryText, textAlign: 'center' },
  box: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 4,
    padding: 12,
    marginTop: 16,
  },
  boxSide: { alignItems: 'center' },
  minimum: { color: Colors.secondaryColor, marginTop: 8, textAlign: 'center' },
  footer: { width: '90%', alignSelf: 'center', paddingVertical: 12 },
});
