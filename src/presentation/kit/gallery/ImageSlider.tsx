import { useCallback, useRef } from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
  type StyleProp,
} from 'react-native';

import { Layout } from '../../theme/Layout';
import { Image, type ImageProps } from '../Image';
import { keyboardScrollArea } from '../keyboardScrollArea';
import { TouchableItem, type TouchableItemProps } from '../TouchableItem';
import { SliderPagination, type SliderPaginationProps } from './SliderPagination';

export interface GalleryItem {
  url?: unknown;
}

export interface ImageSliderProps {
  data?: readonly GalleryItem[];
  activeSlide?: number;
  onSnapToItem?: (index: number) => void;
  itemProps?: Omit<ImageProps, 'source'> & { onPressItem?: (index: number) => void };
  itemContainerProps?: Omit<TouchableItemProps, 'onPress' | 'children'>;
  paginationProps?: SliderPaginationProps;
  style?: StyleProp<ViewStyle>;
  /** What the pictures show; names the carousel where no slide is a button to reach it by. */
  label?: string;
  testID?: string;
}

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/** A snapping carousel, one picture per screen width, with its dots under it. */
export function ImageSlider({
  data = [],
  activeSlide = 0,
  onSnapToItem,
  itemProps = {},
  itemContainerProps,
  paginationProps,
  style,
  label,
  testID = 'image-slider',
}: ImageSliderProps) {
  const width = Layout.SCREEN_WIDTH;
  const reported = useRef(activeSlide);
  const list = useRef<FlatList<GalleryItem>>(null);
  const { onPressItem, ...pictureProps } = itemProps;
  const start = data.length > 0 ? clampIndex(activeSlide, data.length) : 0;
  // Until the list stands at its first slide, its scroll reports speak of where it started, not of a swipe.
  const placed = useRef(start === 0);

  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      if (placed.current || contentWidth < (start + 1) * width) return;
      list.current?.scrollToOffset({ offset: start * width, animated: false });
      placed.current = true;
    },
    [start, width],
  );

  // Browsers report no end of momentum, so the slide is read from every scroll position.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!placed.current || data.length === 0 || width <= 0) return;
      const index = clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), data.length);
      if (index === reported.current) return;
      reported.current = index;
      onSnapToItem?.(index);
    },
    [data.length, onSnapToItem, width],
  );

  return (
    // As wide as the screen also inside a centring parent, so that exactly one picture shows.
    <View style={[{ width }, style]}>
      <FlatList
        // Pictures only, and none of them a button: the carousel itself is the keyboard's stop, scrolled by the arrow keys.
        {...(onPressItem ? null : keyboardScrollArea(label))}
        ref={list}
        testID={testID}
        data={data}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={data.length > 0 ? start : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_, index) => String(index)}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          const label = `${index + 1} / ${data.length}`;
          const picture = <Image {...pictureProps} source={item?.url} />;
          // A slide that opens something is a button; one that only shows its picture is a picture, and no stop.
          if (!onPressItem) {
            return (
              <View
                accessible
                role="img"
                accessibilityRole="image"
                accessibilityLabel={label}
                style={[{ width }, itemContainerProps?.style]}
              >
                {picture}
              </View>
            );
          }
          return (
            <TouchableItem
              role="button"
              accessibilityRole="button"
              accessibilityLabel={label}
              {...itemContainerProps}
              style={[{ width }, itemContainerProps?.style]}
              onPress={() => onPressItem(index)}
            >
              {picture}
            </TouchableItem>
          );
        }}
      />
      <SliderPagination data={data} activeSlide={start} {...paginationProps} />
    </View>
  );
}

export default ImageSlider;
