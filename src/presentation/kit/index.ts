export { ActivityIndicatorModal } from './ActivityIndicatorModal';
export type { ActivityIndicatorModalProps } from './ActivityIndicatorModal';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { Checkbox } from './Checkbox';
export { ChoiceItem } from './ChoiceItem';
export type { ChoiceItemProps } from './ChoiceItem';
export { ContainedButton } from './ContainedButton';
export type { ContainedButtonProps } from './ContainedButton';
export { Divider } from './Divider';
export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { ErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
export { ErrorHandler } from './ErrorHandler';
export { FailureNotice } from './FailureNotice';
export type { FailureNoticeProps } from './FailureNotice';
export { FastImageView } from './FastImageView';
export type { FastImageViewProps, ResizeMode } from './FastImageView';
export { Gallery } from './gallery/Gallery';
export type { GalleryProps } from './gallery/Gallery';
export type { GalleryItem } from './gallery/ImageSlider';
export { Icon } from './Icon';
export type { IconGroup, IconProps } from './Icon';
export { Image } from './Image';
export { InputModal } from './InputModal';
export type { InputModalProps } from './InputModal';
export type { ImageProps } from './Image';
export { keyboardScrollArea } from './keyboardScrollArea';
export { LinkButton } from './LinkButton';
export { ListView } from './ListView';
export type { ListViewProps } from './ListView';
export type { GetItemDimensions, ItemDimensions, ItemDimensionsRequest } from './rowLayout';
export { NoResults } from './NoResults';
export { RadioButton } from './RadioButton';
export { RadioButtonList } from './RadioButtonList';
export { RenderHtml } from './RenderHtml';
export { openHtmlLink } from './openHtmlLink';
export type { RenderHtmlProps } from './RenderHtml';
export { ScrollView } from './ScrollView';
export type { ScrollViewProps } from './ScrollView';
export { Text } from './Text';
export { TouchableItem } from './TouchableItem';
export type { TouchableItemProps } from './TouchableItem';
export { UnderlineDisabledInput } from './UnderlineDisabledInput';
export { UnderlinePasswordInput } from './UnderlinePasswordInput';
export { UnderlineTextInput } from './UnderlineTextInput';
export { VirtualizedListView } from './VirtualizedListView';
export type { ListSection, VirtualizedListViewProps } from './VirtualizedListView';
export { VirtualizedScrollView } from './VirtualizedScrollView';
export { ZoomView } from './ZoomView';
export type { ZoomOptions } from './ZoomView';
export { Fetcher } from './Fetcher';
export type { FetcherProps } from './Fetcher';
export { Loading } from './Loading';
export { GoogleMaps, GooglePlaces, useMapsKind } from './maps';
export type {
  GoogleMapsProps,
  GooglePlacesHandle,
  GooglePlacesProps,
  MapHandle,
  PlaceData,
  PlaceDetails,
  Region,
} from './maps';
