/*
 * Shows a balance handed over in the route parameters above a list of transactions fetched through
 * ACCOUNT. Starting up loads with refetch true, and scrolling far enough loads with refetch false;
 * both answers end in the same state field, walletData. The field is replaced whole and never
 * appended to, so what is on screen is exactly what the last answer handed over. The balance is
 * not derived from the rows and stays the same while pages arrive.
 */
import type { TFunction } from 'i18next';
import { withTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import { ACCOUNT } from '../../core/api/ACCOUNT';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { EmptyState } from '../../presentation/kit/EmptyState';
import { keyboardScrollArea } from '../../presentation/kit/keyboardScrollArea';
import { reachesEnd } from '../../presentation/kit/ScrollView';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme';
import { WalletCard, type WalletTransaction } from './WalletCard';
import { asText } from '../../core/helpers/wire';

interface Props extends ParentProps<'WALLET_SCREEN'> {
  t: TFunction;
}

interface State extends ParentState {
  walletData: WalletTransaction[];
}

/** The wallet's balance and its transactions, a page at a time as the customer scrolls. */
class WalletScreen extends ParentComponent<Props, State> {
  /**
   * Spreading the present state keeps the fields that are already in it. The empty array makes the
   * list show its empty state until the first answer.
   */
  awake(): void {
    this.state = { ...this.state, walletData: [] };
  }

  startBoot(): void {
    this.load(true);
  }

  // The list is loaded once per opening; coming back to it shows what is there.
  refreshData(): void {}

  /**
   * The rows change only when action is called, so the old ones stay visible while a request is
   * out.
   */
  load(refetch: boolean): void {
    ACCOUNT.walletTransactions({
      refetch,
      action: (items) => this.setState({ walletData: items as WalletTransaction[] }),
    });
  }

  /**
   * An arrow field, because the list calls it without the instance. It asks again at each event
   * that reaches the end; whether another page exists is settled behind ACCOUNT, not here.
   */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (reachesEnd(event.nativeEvent, true)) this.load(false);
  };

  render() {
    const { t } = this.props;
    const params = this.routeParams();
    // Already formatted by whoever opened the screen, for example "AED 25.00".
    const balance = asText(params?.balance);
    // The transactions are text only: the list is named after the screen, as its header reads.
    const title = asText(params?.name) || t('Credit Balance');
    return (
      <ScreenContainer>
        <FlatList
          {...keyboardScrollArea(title)}
          testID="wallet-list"
          data={this.state.walletData}
          keyExtractor={(item, index) => (item.id === undefined ? `row-${index}` : String(item.id))}
          renderItem={({ item }) => <WalletCard transaction={item} />}
          onScroll={this.onScroll}
          scrollEventThrottle={400}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.band}>
              <Text style={styles.bandText}>{t('Credit Balance')}</Text>
              <Text style={styles.bandText} testID="wallet-balance">
                {balance}
              </Text>
            </View>
          }
          ListEmptyComponent={
            <EmptyState
              showIcon
              iconName="wallet"
              title={t('No transactions')}
              message={t("Looks Like you haven't done any transactions yet")}
            />
          }
        />
      </ScreenContainer>
    );
  }
}

/**
 * connect without arguments passes only dispatch and does not subscribe to the store. The outer
 * wrapper supplies t, which connect hands on together with the route.
 */
export const Wallet = withTranslation()(connect()(WalletScreen));

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  band: { backgroundColor: Colors.primaryColorLight, paddingVertical: 24, alignItems: 'center' },
  bandText: { color: Colors.white, fontSize: 23, fontWeight: 'bold', textAlign: 'center' },
});
