/*
 * Shows the customer's notifications from the store and refreshes them from the server. Starting
 * the screen clears the notification flag and requests the list; a good answer goes to the store,
 * which feeds it back as a prop, while a failure only sets a flag in local state. Rendering turns
 * the raw records into entries, drops the unreadable ones and shows either the list or the empty
 * state. A tap passes the entry's target to the push message handler of the base class, so both
 * share one routing path.
 */
import type { TFunction } from 'i18next';
import { withTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { NOTIFICATION } from '../../core/api/NOTIFICATION';
import type { AppDispatch, RootState } from '../../core/store';
import { setNotification } from '../../core/store/actions';
import { TYPES } from '../../core/store/TYPES';
import { ParentComponent, type ParentProps, type ParentState } from '../../presentation/base/ParentComponent';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { HeaderSafeAreaView } from '../../presentation/frames/HeaderSafeAreaView';
import { TabParentView } from '../../presentation/frames/TabParentView';
import { Divider } from '../../presentation/kit/Divider';
import { EmptyState } from '../../presentation/kit/EmptyState';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme';
import { timeFromNow } from '../../presentation/localisation/timeFromNow';
import { readNotificationEntry, type NotificationEntry } from './notificationEntry';
import { NotificationRow } from './NotificationRow';

const CREATED_AT_PATTERN = 'YYYY-MM-DD hh:mm:ss';

interface Props extends ParentProps<'NOTIFICATIONS_SCREEN'> {
  /**
   * Kept as unknown because the store holds the raw records of the answer; render checks and
   * parses them.
   */
  notifications: unknown;
  dispatch: AppDispatch;
  t: TFunction;
  i18n: { language: string };
}

interface State extends ParentState {
  failed: boolean;
}

/** The customer's notifications; a tap opens what an entry points to. */
class NotificationsScreen extends ParentComponent<Props, State> {
  /**
   * Number of the newest load. If load 1 fails after load 2 has started, 1 no longer equals 2 and
   * the late failure shows no message.
   */
  private loads = 0;

  awake(): void {
    // Spreads the existing state first so that the fields of the base class survive.
    this.state = { ...this.state, failed: false };
  }

  startBoot(): void {
    const { dispatch } = this.props;
    // Dispatched before the request, so the flag clears even when the load fails.
    dispatch(setNotification(false));
    const load = ++this.loads;
    const failed = () => {
      if (load === this.loads) this.setState({ failed: true });
    };
    NOTIFICATION.notifications({
      action: (body) => {
        // A failed answer keeps the list that was shown; only a list replaces it.
        if (!body || !Array.isArray(body.data)) return failed();
        // Stored as received, unreadable records included; they are filtered at render time.
        dispatch({ type: TYPES.SET_NOTIFICATIONS, payload: body.data });
        // Takes away the message of an earlier failure, unless a newer load now owns the flag.
        if (load === this.loads) this.setState({ failed: false });
      },
      error: failed,
    });
  }

  open(entry: NotificationEntry): void {
    // An entry without routing data leads nowhere, never to a push message still waiting.
    if (entry.target) this.handlePushNotification(entry.target);
  }

  render() {
    const { t, i18n, notifications } = this.props;
    // Anything but an array counts as an empty list. The empty state therefore also appears when
    // records exist but none can be read, and the failure message can stand above either view.
    const entries = (Array.isArray(notifications) ? notifications : [])
      .map(readNotificationEntry)
      .filter((entry): entry is NotificationEntry => entry !== null);
    return (
      <ScreenContainer
        viewElement={TabParentView}
        headerSupport
        headerElement={HeaderSafeAreaView}
        statusBarProps={{ backgroundColor: Colors.statusBarColor, barStyle: 'dark-content' }}
      >
        {this.state.failed ? (
          <Text style={styles.failure} accessibilityRole="alert">
            {t('Oops!! Something Wents Wrong')}
          </Text>
        ) : null}
        {entries.length === 0 ? (
          <EmptyState
            showIcon
            iconName="bell-ring-outline"
            title={t('Your Notifications List is Empty')}
            message={t('Stay tuned! Notifications about your orders will show up here')}
          />
        ) : (
          <FlatList
            data={entries}
            keyExtractor={(entry) => entry.key}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => (
              <NotificationRow
                testID={`notification-${item.key}`}
                title={item.title}
                text={item.message}
                meta={timeFromNow(item.createdAt, CREATED_AT_PATTERN, i18n.language)}
                isRead={item.isRead}
                onPress={() => this.open(item)}
              />
            )}
          />
        )}
      </ScreenContainer>
    );
  }
}

/**
 * Selects the raw list only. With no second argument, connect also passes dispatch, which
 * startBoot needs.
 */
const mapState = (state: RootState) => ({ notifications: state.mutations.NOTIFICATION_STATE });

/**
 * The translation wrapper is outermost, so t and i18n pass through connect to the screen as
 * ordinary props.
 */
export const Notifications = withTranslation()(connect(mapState)(NotificationsScreen));

const styles = StyleSheet.create({
  failure: { color: Colors.error, textAlign: 'center', paddingVertical: 8 },
});
