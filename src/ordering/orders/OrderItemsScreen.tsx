/*
 * Takes the order lines from the route parameters and shows them in a virtualised list, one row
 * component per line. There is no loading state, since the lines come with the navigation; when
 * there are none, a notice replaces the list.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { OrdersRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { NoResults } from '../../presentation/kit';
import { ORDER_ITEM_ROW_HEIGHT, OrderItemRow } from './OrderItemRow';
import type { OrderItem } from './orderTypes';

/**
 * Kept at module level so that the component keeps its identity; one created inside the screen
 * would be remounted on every render.
 */
const Separator = () => <View style={styles.separator} />;

/** The lines of one order as they were handed over; nothing is asked of the server. */
export function OrderItemsScreen({ route }: ScreenProps<OrdersRoutes, 'PRODUCTS_LIST_SCREEN'>) {
  const products = route.params?.products;
  // Anything but an array, a missing parameter included, becomes an empty list. The cast does not
  // check the elements.
  const lines = Array.isArray(products) ? (products as OrderItem[]) : [];
  if (lines.length === 0) return <NoResults />;
  return (
    <FlatList
      testID="screen-OrderItems"
      data={lines}
      keyExtractor={(_line, index) => String(index)}
      renderItem={({ item }) => <OrderItemRow line={item} />}
      ItemSeparatorComponent={Separator}
      getItemLayout={(_data, index) => ({
        length: ORDER_ITEM_ROW_HEIGHT,
        offset: ORDER_ITEM_ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={5}
      maxToRenderPerBatch={10}
      windowSize={10}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, width: '100%', backgroundColor: '#eeeeee' },
});
