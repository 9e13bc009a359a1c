export { AddAddress } from './places/AddAddress';
export { DeliveryAddress } from './places/DeliveryAddress';
export { SelectLocation } from './places/SelectLocation';
export { ShopAddAddress } from './warehouse/ShopAddAddress';
export { ShopSelectLocation } from './warehouse/ShopSelectLocation';
export { MultiSellerAddAddress } from './warehouse/MultiSellerAddAddress';
export { MultiSellerSelectLocation } from './warehouse/ShopSelectLocation';
export { Shops } from './branches/Shops';
