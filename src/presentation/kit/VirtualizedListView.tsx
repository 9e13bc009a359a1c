import type { ComponentType, ReactElement, ReactNode } from 'react';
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

const defaultKey = (_item: unknown, index: number) => String(index);

function Section({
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
  const heading =
    title && data.length > 0 && renderTitle ? renderTitle({ item: { ...others, title } }) : null;

  if (!horizontal && !numColumns) {
    return (
      <>
        {heading}
        {renderItem({ item: { ...section, type, data }, index })}
      </>
    );
  }

  const nested = (
    <FlatList
      key={numColumns ? `grid-${numColumns}` : 'row'}
      horizontal={horizontal}
      numColumns={horizontal ? undefined : numColumns}
      data={data}
      keyExtractor={(element, position) => String(element.id ?? position)}
      contentContainerStyle={contentContainerStyle}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index: position }) => renderItem({ item: { ...item, type }, index: position })}
    />
  );
  return (
    <>
      {heading}
      {Container ? <Container>{nested}</Container> : nested}
    </>
  );
}

/** A vertical list of typed sections, each one block, a nested horizontal list or a grid. */
export function VirtualizedListView({
  data = [],
  renderItem,
  renderTitle,
  keyExtractor = defaultKey,
  ...rest
}: VirtualizedListViewProps) {
  return (
    <FlatList
      {...rest}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => (
        <Section section={item} index={index} renderItem={renderItem} renderTitle={renderTitle} />
      )}
    />
  );
}

export default VirtualizedListView;
