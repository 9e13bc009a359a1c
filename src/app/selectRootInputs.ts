import type { RootInputs } from './rootStateRules';

type AnyRecord = Record<string, unknown>;

function child(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' ? (record as AnyRecord)[key] : undefined;
}

/** A key's fallback applies only when the key is missing; a stored null is taken as it is. */
function read(record: unknown, key: string, fallback: unknown): unknown {
  if (record === null || typeof record !== 'object' || !(key in record)) return fallback;
  return (record as AnyRecord)[key];
}

/** The raw store values the chain depends on, in a fixed order, so a new value of any of them re-runs it. */
export function selectRootSources(state: unknown): unknown[] {
  const mutations = child(state, 'mutations');
  const user = child(state, 'user');
  const shopState = child(mutations, 'SHOP_STATE');
  const userState = child(mutations, 'USER_STATE');
  const userSettings = child(user, 'USER_SETTINGS_STATE');
  const current = read(shopState, 'current', {});
  return [
    read(current, 'id', undefined),
    read(child(mutations, 'SETTINGS_STATE'), 'data', false),
    read(child(mutations, 'APP_SETTINGS_STATE'), 'data', false),
    read(shopState, 'shops', false),
    read(userState, 'auth_token', false),
    read(userState, 'USER_STATE_ADDRESSES', undefined),
    read(child(user, 'MULTI_SELLER_USER_SETTINGS_STATE'), 'shop_address', false),
    read(userSettings, 'isFirstAppRun', true),
    read(userSettings, 'selected_warehouse', false),
  ];
}

/** A settings answer the chain can use: a record that is not an error envelope. */
export function isSettingsRecord(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  if ((value as AnyRecord).success === false) return false;
  return Object.keys(value).length > 0;
}

/** Settings that came back as an error body or in a shape no settings record has count as not fetched. */
export function toRootInputs(sources: readonly unknown[]): RootInputs {
  const [
    shop_id,
    shopSettings,
    appSettings,
    shops,
    auth_token,
    addresses,
    multi_seller_address,
    isFirstAppRun,
    selected_warehouse,
  ] = sources;
  return {
    shop_id,
    shopSettings: shopSettings === false || isSettingsRecord(shopSettings) ? shopSettings : false,
    appSettings: appSettings === false || isSettingsRecord(appSettings) ? appSettings : false,
    shops,
    auth_token,
    addresses,
    multi_seller_address,
    isFirstAppRun,
    selected_warehouse,
  };
}

export function selectRootInputs(state: unknown): RootInputs {
  return toRootInputs(selectRootSources(state));
}
