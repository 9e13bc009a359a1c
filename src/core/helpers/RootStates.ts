/** The top-level states of the app, each naming what the root navigator mounts. */
export const RootStates = Object.freeze({
  FIRST_APP_LAUNCH: 'FIRST_APP_LAUNCH',
  ROOT_ADDRESS_SELECT: 'ROOT_ADDRESS_SELECT',
  LOCATION_ADDRESS_SELECT: 'LOCATION_ADDRESS_SELECT',
  ROOT_BRANCH_SELECT: 'ROOT_BRANCH_SELECT',
  ROOT_MAIN_APP: 'ROOT_MAIN_APP',
  ROOT_SHOW_SPLASH: 'ROOT_SHOW_SPLASH',
  ROOT_MULTI_SELLER: 'ROOT_MULTI_SELLER',
  FORCE_LOGIN_USER: 'FORCE_LOGIN_USER',
} as const);

export type RootStateName = (typeof RootStates)[keyof typeof RootStates];
