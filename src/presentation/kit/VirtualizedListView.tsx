/*
 * Draws a vertical list whose rows are sections. A section that is neither horizontal nor a grid
 * goes to `renderItem` once, whole; otherwise a nested list calls `renderItem` for each element of
 * its `data`. Both ways the item carries the section's `type`, by which the caller can choose what
 * to draw.
 */
import { memo, useCallback, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { FlatList, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

export interface ListSection {
  type?: string;
  title?: string;
  data?: Record<string, unknown>[];
  horizontal?: boolean;
  numColumns?: number;
  containerElement?: ComponentType<{ children?: ReactNode }>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  [field: string]: unknown;
}

export type SectionItem = Record<string, unknown> & { type?: string };

export interface VirtualizedListViewProps extends Omit<
  FlatListProps<ListSection>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  data?: ListSection[];
  renderItem: (info: { item: SectionItem; index: number }) => ReactElement | null;
  renderTitle?: (info: { item: Record<string, unknown> & { title: string } }) => ReactElement | null;
  keyExtractor?: (item: ListSection, index: number) => string;
}

/**
 * Keys by place, so after an insertion or reordering a section's state stays with the position;
 * pass `keyExtractor` where that matters.
 */
const defaultKey = (_item: unknown, index: number) => String(index);
/**
 * Only a null or undefined id falls back to the position; an id of 0 gives "0".
 */
const elementKey = (element: Record<string, unknown>, position: number) => String(element.id ?? position);

/** One section; drawn again only when its own section, place or drawing functions change. */
const Section = memo(function Section({
  section,
  index,
  renderItem,
  renderTitle,
}: {
  section: ListSection;
  index: number;
  renderItem: VirtualizedListViewProps['renderItem'];
  renderTitle?: VirtualizedListViewProps['renderTitle'];
}) {
  const {
    type,
    title,
    data = [],
    horizontal = false,
    numColumns,
    containerElement: Container,
    contentContainerStyle,
    ...others
  } = section;
  // An empty section gets no heading. `renderTitle` receives the title and the section's extra
  // fields, but not its `type` or `data`.
  const heading =
    title && data.length > 0 && renderTitle ? renderTitle({ item: { ...others, title } }) : null;
  // The section's `type` is spread last and replaces one on the element, even when it is
  // undefined. This hook must stay above the early return below so that hooks run in the same
  // order on every render.
  const renderElement = useCallback(
    ({ item, index: position }: { item: Record<string, unknown>; index: number }) =>
      renderItem({ item: { ...item, type }, index: position }),
    [renderItem, type],
  );

  // Here `index` is the section's place in the outer list, while in a nested list it is the
  // element's place in `data`.
  if (!horizontal && !numColumns) {
    return (
      <>
        {heading}
        {renderItem({ item: { ...section, type, data }, index })}
      </>
    );
  }

  // `FlatList` refuses a changed column count while mounted, so the key changes with it: going
  // from 2 to 3 columns swaps "grid-2" for "grid-3" and mounts a new list. It also rejects columns
  // in a horizontal list, hence the undefined.
  const nested = (
    <FlatList
      key={numColumns ? `grid-${numColumns}` : 'row'}
      horizontal={horizontal}
      numColumns={horizontal ? undefined : numColumns}
      data={data}
      keyExtractor={elementKey}
      contentContainerStyle={contentContainerStyle}
      showsHorizontalScrollIndicator={false}
      renderItem={renderElement}
    />
  );
  return (
    <>
      {heading}
      {Container ? <Container>{nested}</Container> : nested}
    </>
  );
});

/** A vertical list of typed sections, each one block, a nested horizontal list or a grid. */
export function VirtualizedListView({
  data = [],
  renderItem,
  renderTitle,
  keyExtractor = defaultKey,
  ...rest
}: VirtualizedListViewProps) {
  // Stable only while the caller's functions are; passing new inline ones on each render defeats
  // the `memo` on `Section`.
  const renderSection = useCallback(
    ({ item, index }: { item: ListSection; index: number }) => (
      <Section section={item} index={index} renderItem={renderItem} renderTitle={renderTitle} />
    ),
    [renderItem, renderTitle],
  );
  return <FlatList {...rest} data={data} keyExtractor={keyExtractor} renderItem={renderSection} />;
}

export default VirtualizedListView;
