/*
 * Renders the two frames on their own and looks for their content by text or test id. `getBy`
 * queries throw when nothing matches, so each one is already a check.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabHeader } from '../TabHeader';
import { TabParentView } from '../TabParentView';

describe('TabHeader', () => {
  it('shows its title, then the end element', () => {
    render(<TabHeader text="Favourites" rightElement={<Text>edit</Text>} />);
    expect(screen.getByText('Favourites')).toBeTruthy();
    expect(screen.getByText('edit')).toBeTruthy();
  });

  it('shows the start element in place of the title', () => {
    render(<TabHeader text="Cart" leftElement={<Text>logo</Text>} />);
    expect(screen.getByText('logo')).toBeTruthy();
    // Absence needs `queryByText`, which returns null where `getByText` would throw before the
    // expectation ran.
    expect(screen.queryByText('Cart')).toBeNull();
  });
});

describe('TabParentView', () => {
  it('holds the empty top layer before its children', () => {
    render(
      <TabParentView>
        <Text>content</Text>
      </TabParentView>,
    );
    expect(screen.getByTestId('tab-parent-layer')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
