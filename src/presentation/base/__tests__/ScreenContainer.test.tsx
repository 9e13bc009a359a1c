import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ParentComponent } from '../ParentComponent';
import { ScreenContainer } from '../ScreenContainer';

jest.mock('../../../core/store', () => ({ STATE: { useShop: () => ({}), useNotification: () => false } }));
// Never reports a change, so the notices below appear through their retry form and not through a
// lost connection.
jest.mock('../../../core/device/connectivity', () => ({
  connectivity: { addEventListener: () => () => undefined },
}));

const Header = () => <Text>header</Text>;

describe('ScreenContainer', () => {
  // The rows give the header as a component, then as a ready element, and last with headerSupport
  // off, where a supplied header must be left out.
  it.each([
    [true, Header, true],
    [true, <Header key="h" />, true],
    [false, Header, false],
  ])('with headerSupport %p draws the header: %p', (headerSupport, headerElement, drawn) => {
    render(
      <ScreenContainer headerSupport={headerSupport} headerElement={headerElement}>
        <Text>body</Text>
      </ScreenContainer>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(!!screen.queryByText('header')).toBe(drawn);
  });
});

describe('ParentComponent offline view', () => {
  it('shows "No Internet Connection" when the screen dropped its own text', () => {
    class Bare extends ParentComponent {
      awake() {
        // Dropping networkFailText makes the base pass undefined, and OfflineNotice then falls
        // back to its own wording.
        this.state = {};
      }
      render() {
        return this.renderOfflineNotice();
      }
    }
    render(<Bare />);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });

  it('shows the base text by default, and a text of its own when given one', () => {
    class Plain extends ParentComponent {
      render() {
        return this.renderOfflineNotice();
      }
    }
    class Own extends ParentComponent {
      render() {
        return this.renderOfflineNotice('Server is resting');
      }
    }
    render(<Plain />);
    expect(screen.getByText('Connection Failed Try again')).toBeTruthy();
    // From here screen queries this latest render, not the earlier one.
    render(<Own />);
    expect(screen.getByText('Server is resting')).toBeTruthy();
  });
});

describe('components index', () => {
  it('hands out the bases, the frames and the kit under their own names', () => {
    // Required inside the test, so the whole index is loaded for this case alone, and typed as a
    // record so that exports can be looked up by name.
    const index = require('../index') as Record<string, unknown>;
    [
      'ParentComponent',
      'LoadingView',
      'ScreenContainer',
      'Text',
      'Button',
      'TabHeader',
      'TabSearchBar',
      'Storage',
    ].forEach((name) => expect(index[name]).toBeDefined());
  });
});
