export { fromOperation, type OperationAnswer, type OperationHandlers } from './fromOperation';
export { addressesQueryKeys } from './addresses';
export { ordersQueryKeys } from './orders';
export { screenQueryOptions } from './screenQueryOptions';
export { shopsQueryKeys } from './shops';
