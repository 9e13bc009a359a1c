// What the shell takes of the orders area.
export { Orders } from './Orders';
export { OrderDetails } from './OrderDetails';
export { OrderTracking } from './OrderTracking';
export { OrderItemsScreen } from './OrderItemsScreen';
