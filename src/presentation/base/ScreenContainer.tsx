import { isValidElement, type ComponentType, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StatusBarProps, type ViewProps } from 'react-native';

import { Colors } from '../theme/Colors';

export interface ScreenContainerProps {
  viewElement?: ComponentType<ViewProps & { children?: ReactNode }>;
  viewProps?: ViewProps & Record<string, unknown>;
  statusBarProps?: StatusBarProps;
  headerSupport?: boolean;
  headerElement?: ComponentType | ReactNode;
  children?: ReactNode;
}

// A header is given either as a component (`HeaderSafeAreaView`) or as an element ready to draw.
function renderHeader(header: ScreenContainerProps['headerElement']) {
  if (!header) return null;
  if (isValidElement(header) || (typeof header !== 'object' && typeof header !== 'function')) return header;
  const Header = header as ComponentType;
  return <Header />;
}

/** The frame every screen draws itself in: optional header, status bar, then the content on the background. */
export function ScreenContainer({
  viewElement: Holder = View,
  viewProps,
  statusBarProps,
  headerSupport = false,
  headerElement,
  children,
}: ScreenContainerProps) {
  return (
    <>
      {headerSupport ? renderHeader(headerElement) : null}
      <Holder style={styles.holder} {...viewProps}>
        <StatusBar backgroundColor={Colors.statusBarColor} barStyle="dark-content" {...statusBarProps} />
        {children}
      </Holder>
    </>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, backgroundColor: Colors.background },
});
