import { Splash } from './Splash';
import { Languages } from '../presentation/localisation/Languages';
import { placeholderScreens } from './placeholders';
import {
  DeveloperTools,
  EditProfile,
  Notifications,
  PendingVerification,
  PrivacyPolicy,
  Referrals,
  Rewards,
  Settings,
  SignIn,
  SignUp,
  Verification,
  Wallet,
  WebPage,
  Welcome,
} from '../account';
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
  Shops: stand.Shops,
  MultiSellerWelcome: stand.MultiSellerWelcome,
  MultiSellerHome: stand.MultiSellerHome,
  MultiSellerShopsCategory: stand.MultiSellerShopsCategory,
  MultiSellerAddAddress: stand.MultiSellerAddAddress,
  MultiSellerSelectLocation: stand.MultiSellerSelectLocation,
  ShopAddAddress: stand.ShopAddAddress,
  ShopSelectLocation: stand.ShopSelectLocation,
  DeliveryAddress: stand.DeliveryAddress,
  AddAddress: stand.AddAddress,
  SelectLocation: stand.SelectLocation,
  Welcome: Welcome as ScreenComponent,
  SignIn: SignIn as ScreenComponent,
  SignUp: SignUp as ScreenComponent,
  PrivacyPolicy: PrivacyPolicy as ScreenComponent,
  WebPage: WebPage as ScreenComponent,
  Verification: Verification as ScreenComponent,
  Notifications: Notifications as ScreenComponent,
  Settings: Settings as ScreenComponent,
  Wallet: Wallet as ScreenComponent,
  Referrals: Referrals as ScreenComponent,
  EditProfile: EditProfile as ScreenComponent,
  PendingVerification: PendingVerification as ScreenComponent,
  Rewards: Rewards as ScreenComponent,
  DeveloperTools: DeveloperTools as ScreenComponent,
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
