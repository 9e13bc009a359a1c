import { CategoryScreen } from '../catalog';
import { Splash } from './Splash';
import { Languages } from '../presentation/localisation/Languages';
import { placeholderScreens } from './placeholders';
import { PendingVerification, SignIn, SignUp, Verification, Welcome } from '../account';
import { Cart, TermsConditions } from '../ordering';
import type { ScreenComponent } from '../core/navigation/ScreenProps';

const stand = placeholderScreens();

/** The screen registry: navigators take every screen from here by name. */
export const Screens = {
  Splash: Splash as ScreenComponent,
  Languages: Languages as ScreenComponent,
  Home: stand.Home,
  Category: CategoryScreen as ScreenComponent,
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
  Cart: Cart as ScreenComponent,
  TermsConditions: TermsConditions as ScreenComponent,
  Checkout: stand.Checkout,
  Payment: stand.Payment,
  Orders: stand.Orders,
  OrderDetails: stand.OrderDetails,
  TrackOrder: stand.TrackOrder,
  ProductList: stand.ProductList,
} satisfies Record<string, ScreenComponent>;

export type ScreenName = keyof typeof Screens;
