export { HeaderSafeAreaView } from './HeaderSafeAreaView';
export type { FrameProps } from './HeaderSafeAreaView';
export { SafeAreaView } from './SafeAreaView';
export { TabParentView } from './TabParentView';
export { TabHeader } from './TabHeader';
export type { TabHeaderProps } from './TabHeader';
export { TabSearchBar } from './TabSearchBar';
export type { TabSearchBarProps, HeaderSearchBarOptions, SearchChangeEvent } from './TabSearchBar';
export { withSafeArea } from './withSafeArea';
