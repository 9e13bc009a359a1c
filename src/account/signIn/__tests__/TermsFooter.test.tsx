/*
 * Checks when the terms footer draws its links and which page a press on them asks for. Each case
 * puts a shop id into the app's one store, renders the footer over that store, then looks at the
 * drawn texts or at the arguments of the mocked navigation call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { store } from '../../../core/store/store';
import { TYPES } from '../../../core/store/TYPES';
import { TermsFooter } from '../TermsFooter';

jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

function show(shopId: number | false) {
  // Dispatched before the render, so the first draw already sees the shop: id 12 gives an address
  // ending in 12.
  store.dispatch({ type: TYPES.SET_SHOP, payload: { id: shopId } });
  render(
    <Provider store={store}>
      <TermsFooter joiner=" and " />
    </Provider>,
  );
}

describe('terms footer', () => {
  it("opens the chosen shop's terms page", () => {
    show(12);
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      RouteNames.WEBPAGE_SCREEN,
      expect.objectContaining({ url: 'v2/page/tc/12' }),
    );
  });

  it('is hidden while no shop is chosen, so no page of the shop "false" is asked for', () => {
    show(false);
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
  });
});
