import Color from 'color';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';

export interface CheckoutStepHeaderProps {
  stepIndex: number;
  swiperTitle: string[];
  isShowOrderOptions: boolean;
  swiperLength: number;
}

const FADED = Color(Colors.black).alpha(0.6).rgb().string();

// Browsers have no selected state for a title: the page marks the step the customer is on.
const CURRENT_STEP = { 'aria-current': 'step' } as object;

/** The step titles in a row, the active one and the lines behind it in the primary colour. */
export function CheckoutStepHeader({ stepIndex, swiperTitle }: CheckoutStepHeaderProps) {
  return (
    <View style={styles.row} testID="checkout-steps">
      {swiperTitle.map((title, index) => (
        <Fragment key={title}>
          {index > 0 ? (
            <View
              style={[styles.line, { backgroundColor: stepIndex > index - 1 ? Colors.primaryColor : FADED }]}
            />
          ) : null}
          <View style={styles.step}>
            <Text
              numberOfLines={3}
              style={[styles.title, { color: index === stepIndex ? Colors.primaryColor : FADED }]}
              accessibilityState={{ selected: index === stepIndex }}
              {...(index === stepIndex ? CURRENT_STEP : null)}
              testID={`checkout-step-${index}`}
            >
              {title}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  step: { width: 64, alignItems: 'center' },
  title: { fontSize: 12, textAlign: 'center' },
  line: { flex: 1, height: 1, marginHorizontal: 2 },
});
