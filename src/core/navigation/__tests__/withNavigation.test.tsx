/*
 * Renders a component wrapped by `withNavigation` and inspects the props it receives; no
 * navigation container is needed for that.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '../NavigationService';
import { withNavigation, type WithNavigationProps } from '../withNavigation';

describe('screen wrappers', () => {
  it('withNavigation hands over the service operations beside the own properties', () => {
    // Collects the props of each render, so the first entry is what the wrapper handed over
    // initially.
    const seen: (WithNavigationProps & { label: string })[] = [];
    const Strip = withNavigation<{ label: string }>((props) => {
      seen.push(props);
      return <Text>{props.label}</Text>;
    });
    render(<Strip label="strip" />);
    expect(screen.getByText('strip')).toBeTruthy();
    // `toBe` demands the service's own function, not a new closure around it.
    expect(seen[0].navigateTo).toBe(NavigationService.navigate);
    expect(seen[0].navigateToSameRoute).toBe(NavigationService.navigateToSameRoute);
  });
});
