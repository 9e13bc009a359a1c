/*
 * Shows how far one order has come. `useOrderInfo` supplies the order, whose status id is turned
 * into two things: a position in the list of stage labels for the step indicator, and a stage
 * description with picture, title and text for the area below. Cancelling goes through
 * `useCancelOrder`, which is given a callback that reports the success and leaves the screen.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Alert } from '../../core/device/alert';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { OrdersRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { Button, Image, Text } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import { CallButton } from './CallButton';
import type { OrderInfo } from './orderTypes';
import { StepIndicator } from './StepIndicator';
import { trackingPosition, trackingStage } from './trackingStage';
import { useCancelOrder } from './useCancelOrder';
import { useOrderInfo } from './useOrderInfo';

/**
 * Adds the pin to the shared order type; it may come as a string, as a number, as null or not at
 * all.
 */
type TrackedOrder = OrderInfo & { delivery_pin?: string | number | null };

const GREY = '#aaaaaa';

/** A delivery order's stages, the current one with its picture, the agent and the cancel button. */
export function OrderTracking(props: ScreenProps<OrdersRoutes, 'ORDER_TRACK_SCREEN'>) {
  const { t } = useTranslation();
  const { info, orderId } = useOrderInfo<TrackedOrder>(props);

  // The way back does not hang on the OK button: `goBack` is called right after the alert is
  // requested. `useCallback` keeps the function the same until the translator changes.
  const cancelled = useCallback(() => {
    Alert.alert('', t('Your order has been canceled successfully'), [{ text: t('OK') }], {
      cancelable: false,
    });
    NavigationService.goBack();
  }, [t]);
  // Must stay above the early return, because React needs the same hooks in the same order on
  // every render.
  const confirmCancel = useCancelOrder(cancelled);

  // Until an order is there the screen is blank, and the code below can read `info` without
  // further checks.
  if (!info) return null;

  // A missing or malformed list gives no steps instead of a crash in `map`. The labels are made
  // strings because the step indicator takes strings only.
  const labels = Array.isArray(info.statues) ? info.statues.map(String) : [];
  const stage = trackingStage(info.orderstatus_id);
  const agent = info.deliveryAssignedTo;
  // Tested below against undefined, null and the empty string rather than for truthiness, so a
  // numeric pin of 0 would still be drawn. The stage must also ask for it through `showsPin`.
  const pin = info.delivery_pin;
  // The cancel button needs `canCancel` to be exactly true; a truthy string or 1 does not bring it
  // up. It sends the order's own number and falls back to the id from the route when the answer
  // carries none.
  return (
    <View style={styles.root} testID="screen-TrackOrder">
      <View style={styles.steps}>
        <StepIndicator labels={labels} current={trackingPosition(info.orderstatus_id, labels.length)} />
      </View>
      {/* In the browser the scroll view's own grow of one wins over a flex share: a plain view takes it. */}
      <View style={styles.rest}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          {agent ? (
            <View style={styles.agent}>
              <Text style={styles.agentName}>{agent.name}</Text>
              <CallButton testID="track-call" phone={agent.phone} />
            </View>
          ) : null}
          {stage.picture !== undefined ? (
            <Image
              testID="track-picture"
              source={stage.picture}
              style={[styles.picture, stage.mirrored && styles.mirrored]}
            />
          ) : null}
          {stage.title ? <Text style={styles.title}>{t(stage.title)}</Text> : null}
          {stage.text ? (
            <Text style={styles.text}>{stage.untranslated ? stage.text : t(stage.text)}</Text>
          ) : null}
          {stage.showsPin && pin !== undefined && pin !== null && String(pin) !== '' ? (
            <Text style={styles.pinLine}>
              <Text style={styles.pinLabel}>{t('Delivery Pin')}: </Text>
              <Text style={styles.pin}>{String(pin)}</Text>
            </Text>
          ) : null}
          {info.canCancel === true ? (
            <Button
              testID="track-cancel"
              small
              borderRadius={4}
              color={Colors.error}
              title={t('Cancel').toUpperCase()}
              onPress={() => confirmCancel(String(info.unique_order_id ?? orderId))}
              buttonStyle={styles.cancel}
            />
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Computed once when the module loads, so it does not follow a later change of the window. A
 * screen width of 400 gives a picture of 80.
 */
const PICTURE = Layout.SCREEN_WIDTH / 5;

/**
 * `steps` and `rest` share the height 4 to 3: of 700 the steps get 400 and the scrolling part 300.
 * `mirrored` flips the picture left to right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  steps: { flex: 4 },
  rest: { flex: 3 },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 20 },
  agent: { alignItems: 'center', marginVertical: 15 },
  agentName: { fontSize: 14, textAlign: 'center' },
  picture: { width: PICTURE, height: PICTURE, alignSelf: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { fontWeight: '500', fontSize: 18, textAlign: 'center', marginTop: 10 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 5 },
  pinLine: { textAlign: 'center', marginTop: 8 },
  pinLabel: { color: GREY, fontWeight: '500', fontSize: 20 },
  pin: { color: Colors.primaryColor, fontWeight: '500', fontSize: 20 },
  cancel: { alignSelf: 'center', marginTop: 10, marginBottom: 20 },
});
