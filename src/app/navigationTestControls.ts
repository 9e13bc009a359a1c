import { exposeTestControls } from '../core/device/testControls';
import { NavigationService, navigationRef } from '../core/navigation/NavigationService';

// Browser tests reach screens whose opener is still to be built by their route name.
exposeTestControls('navigation', {
  navigate: (name: string, params?: object) => NavigationService.navigate(name, params),
  currentRoute: () => navigationRef.getCurrentRoute()?.name ?? null,
});
