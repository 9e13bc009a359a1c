/*
 * Exposes nothing on native builds: the target is accepted and dropped.
 */
import type { NavigationTestTarget } from './index';

export function exposeNavigationControls(_target: NavigationTestTarget): void {}
