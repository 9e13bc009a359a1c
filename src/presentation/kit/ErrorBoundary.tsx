import { Component, type ErrorInfo, type ReactNode } from 'react';

import { rtl } from '../../core/device/rtl';
import { i18n } from '../localisation/i18n';
import { FailureNotice } from './FailureNotice';

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Holds a part of the app that fails to draw: a plain message and a fresh start take the place of a blank page. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to draw:', error, info.componentStack ?? '');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // A reload in a browser, a restart on a phone: the app starts again from its stored state.
    return (
      <FailureNotice
        testID="error-boundary"
        title={i18n.t('Something went wrong')}
        message={i18n.t('This screen could not be shown. Start the app again to go on.')}
        actionTitle={i18n.t('Start again')}
        onAction={() => rtl.restart()}
        actionTestID="error-restart"
      />
    );
  }
}
