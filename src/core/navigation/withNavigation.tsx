/*
 * Wraps a component so that it gets two of NavigationService's operations as props.
 */
import type { ComponentType } from 'react';

import { NavigationService } from './NavigationService';

export interface WithNavigationProps {
  navigateTo: typeof NavigationService.navigate;
  navigateToSameRoute: typeof NavigationService.navigateToSameRoute;
}

/** Hands a component the navigation operations of the one navigation container. */
export function withNavigation<P extends object>(Component: ComponentType<P & WithNavigationProps>) {
  function WithNavigation(props: P) {
    // The operations come after the spread, so they win over a caller's prop of the same name.
    return (
      <Component
        {...props}
        navigateTo={NavigationService.navigate}
        navigateToSameRoute={NavigationService.navigateToSameRoute}
      />
    );
  }
  WithNavigation.displayName = `withNavigation(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNavigation;
}
