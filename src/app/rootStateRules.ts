/*
 * Decides which root state the app should show from a snapshot of store values, without reading
 * the store or sending anything itself. The build option picks one of two rule chains; each runs
 * from top to bottom and the first match wins, so a rule may rely on those above it having failed.
 * Both chains start with the language test and can end in the shared sign-in decision. A decision
 * that names a fetch leaves the sending to its caller.
 */
import { hasWarehouse, isPresent } from '../core/helpers';
import type { RootStateName } from '../core/helpers/RootStates';

export type { RootStateName };
export { isPresent };

/** The start-up fetches the chain can ask for, by their action creator's name. */
export type StartupFetch = 'fetchAppSettings' | 'fetchShops' | 'fetchShopSettings' | 'fetchAddresses';

export interface RootDecision {
  state: RootStateName;
  /**
   * Set only on decisions built by fetchWith, where the state is the splash.
   */
  fetch?: StartupFetch;
}

type AnyRecord = Record<string, unknown>;

/** The nine store values the root state is decided from. */
export interface RootInputs {
  shop_id: unknown;
  shopSettings: unknown;
  appSettings: unknown;
  shops: unknown;
  auth_token: unknown;
  addresses: unknown;
  multi_seller_address: unknown;
  isFirstAppRun: unknown;
  selected_warehouse: unknown;
}

export interface RootChainOptions {
  multiShop: boolean;
  skipAddress: boolean;
}

/**
 * Settings can still be false or null here, so a key read from them gives undefined instead of
 * throwing.
 */
function field(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' ? (record as AnyRecord)[key] : undefined;
}

/**
 * Counts items or own keys: [] and {} have no entries, and neither does a string or a number.
 */
function hasEntries(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}

function fetchWith(fetch: StartupFetch): RootDecision {
  return { state: 'ROOT_SHOW_SPLASH', fetch };
}

/**
 * The two flags differ in type: isFirstAppRun must be the boolean true, multiLanguageSelection the
 * string 'true'. A boolean true in the latter fails the test.
 */
export function languageTestHolds(inputs: RootInputs): boolean {
  return (
    inputs.isFirstAppRun === true &&
    isPresent(inputs.appSettings) &&
    isPresent(inputs.shopSettings) &&
    isPresent(field(inputs.shopSettings, 'languages')) &&
    field(inputs.shopSettings, 'multiLanguageSelection') === 'true'
  );
}

export function signInDecision(inputs: RootInputs): RootDecision {
  // A missing or null force_login counts as 'false'; only the string 'true' asks for a login.
  const forceLogin = field(inputs.appSettings, 'force_login') ?? 'false';
  if (forceLogin === 'true' && !isPresent(inputs.auth_token)) return { state: 'FORCE_LOGIN_USER' };
  return { state: 'ROOT_MAIN_APP' };
}

export function singleShopChain(inputs: RootInputs, skipAddress: boolean): RootDecision {
  const { appSettings, shopSettings, shop_id, shops, auth_token, addresses } = inputs;
  const warehouseShop = field(shopSettings, 'enableWarehouse') === 'true';
  const multiBranch = field(appSettings, 'isMultiBranch') === true;
  const signedIn = isPresent(shop_id) && isPresent(auth_token);

  if (languageTestHolds(inputs)) return { state: 'FIRST_APP_LAUNCH' };
  // This exit stands above the shops rules, so a signed-in customer with a chosen warehouse
  // reaches the main app even when shops is absent.
  if (
    isPresent(appSettings) &&
    isPresent(shopSettings) &&
    signedIn &&
    (skipAddress || hasEntries(addresses)) &&
    warehouseShop &&
    hasWarehouse(inputs.selected_warehouse)
  ) {
    return { state: 'ROOT_MAIN_APP' };
  }
  if (!isPresent(appSettings)) return fetchWith('fetchAppSettings');
  if (warehouseShop && !hasWarehouse(inputs.selected_warehouse)) return { state: 'LOCATION_ADDRESS_SELECT' };
  if (multiBranch && !isPresent(shop_id)) return { state: 'ROOT_BRANCH_SELECT' };
  if (!multiBranch && !isPresent(shops)) return fetchWith('fetchShops');
  if (!multiBranch && !isPresent(shop_id) && isPresent(shops)) return { state: 'ROOT_BRANCH_SELECT' };
  if (isPresent(shop_id) && !isPresent(shopSettings)) return fetchWith('fetchShopSettings');
  // Addresses that are not present are fetched; those that are present but hold no entries go on
  // to the next rule, which asks the customer to pick one.
  if (signedIn && !skipAddress && !isPresent(addresses)) return fetchWith('fetchAddresses');
  if (signedIn && !skipAddress && !hasEntries(addresses)) return { state: 'ROOT_ADDRESS_SELECT' };
  return signInDecision(inputs);
}

export function marketplaceChain(inputs: RootInputs): RootDecision {
  const { appSettings, shopSettings, shop_id, multi_seller_address } = inputs;
  if (languageTestHolds(inputs)) return { state: 'FIRST_APP_LAUNCH' };
  if (
    isPresent(multi_seller_address) &&
    isPresent(shop_id) &&
    isPresent(shopSettings) &&
    isPresent(appSettings)
  ) {
    return signInDecision(inputs);
  }
  if (isPresent(appSettings)) {
    // A missing seller address alone holds nothing back here; only a chosen shop without its
    // settings does.
    if (isPresent(shop_id) && !isPresent(shopSettings)) return fetchWith('fetchShopSettings');
    return signInDecision(inputs);
  }
  return fetchWith('fetchAppSettings');
}

/** One evaluation of the build's chain: exactly one root state, and the fetch to send when it lands on one. */
export function decideRootState(inputs: RootInputs, options: RootChainOptions): RootDecision {
  return options.multiShop ? marketplaceChain(inputs) : singleShopChain(inputs, options.skipAddress);
}
