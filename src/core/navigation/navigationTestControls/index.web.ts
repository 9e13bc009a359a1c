/*
 * Registers a `navigation` test control whose `navigate` passes name and params on to the target.
 */
import { exposeTestControls } from '../../device/testControls';
import type { NavigationTestTarget } from './index';

export function exposeNavigationControls(target: NavigationTestTarget): void {
  exposeTestControls('navigation', {
    navigate: (name: string, params?: object) => target.navigate(name, params),
  });
}
