/*
 * Checks four list parts of the kit: the scroll-end test, the sectioned list, the pure row layout
 * and the windowed list built on measured rows. The pure functions are called with plain numbers,
 * while the components are rendered and driven by made-up scroll events, since the test renderer
 * does no layout of its own. Heights and offsets are therefore picked so that each expected
 * position can be worked out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeScrollEvent } from 'react-native';
import { View } from 'react-native';

import { ListView } from '../ListView';
import { layoutRows, type ItemDimensionsRequest } from '../rowLayout';
import { ScrollView, reachesEnd } from '../ScrollView';
import { Text } from '../Text';
import { VirtualizedListView, type ListSection } from '../VirtualizedListView';

/**
 * With the defaults the furthest normal offset is 400, that is 1000 of content less the 600 in
 * view. The cast is needed because only the three fields used here are filled in.
 */
const scrollAt = (offset: number, content = 1000, visible = 600) =>
  ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: visible },
  }) as NativeScrollEvent;

describe('ScrollView', () => {
  // The end counts from 20 points before the bottom: 379 + 600 = 979 is too early, 380 + 600 = 980
  // is enough. An offset of 600 lies past the bottom and must still count. In halfway mode the
  // first 600 points in view already cover more than half of 1000, so offset 0 passes.
  it.each([
    [379, false, false],
    [380, false, true],
    [600, false, true],
    [0, true, true],
  ])('at offset %d (halfway %p) reports the end: %p', (offset, halfway, expected) => {
    expect(reachesEnd(scrollAt(offset), halfway)).toBe(expected);
  });

  it('calls onScrollEnd on every scroll event that meets the test', () => {
    const onScrollEnd = jest.fn();
    render(
      <ScrollView onScrollEnd={onScrollEnd} testID="scroll">
        <Text>rows</Text>
      </ScrollView>,
    );
    const scroll = screen.getByTestId('scroll');
    expect(scroll.props.scrollEventThrottle).toBe(400);
    // Offset 100 leaves 300 points below the view and stays silent. Offsets 390 and 395 leave 10
    // and 5, and both report, because this callback is not limited to one call per visit to the
    // end, unlike onEndReached of ListView.
    fireEvent.scroll(scroll, { nativeEvent: scrollAt(100) });
    fireEvent.scroll(scroll, { nativeEvent: scrollAt(390) });
    fireEvent.scroll(scroll, { nativeEvent: scrollAt(395) });
    expect(onScrollEnd).toHaveBeenCalledTimes(2);
  });
});

describe('VirtualizedListView', () => {
  // The printed text shows what was handed over: an element prints its name, while a whole section
  // has no name and prints the length of its data. So "slider:2" can only come from one call with
  // the full section.
  const renderItem = jest.fn(({ item }: { item: Record<string, unknown> }) => (
    <Text>{`${String(item.type)}:${String(item.name ?? (item.data as unknown[] | undefined)?.length)}`}</Text>
  ));
  const renderTitle = jest.fn(({ item }: { item: Record<string, unknown> }) => (
    <Text>{`title:${String(item.title)}:${String(item.linkText)}`}</Text>
  ));

  // Both mocks are shared by the tests of this block. Clearing drops the recorded calls but keeps
  // the implementations, so index 0 below is the first title of the current test.
  beforeEach(() => {
    renderItem.mockClear();
    renderTitle.mockClear();
  });

  it('draws a plain section as one block, a grid element by element with the section type', () => {
    const sections: ListSection[] = [
      { type: 'slider', data: [{ id: 1 }, { id: 2 }], title: 'Offers', linkText: 'View all' },
      { type: 'empty', title: 'Nothing', data: [] },
      {
        type: 'category',
        numColumns: 3,
        title: 'Categories',
        data: [
          { id: 7, name: 'Fruit', type: 'own' },
          { id: 8, name: 'Milk' },
        ],
      },
    ];
    render(<VirtualizedListView data={sections} renderItem={renderItem} renderTitle={renderTitle} />);
    expect(screen.getByText('slider:2')).toBeTruthy();
    expect(screen.getByText('title:Offers:View all')).toBeTruthy();
    // A section with empty data loses its title too, so no heading stands above nothing.
    expect(screen.queryByText(/title:Nothing/)).toBeNull();
    // Fruit carries its own type "own", yet the type of the section must win, since renderItem
    // picks its look by it. Milk has no type and gets the same one.
    expect(screen.getByText('category:Fruit')).toBeTruthy();
    expect(screen.getByText('category:Milk')).toBeTruthy();
    const titles = renderTitle.mock.calls.map(([{ item }]) => item);
    // The title renderer gets just the title fields, not the section with its data.
    expect(titles[0]).toEqual({ title: 'Offers', linkText: 'View all' });
  });

  it('wraps a horizontal section in its container element', () => {
    const Container = ({ children }: { children?: React.ReactNode }) => (
      <View testID="container">{children}</View>
    );
    render(
      <VirtualizedListView
        data={[
          { type: 'product', horizontal: true, containerElement: Container, data: [{ id: 1, name: 'Tea' }] },
        ]}
        renderItem={renderItem}
      />,
    );
    expect(screen.getByTestId('container')).toBeTruthy();
    // Tea has no type of its own, so "product" shows that a horizontal section also hands out its
    // elements one by one with the section type added.
    expect(screen.getByText('product:Tea')).toBeTruthy();
  });
});

describe('layoutRows', () => {
  it('hands each row its neighbours and places half-width rows two to a line', () => {
    const requests: ItemDimensionsRequest<string>[] = [];
    const { frames, height } = layoutRows(
      ['a', 'b', 'c'],
      (request) => {
        requests.push(request);
        // Half of the 390 width, so two rows fill a line exactly. The middle row is taller, to
        // show which height sets the start of the next line.
        return { width: 195, height: request.itemIndex === 1 ? 300 : 250 };
      },
      390,
    );
    // The first row has no previous neighbour and the last no next one. toEqual treats a missing
    // key and an undefined one alike, so either form passes.
    expect(requests[0]).toEqual({ item: 'a', itemIndex: 0, itemsLength: 3, nextItem: 'b', nextItemIndex: 1 });
    expect(requests[2]).toEqual({ item: 'c', itemIndex: 2, itemsLength: 3, prevItem: 'b', prevItemIndex: 1 });
    // The second line starts at 300, the taller of 250 and 300, so row "c" does not overlap "b".
    // The total is 300 + 250 = 550.
    expect(frames).toEqual([
      { x: 0, y: 0, width: 195, height: 250 },
      { x: 195, y: 0, width: 195, height: 300 },
      { x: 0, y: 300, width: 195, height: 250 },
    ]);
    expect(height).toBe(550);
  });

  it('stacks full-width rows', () => {
    // A row of 390 leaves no room beside it, so the second one moves to x 0 and y 120.
    const { frames } = layoutRows([1, 2], () => ({ width: 390, height: 120 }), 390);
    expect(frames.map((frame) => [frame.x, frame.y])).toEqual([
      [0, 0],
      [0, 120],
    ]);
  });
});

describe('ListView', () => {
  const getItemDimensions = () => ({ width: 390, height: 100 });
  const renderRow = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;
  const renderHeader = () => <Text>header</Text>;
  const renderEmpty = () => <Text>empty</Text>;
  const renderList = (data: { name: string }[] | null | undefined) =>
    render(
      <ListView
        data={data}
        getItemDimensions={getItemDimensions}
        renderItem={renderRow}
        renderHeader={renderHeader}
        renderEmpty={renderEmpty}
      />,
    );

  // The table is not made up of arrays alone, so Jest passes each entry as a single argument and
  // [] arrives as the data, not as an empty argument list.
  it.each([undefined, [], null])('shows the header and the empty view for data %p', (data) => {
    renderList(data);
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('empty')).toBeTruthy();
  });

  it('shows the header and one row for one element', () => {
    renderList([{ name: 'Apples' }]);
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('Apples')).toBeTruthy();
    expect(screen.queryByText('empty')).toBeNull();
  });

  it('draws only the rows near the visible part and asks for more once near the end', () => {
    // 200 rows of 100 points give the 20000 of content height used in the events below, and row n
    // starts at n * 100.
    const data = Array.from({ length: 200 }, (_, index) => ({ name: `row ${index}` }));
    const onEndReached = jest.fn();
    render(
      <ListView
        data={data}
        getItemDimensions={getItemDimensions}
        renderItem={renderRow}
        onEndReached={onEndReached}
        scrollViewProps={{ testID: 'list' }}
      />,
    );
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 150')).toBeNull();

    const list = screen.getByTestId('list');
    const event = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 20000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // The view now covers 15000 to 15800, rows 150 to 157. Row 0 must be gone from the tree, and
    // 4200 points remain below, too many to ask for more.
    fireEvent.scroll(list, event(15000));
    expect(screen.getByText('row 150')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
    expect(onEndReached).not.toHaveBeenCalled();
    // These two events leave 300 and then 200 points below the view. Together they may cause one
    // call, or a single approach to the end would load the same page twice.
    fireEvent.scroll(list, event(18900));
    fireEvent.scroll(list, event(19000));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // No new rows came (the next page failed): leaving the end and coming back asks again.
    fireEvent.scroll(list, event(15000));
    fireEvent.scroll(list, event(19000));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});
