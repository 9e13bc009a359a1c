/*
 * Checks which screen or referral each link leads to, with navigation replaced by a mock. The view
 * is built directly and never rendered, because handleLink needs only the props given to the
 * constructor.
 */
import { NavigationService } from '../../../navigation/NavigationService';
import { DynamicLinksView } from '../DynamicLinks';

jest.mock('../../../store/actions', () => ({ setNewUserValue: jest.fn() }));
jest.mock('../../../navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

function handler() {
  const setNewUserValue = jest.fn();
  const view = new DynamicLinksView({ setNewUserValue } as never);
  return { view, setNewUserValue };
}

describe('DynamicLinks.handleLink', () => {
  beforeEach(() => jest.clearAllMocks());

  // Ids arrive as text from the query, so 12 is expected as '12'. The offer link needs no id.
  it.each([
    ['https://s.example/l?type=product&id=12', 'PRODUCT_SCREEN', { id: '12' }],
    ['https://s.example/l?type=category&id=7', 'CATEGORY_SCREEN', { name: '', item_category_id: '7' }],
    ['https://s.example/l?type=offer', 'CATEGORY_SCREEN', { name: 'Offers', offersPage: true }],
  ])('%s opens %s', (url, route, params) => {
    handler().view.handleLink({ url });
    expect(NavigationService.navigate).toHaveBeenCalledWith(route, params);
  });

  // Product and category links need a non-empty id, and the type must match exactly: 'offer_page'
  // is not 'offer'.
  it.each([
    ['a category link without id', 'https://s.example/l?type=category'],
    ['a product link without id', 'https://s.example/l?type=product'],
    ['a product link with an empty id', 'https://s.example/l?type=product&id='],
    ['the push vocabulary for offers', 'https://s.example/l?type=offer_page'],
    ['an unknown type', 'https://s.example/l?type=brand&id=1'],
    ['no url', undefined],
  ])('opens nothing for %s', (_case, url) => {
    handler().view.handleLink({ url });
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // A referral is handled first and ends the work, so the product type and id 3 are ignored. The
  // calls are compared as a list, which also fixes their order and shows that %20 arrives as a
  // space.
  it('stores a referral and opens no screen, even with a product type', () => {
    const { view, setNewUserValue } = handler();
    view.handleLink({ url: 'https://s.example/l?type=product&id=3&ref=ABC%20D&partnerId=9' });
    expect(setNewUserValue.mock.calls).toEqual([
      ['ref', 'ABC D'],
      ['partnerId', '9'],
    ]);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});
