export { BottomTabs } from './BottomTabs';
export { TabBadgeIcon } from './TabBadgeIcon';
export type { TabBadgeIconProps } from './TabBadgeIcon';
export { initialTabName } from './initialTabName';
export { tabIconName } from './tabIconName';
export { tabBarShownFor } from './tabBarShownFor';
export { withTabLayout, isTabBarShown } from './withTabLayout';
