import type { ComponentType, JSX } from 'react';

import { ErrorBoundary } from '../../presentation/kit/ErrorBoundary';

/** A tab's stack in its own error boundary: a screen that fails to draw takes down its tab, not the app. */
export function withErrorBoundary<P extends object>(Component: ComponentType<P>) {
  function WithErrorBoundary(props: P): JSX.Element {
    return (
      <ErrorBoundary>
        <Component {...props} />
      </ErrorBoundary>
    );
  }
  WithErrorBoundary.displayName = `withErrorBoundary(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithErrorBoundary;
}
