import { Linking } from 'react-native';

import { toast } from '../device/toast';

interface NavigationHolder {
  navigation: {
    goBack(): void;
    navigate(name: string, params?: object): void;
    dispatch(action: object): void;
  };
}

export function goBack(props: NavigationHolder): void {
  props.navigation.goBack();
}

export function navigateTo(name: string, params: object | undefined, props: NavigationHolder): void {
  props.navigation.navigate(name, params);
}

export function replaceAndNaviagteTo(
  name: string,
  params: object | undefined,
  props: NavigationHolder,
): void {
  props.navigation.dispatch({ type: 'REPLACE', payload: { name, params } });
}

/** Opens an outside link when some app can take it; a failure of the can-open question reaches the caller. */
export async function openURL(url: string): Promise<void> {
  const supported = await Linking.canOpenURL(url);
  if (!supported) return;
  try {
    await Linking.openURL(url);
  } catch {
    toast.show({ type: 'info', text1: 'an unexpected error occurred' });
  }
}
