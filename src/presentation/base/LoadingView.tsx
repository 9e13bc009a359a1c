import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { backHandler, type BackSubscription } from '../../core/device/backHandler';
import { ParentComponent, type ParentProps, type ParentState } from './ParentComponent';
import { ScreenContainer } from './ScreenContainer';

/** A screen that holds the back key while it is the one shown, and draws a centred spinner. */
export class LoadingView<
  P extends ParentProps = ParentProps,
  S extends ParentState = ParentState,
> extends ParentComponent<P, S> {
  private backSubscription: BackSubscription | null = null;

  start(): void {
    this.handleBackButtonClick = this.handleBackButtonClick.bind(this);
  }

  componentDidMount(): void {
    this.backSubscription = backHandler.addEventListener(() => this.handleBackButtonClick());
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.componentWillUnmount_extra();
    super.componentWillUnmount();
  }

  /** Consumes the press while this screen is focused; a screen pushed above it keeps its own back key. */
  handleBackButtonClick(): boolean {
    const navigation = this.props.navigation as { isFocused?(): boolean } | undefined;
    return navigation?.isFocused ? navigation.isFocused() : true;
  }

  componentWillUnmount_extra(): void {}

  render(): ReactNode {
    return (
      <ScreenContainer>
        <ActivityIndicator style={styles.fill} />
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'center' },
});
