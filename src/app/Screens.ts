import { Splash } from './Splash';
import { Languages } from '../presentation/localisation/Languages';
import { placeholderScreens } from './placeholders';
import { PendingVerification, SignIn, SignUp, Verification, Welcome } from '../account';
import {
  AddAddress,
  DeliveryAddress,
  MultiSellerAddAddress,
  MultiSellerHome,
  MultiSellerSelectLocation,
  MultiSellerShopsCategory,
  MultiSellerWelcome,
  SelectLocation,
  ShopAddAddress,
  Shops,
  ShopSelectLocation,
} from '../shops';
import type { ScreenComponent } from '../core/navigation/ScreenProps';

const stand = placeholderScreens();

/** The screen registry: navigators take every screen from here by name. */
export const Screens = {
  Splash: Splash as ScreenComponent,
  Languages: Languages as ScreenComponent,
  Home: stand.Home,
  Category: stand.Category,
  Product: stand.Product,
  Search: stand.Search,
  WishList: stand.WishList,
  Shops: Shops as ScreenComponent,
  MultiSellerWelcome: MultiSellerWelcome as ScreenComponent,
  MultiSellerHome: MultiSellerHome as ScreenComponent,
  MultiSellerShopsCategory: MultiSellerShopsCategory as ScreenComponent,
  MultiSellerAddAddress: MultiSellerAddAddress as ScreenComponent,
  MultiSellerSelectLocation: MultiSellerSelectLocation as ScreenComponent,
  ShopAddAddress: ShopAddAddress as ScreenComponent,
  ShopSelectLocation: ShopSelectLocation as ScreenComponent,
  DeliveryAddress: DeliveryAddress as ScreenComponent,
  AddAddress: AddAddress as ScreenComponent,
  SelectLocation: SelectLocation as ScreenComponent,
  Welcome: Welcome as ScreenComponent,
  SignIn: SignIn as ScreenComponent,
  SignUp: SignUp as ScreenComponent,
  PrivacyPolicy: stand.PrivacyPolicy,
  WebPage: stand.WebPage,
  Verification: Verification as ScreenComponent,
  Notifications: stand.Notifications,
  Settings: stand.Settings,
  Wallet: stand.Wallet,
  Referrals: stand.Referrals,
  EditProfile: stand.EditProfile,
  PendingVerification: PendingVerification as ScreenComponent,
  Rewards: stand.Rewards,
  DeveloperTools: stand.DeveloperTools,
  Cart: stand.Cart,
  TermsConditions: stand.TermsConditions,
  Checkout: stand.Checkout,
  Payment: stand.Payment,
  Orders: stand.Orders,
  OrderDetails: stand.OrderDetails,
  TrackOrder: stand.TrackOrder,
  ProductList: stand.ProductList,
} satisfies Record<string, ScreenComponent>;

export type ScreenName = keyof typeof Screens;
