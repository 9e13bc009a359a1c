/*
 * Renders one child out of the list, picked by activeIndex, and reports that index to the parent
 * after mounting and after each change of it.
 */
import { Children, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CheckoutStepPagerProps {
  children: ReactNode;
  activeIndex: number;
  onIndexChanged: (index: number) => void;
}

/** Shows the active step only; steps change through the buttons, never by swiping. */
export function CheckoutStepPager({ children, activeIndex, onIndexChanged }: CheckoutStepPagerProps) {
  // The ref holds the newest callback, so the effect can depend on activeIndex alone; a new
  // callback identity does not cause another report.
  const report = useRef(onIndexChanged);
  report.current = onIndexChanged;
  useEffect(() => {
    report.current(activeIndex);
  }, [activeIndex]);
  // toArray() drops null and boolean children, so indexes count just the steps really present; an
  // index past the end draws nothing.
  const steps = Children.toArray(children);
  return <View style={styles.page}>{steps[activeIndex] ?? null}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
