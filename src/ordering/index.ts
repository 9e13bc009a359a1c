// What the shell may use of ordering.
export { Cart } from './cart/Cart';
export { TermsConditions } from './terms/TermsConditions';
export { Checkout } from './checkout/Checkout';
