/*
 * Pins the order of the rules by which `decideRootState` picks the root screen or the next
 * start-up fetch. A row's inputs are spread over `fresh`, so whatever it leaves out counts as not
 * fetched or not stored. One table runs with `multiShop` false and the other with it true, as the
 * two chains ask for different data. A number in front of a case name is the rule it exercises,
 * and a row that meets several rules shows which one is tested first. The last table fixes what
 * `isPresent` accepts.
 */
import { decideRootState, isPresent, type RootDecision, type RootInputs } from '../rootStateRules';

/**
 * `isMultiBranch` is a boolean while `force_login` is a text; rows for rules 5 and 11 show that
 * `'true'` for the first and `true` for the second do not count.
 */
const appSettings = { isMultiBranch: false, force_login: 'false' };
/**
 * `multiLanguageSelection` and `enableWarehouse` are texts, and `'false'` is truthy, so a bare
 * truth test would switch both on.
 */
const shopSettings = {
  languages: { en: {}, ar: {} },
  multiLanguageSelection: 'false',
  enableWarehouse: 'false',
};
/**
 * Brings rules 2 and 4 into play. A stored warehouse counts by its non-empty `warehouse_id`, so
 * both `{ lat: 1, lng: 2 }` and `{ warehouse_id: '' }` lead to the location screen.
 */
const warehouseSettings = { ...shopSettings, enableWarehouse: 'true' };
/**
 * Supplies the shop list and the current shop together, so a row that spreads it gets past rules
 * 5, 6 and 7.
 */
const shop = { shops: [{ id: 3 }], shop_id: 3 };
/**
 * A token with one address: enough to get past rules 9 and 10, which stop a signed-in customer
 * whose addresses are unfetched or empty.
 */
const user = { auth_token: 'tok', addresses: [{ id: 1 }] };

/** Nothing fetched, nothing stored: the state of a fresh install. */
const fresh: RootInputs = {
  shop_id: undefined,
  shopSettings: false,
  appSettings: false,
  shops: false,
  auth_token: false,
  addresses: undefined,
  multi_seller_address: false,
  isFirstAppRun: true,
  selected_warehouse: false,
};

const single = { multiShop: false, skipAddress: false };
/**
 * `skipAddress` lifts the address condition from rule 2 and turns rules 9 and 10 off.
 */
const skip = { multiShop: false, skipAddress: true };
const market = { multiShop: true, skipAddress: false };

/**
 * Case name, overrides on `fresh`, options and expected decision, in the order `it.each` passes
 * them to the test.
 */
type Case = [string, Partial<RootInputs>, typeof single, RootDecision];

/**
 * A splash decision names the fetch to start. The other states in these tables are expected
 * without one, and `toEqual` would fail on an extra `fetch` that is not undefined.
 */
const splash = (fetch: RootDecision['fetch']): RootDecision => ({ state: 'ROOT_SHOW_SPLASH', fetch });

describe('single-shop and branch chain, in rule order', () => {
  // Each stored answer opens the way to the next rule. A single shop with one language starts from
  // `fresh` at rule 3 and fetches the app settings; with those it stops at 6 for the shop list;
  // with `shop_id` 3 and its list it stops at 8 for the shop settings; a token then stops it at 9
  // for the addresses. With one address stored as well, rule 11 gives the main tabs.
  const cases: Case[] = [
    [
      '1 language test: first run, several languages offered',
      { appSettings, shopSettings: { ...shopSettings, multiLanguageSelection: 'true' } },
      single,
      { state: 'FIRST_APP_LAUNCH' },
    ],
    [
      '1 language test wins over a missing shop and a signed-in customer',
      { appSettings, shopSettings: { ...shopSettings, multiLanguageSelection: 'true' }, auth_token: 'tok' },
      single,
      { state: 'FIRST_APP_LAUNCH' },
    ],
    [
      '2 warehouse shop, signed in, address and warehouse chosen: main tabs before later rules',
      {
        appSettings,
        shopSettings: warehouseSettings,
        ...shop,
        ...user,
        selected_warehouse: { warehouse_id: 9 },
      },
      single,
      { state: 'ROOT_MAIN_APP' },
    ],
    [
      '2 with skipAddress needs no address',
      {
        appSettings,
        shopSettings: warehouseSettings,
        ...shop,
        auth_token: 'tok',
        selected_warehouse: { warehouse_id: 9 },
      },
      skip,
      { state: 'ROOT_MAIN_APP' },
    ],
    [
      '2 is not met by a stored warehouse without warehouse_id: warehouse location instead',
      {
        appSettings,
        shopSettings: warehouseSettings,
        ...shop,
        ...user,
        selected_warehouse: { lat: 1, lng: 2 },
      },
      single,
      { state: 'LOCATION_ADDRESS_SELECT' },
    ],
    ['3 no app settings: fetch them', {}, single, splash('fetchAppSettings')],
    ['3 before the warehouse rule', { shopSettings: warehouseSettings }, single, splash('fetchAppSettings')],
    [
      '4 warehouse shop without a warehouse, before branch and address rules',
      {
        appSettings: { isMultiBranch: true },
        shopSettings: warehouseSettings,
        auth_token: 'tok',
        addresses: [],
      },
      single,
      { state: 'LOCATION_ADDRESS_SELECT' },
    ],
    [
      '4 warehouse whose warehouse_id is empty',
      { appSettings, shopSettings: warehouseSettings, ...shop, selected_warehouse: { warehouse_id: '' } },
      single,
      { state: 'LOCATION_ADDRESS_SELECT' },
    ],
    [
      '4 warehouse chosen: goes on to the sign-in decision',
      { appSettings, shopSettings: warehouseSettings, ...shop, selected_warehouse: { warehouse_id: 9 } },
      single,
      { state: 'ROOT_MAIN_APP' },
    ],
    [
      '5 multi-branch without a shop: branch selection, no shop list fetched',
      { appSettings: { isMultiBranch: true } },
      single,
      { state: 'ROOT_BRANCH_SELECT' },
    ],
    [
      '5 multi-branch as the text "true" is not multi-branch',
      { appSettings: { isMultiBranch: 'true' } },
      single,
      splash('fetchShops'),
    ],
    ['6 single shop without a shop list: fetch it', { appSettings }, single, splash('fetchShops')],
    [
      '7 shop list without a current shop: branch selection',
      { appSettings, shops: [{ id: 1 }, { id: 2 }] },
      single,
      { state: 'ROOT_BRANCH_SELECT' },
    ],
    ['7 an empty shop list is present', { appSettings, shops: [] }, single, { state: 'ROOT_BRANCH_SELECT' }],
    [
      '8 shop chosen without settings: fetch them',
      { appSettings, ...shop },
      single,
      splash('fetchShopSettings'),
    ],
    [
      '8 multi-branch with a chosen branch',
      { appSettings: { isMultiBranch: true }, shop_id: 5 },
      single,
      splash('fetchShopSettings'),
    ],
    [
      '9 signed in, addresses not fetched: fetch them',
      { appSettings, shopSettings, ...shop, auth_token: 'tok' },
      single,
      splash('fetchAddresses'),
    ],
    [
      '9 addresses reset to false count as not fetched',
      { appSettings, shopSettings, ...shop, auth_token: 'tok', addresses: false },
      single,
      splash('fetchAddresses'),
    ],
    [
      '10 signed in with an empty address book: address stack',
      { appSettings, shopSettings, ...shop, auth_token: 'tok', addresses: [] },
      single,
      { state: 'ROOT_ADDRESS_SELECT' },
    ],
    [
      '9 and 10 never apply with skipAddress',
      { appSettings, shopSettings, ...shop, auth_token: 'tok', addresses: [] },
      skip,
      { state: 'ROOT_MAIN_APP' },
    ],
    ['11 guest: main tabs', { appSettings, shopSettings, ...shop }, single, { state: 'ROOT_MAIN_APP' }],
    [
      '11 force_login "true", guest: forced sign-in',
      { appSettings: { ...appSettings, force_login: 'true' }, shopSettings, ...shop },
      single,
      { state: 'FORCE_LOGIN_USER' },
    ],
    [
      '11 force_login "true", signed in with an address: main tabs',
      { appSettings: { ...appSettings, force_login: 'true' }, shopSettings, ...shop, ...user },
      single,
      { state: 'ROOT_MAIN_APP' },
    ],
    [
      '11 force_login true as a flag is not "true"',
      { appSettings: { ...appSettings, force_login: true }, shopSettings, ...shop },
      single,
      { state: 'ROOT_MAIN_APP' },
    ],
    [
      'first run with one language goes straight to the sign-in decision',
      { appSettings, shopSettings, ...shop },
      single,
      { state: 'ROOT_MAIN_APP' },
    ],
    [
      'language chosen already: no language screen',
      {
        appSettings,
        shopSettings: { ...shopSettings, multiLanguageSelection: 'true' },
        ...shop,
        isFirstAppRun: false,
      },
      single,
      { state: 'ROOT_MAIN_APP' },
    ],
    [
      'no languages record: no language screen',
      { appSettings, shopSettings: { multiLanguageSelection: 'true' }, ...shop },
      single,
      { state: 'ROOT_MAIN_APP' },
    ],
  ];

  it.each(cases)('%s', (_name, inputs, options, expected) => {
    expect(decideRootState({ ...fresh, ...inputs }, options)).toEqual(expected);
  });
});

describe('marketplace chain, in rule order', () => {
  // This chain asks for neither the shop list nor the addresses. App settings alone lead to the
  // main tabs, and shop settings are fetched only once a `shop_id` is stored. The signed-in row
  // with `addresses: []` reaches the main tabs, where rule 10 of the first table opens the address
  // stack.
  const cases: Case[] = [
    [
      '1 language test',
      { appSettings, shopSettings: { ...shopSettings, multiLanguageSelection: 'true' } },
      market,
      { state: 'FIRST_APP_LAUNCH' },
    ],
    [
      '2 everything present: sign-in decision',
      {
        appSettings: { force_login: 'true' },
        shopSettings,
        shop_id: 4,
        multi_seller_address: { latitude: 1 },
      },
      market,
      { state: 'FORCE_LOGIN_USER' },
    ],
    [
      '3 app settings, no shop: sign-in decision at once',
      { appSettings },
      market,
      { state: 'ROOT_MAIN_APP' },
    ],
    [
      '3 shop chosen without its settings: fetch them',
      { appSettings, shop_id: 4 },
      market,
      splash('fetchShopSettings'),
    ],
    [
      '3 no shop list is ever fetched, addresses never asked',
      { appSettings, shop_id: 4, shopSettings, auth_token: 'tok', addresses: [] },
      market,
      { state: 'ROOT_MAIN_APP' },
    ],
    ['4 nothing: fetch app settings', {}, market, splash('fetchAppSettings')],
    [
      '4 a shop without app settings still fetches app settings',
      { shop_id: 4, multi_seller_address: { latitude: 1 }, shopSettings },
      market,
      splash('fetchAppSettings'),
    ],
  ];

  it.each(cases)('%s', (_name, inputs, options, expected) => {
    expect(decideRootState({ ...fresh, ...inputs }, options)).toEqual(expected);
  });
});

describe('isPresent', () => {
  // Empty containers and the text `'0'` are present, while 0 and `''` are not. The rule tables
  // expect the same of lists: `shops: []` goes on to branch selection and `addresses: []` to the
  // address stack, instead of asking for the same fetch again.
  it.each([
    [false, false],
    [null, false],
    [undefined, false],
    [0, false],
    ['', false],
    [[], true],
    [{}, true],
    ['0', true],
    [5, true],
  ])('%p -> %p', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });
});
