import { exposeTestControls } from '../core/device/testControls';
import { NavigationService, navigationRef } from '../core/navigation/NavigationService';
import type { AppParamList, AppRouteName, RouteArgs } from '../core/navigation/routeParams';

// Browser tests reach screens whose opener is still to be built by their route name. The name and
// params come from the test page, so they are handed on as given: an unknown name opens nothing.
exposeTestControls('navigation', {
  navigate: (name: string, params?: object) =>
    NavigationService.navigate(...([name, params] as RouteArgs<AppParamList, AppRouteName>)),
  currentRoute: () => navigationRef.getCurrentRoute()?.name ?? null,
});
