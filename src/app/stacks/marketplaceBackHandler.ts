import { NavigationService, navigationRef } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { showMarketplaceExitConfirmation } from './marketplaceExitConfirmation';

/** Back key while the marketplace home is focused: asks to exit there, elsewhere goes back or home. */
export function marketplaceBackHandler(): boolean {
  const onHome =
    navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === RouteNames.MULTI_SELLER_HOME;
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  if (onHome) showMarketplaceExitConfirmation();
  else if (canGoBack) NavigationService.goBack();
  else NavigationService.replace(RouteNames.MULTI_SELLER_HOME);
  return true;
}
