// The one place screens take the shared bases, frames and kit from.
export { ParentComponent } from './ParentComponent';
export type { ParentProps, ParentState } from './ParentComponent';
export { LoadingView } from './LoadingView';
export { ScreenContainer } from './ScreenContainer';
export type { ScreenContainerProps } from './ScreenContainer';
export { OfflineNotice } from './OfflineNotice';
export type { OfflineNoticeProps } from './OfflineNotice';
export {
  Text,
  Button,
  Icon,
  Image,
  Gallery,
  RadioButton,
  RadioButtonList,
  Checkbox,
  TouchableItem,
  Divider,
  ErrorHandler,
  UnderlineTextInput,
  UnderlinePasswordInput,
  UnderlineDisabledInput,
  ActivityIndicatorModal,
  EmptyState,
  NoResults,
  Loading,
  Fetcher,
  ScrollView,
  VirtualizedScrollView,
  VirtualizedListView,
  ListView,
} from '../kit';
export { HeaderSafeAreaView, SafeAreaView, TabParentView, TabHeader, TabSearchBar } from '../frames';
export { Storage } from '../../core/device/storage';
