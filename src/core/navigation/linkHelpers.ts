/*
 * Offers navigation helpers that act on the `navigation` prop the caller passes in, not on the
 * shared container, plus a guarded way to open outside links.
 */
import { Linking } from 'react-native';

import { toast } from '../device/toast';
import type { AppParamList, AppRouteName, RouteArgs } from './routeParams';

type Args<Name extends AppRouteName> = RouteArgs<AppParamList, Name>;

interface NavigationHolder {
  navigation: {
    goBack(): void;
    navigate<Name extends AppRouteName>(...args: Args<Name>): void;
    dispatch(action: object): void;
  };
}

export function goBack(props: NavigationHolder): void {
  props.navigation.goBack();
}

export function navigateTo<Name extends AppRouteName>(
  name: Name,
  params: AppParamList[Name],
  props: NavigationHolder,
): void {
  // The cast rebuilds the name-and-params pair, which the compiler can't match to `Args` while
  // `Name` is still generic.
  props.navigation.navigate(...([name, params] as Args<Name>));
}

export function replaceAndNaviagteTo<Name extends AppRouteName>(
  name: Name,
  params: AppParamList[Name],
  props: NavigationHolder,
): void {
  // Written out by hand, this is the action type that `StackActions.replace` produces.
  props.navigation.dispatch({ type: 'REPLACE', payload: { name, params } });
}

/** Opens an outside link when some app can take it; a failure of the can-open question reaches the caller. */
export async function openURL(url: string): Promise<void> {
  // Kept outside the `try`, so only a failed opening ends in the toast.
  const supported = await Linking.canOpenURL(url);
  if (!supported) return;
  try {
    await Linking.openURL(url);
  } catch {
    toast.show({ type: 'info', text1: 'an unexpected error occurred' });
  }
}
