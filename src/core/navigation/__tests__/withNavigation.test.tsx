import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '../NavigationService';
import { withNavigation, type WithNavigationProps } from '../withNavigation';
import { withSafeArea } from '../withSafeArea';

describe('screen wrappers', () => {
  it('withNavigation hands over the service operations beside the own properties', () => {
    const seen: (WithNavigationProps & { label: string })[] = [];
    const Strip = withNavigation<{ label: string }>((props) => {
      seen.push(props);
      return <Text>{props.label}</Text>;
    });
    render(<Strip label="strip" />);
    expect(screen.getByText('strip')).toBeTruthy();
    expect(seen[0].navigateTo).toBe(NavigationService.navigate);
    expect(seen[0].navigateToSameRoute).toBe(NavigationService.navigateToSameRoute);
  });

  it('withSafeArea renders the component with the same properties', () => {
    const Framed = withSafeArea(({ label }: { label: string }) => <Text>{label}</Text>);
    render(<Framed label="inside" />);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
