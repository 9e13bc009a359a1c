import {
  forwardRef,
  memo,
  startTransition,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { layoutRows, rowsInBand, type GetItemDimensions, type RowFrame } from './rowLayout';

export interface ListViewProps<T> {
  data?: T[] | null;
  getItemDimensions: GetItemDimensions<T>;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  renderHeader?: () => ReactNode;
  renderEmpty?: () => ReactNode;
  renderFooter?: () => ReactNode;
  scrollViewProps?: ScrollViewProps;
  /**
   * Called when the reader comes this many screens near the end: once per length of `data` while there,
   * and again after leaving the end and coming back (so a page that failed can be asked for again).
   */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** How far beyond the visible part rows are kept drawn, in layout units. */
  renderAheadOffset?: number;
}

interface ScrollFrameProps extends ScrollViewProps {
  renderHeader?: () => ReactNode;
  children?: ReactNode;
}

/** The scroll view that carries the header above the rows, so both scroll together. */
const ScrollFrame = forwardRef(function ScrollFrame(
  { renderHeader, children, ...rest }: ScrollFrameProps,
  ref: Ref<ScrollView>,
) {
  return (
    <ScrollView ref={ref} {...rest}>
      {renderHeader ? renderHeader() : null}
      {children}
    </ScrollView>
  );
});

interface ListRowProps<T> {
  item: T;
  index: number;
  frame: RowFrame;
  renderItem: ListViewProps<T>['renderItem'];
}

/** One placed row: drawn again only when its item, place or drawing function changes, not on every scroll. */
const ListRow = memo(function ListRow<T>({ item, index, frame, renderItem }: ListRowProps<T>) {
  return (
    <View
      style={{
        position: 'absolute',
        top: frame.y,
        start: frame.x,
        width: frame.width,
        height: frame.height,
      }}
    >
      {renderItem({ item, index })}
    </View>
  );
}) as <T>(props: ListRowProps<T>) => ReactNode;

function ListViewBody<T>(
  {
    data,
    getItemDimensions,
    renderItem,
    renderHeader,
    renderEmpty,
    renderFooter,
    scrollViewProps,
    onEndReached,
    onEndReachedThreshold = 0.5,
    renderAheadOffset = 250,
  }: ListViewProps<T>,
  ref: Ref<ScrollView>,
) {
  const window = useWindowDimensions();
  const [viewport, setViewport] = useState({ width: window.width, height: window.height });
  const [offset, setOffset] = useState(0);
  const [rowsTop, setRowsTop] = useState(0);
  const endReportedFor = useRef(-1);
  const rows = useMemo(() => (Array.isArray(data) ? data : []), [data]);

  const layout = useMemo(
    () => layoutRows(rows, getItemDimensions, viewport.width),
    [rows, getItemDimensions, viewport.width],
  );

  if (rows.length === 0) {
    return (
      <ScrollFrame ref={ref} {...scrollViewProps} renderHeader={renderHeader}>
        {renderEmpty ? renderEmpty() : null}
      </ScrollFrame>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== viewport.width || height !== viewport.height) setViewport({ width, height });
    scrollViewProps?.onLayout?.(event);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // The rows drawn reach renderAheadOffset beyond the visible part: the list draws again only once the
    // reader has scrolled half of that, not on every scroll event.
    // The rows coming into the margin are drawn as interruptible work: the scroll and the frames go on
    // while they are made, and the margin already drawn covers the wait.
    if (Math.abs(contentOffset.y - offset) >= renderAheadOffset / 2 || contentOffset.y <= 0) {
      startTransition(() => setOffset(contentOffset.y));
    }
    const nearEnd =
      contentOffset.y + layoutMeasurement.height >=
      contentSize.height - onEndReachedThreshold * layoutMeasurement.height;
    if (!nearEnd) endReportedFor.current = -1;
    else if (onEndReached && endReportedFor.current !== rows.length) {
      endReportedFor.current = rows.length;
      onEndReached();
    }
    scrollViewProps?.onScroll?.(event);
  };

  const top = offset - rowsTop - renderAheadOffset;
  const bottom = offset - rowsTop + viewport.height + renderAheadOffset;
  const visible = rowsInBand(layout.frames, top, bottom);

  return (
    <ScrollFrame
      ref={ref}
      scrollEventThrottle={16}
      {...scrollViewProps}
      onLayout={onLayout}
      onScroll={onScroll}
      renderHeader={renderHeader}
    >
      <View
        style={{ height: layout.height }}
        onLayout={(event) => setRowsTop(event.nativeEvent.layout.y)}
        testID="list-view-rows"
      >
        {visible.map((index) => (
          <ListRow
            key={index}
            item={rows[index]}
            index={index}
            frame={layout.frames[index]}
            renderItem={renderItem}
          />
        ))}
      </View>
      {renderFooter ? renderFooter() : null}
    </ScrollFrame>
  );
}

/** A list whose rows each have their own size; only the rows near the visible part are drawn. */
export const ListView = memo(forwardRef(ListViewBody)) as <T>(
  props: ListViewProps<T> & { ref?: Ref<ScrollView> },
) => ReactNode;

export default ListView;
