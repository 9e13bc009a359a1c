import { createPlaceholderScreen } from './createPlaceholderScreen';

export { createPlaceholderScreen };

/** Screens that later work replaces, with the title each placeholder shows. */
export const placeholderTitles = {
  Home: 'Home',
  Category: 'Products',
  Product: 'Product',
  Search: 'Search',
  WishList: 'Wishlist',
  Shops: 'Select Branch',
  MultiSellerWelcome: 'Marketplace',
  MultiSellerHome: 'Marketplace Home',
  MultiSellerShopsCategory: 'Shops',
  MultiSellerAddAddress: 'Add Address',
  MultiSellerSelectLocation: 'Select Location',
  ShopAddAddress: 'Add Address',
  ShopSelectLocation: 'Select Location',
  DeliveryAddress: 'Delivery Address',
  AddAddress: 'Add New Address',
  SelectLocation: 'Choose Location',
  Welcome: 'Login/Register',
  SignIn: 'Sign In',
  SignUp: 'Create Account',
  PrivacyPolicy: 'Privacy Policy',
  WebPage: 'Web Page',
  Verification: 'Verification',
  Notifications: 'Notifications',
  Settings: 'Dashboard',
  Wallet: 'Wallet',
  Referrals: 'Referrals',
  EditProfile: 'Edit Profile',
  PendingVerification: 'Profile is Pending Approval',
  Rewards: 'Rewards',
  DeveloperTools: 'Developer Tools',
  Cart: 'Cart',
  TermsConditions: 'Terms and Conditions',
  Checkout: 'Checkout',
  Payment: 'Payment',
  Orders: 'My Orders',
  OrderDetails: 'Order Details',
  TrackOrder: 'Track Order',
  ProductList: 'Order Items',
} as const;

export type PlaceholderName = keyof typeof placeholderTitles;

export function placeholderScreens(): Record<PlaceholderName, ReturnType<typeof createPlaceholderScreen>> {
  const entries = Object.entries(placeholderTitles).map(([name, title]) => [
    name,
    createPlaceholderScreen(name, title),
  ]);
  return Object.fromEntries(entries) as Record<PlaceholderName, ReturnType<typeof createPlaceholderScreen>>;
}
