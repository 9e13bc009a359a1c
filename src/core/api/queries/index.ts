export { fromOperation, type OperationAnswer, type OperationHandlers } from './fromOperation';
export { ordersQueryKeys } from './orders';
export { screenQueryOptions } from './screenQueryOptions';
export { shopsQueryKeys } from './shops';
