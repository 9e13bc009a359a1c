import { CategoryScreen, Home, Product, SearchScreen, WishList } from '../catalog';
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
import { Cart, TermsConditions } from '../ordering';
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
import { OrderDetails, OrderItemsScreen, Orders, OrderTracking } from '../ordering/orders';
import type { ScreenComponent } from '../core/navigation/ScreenProps';

const stand = placeholderScreens();

/**
 * The screen registry: navigators take every screen from here by name. A screen that no first screen
 * shows comes through `lazyScreen`, so that the web start-up does not load it.
 */
export const Screens = {
  Splash: Splash as ScreenComponent,
  Languages: Languages as ScreenComponent,
  Home: Home as ScreenComponent,
  Category: CategoryScreen as ScreenComponent,
  Product: Product as ScreenComponent,
  Search: SearchScreen as ScreenComponent,
  WishList: WishList as ScreenComponent,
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
  Cart: Cart as ScreenComponent,
  TermsConditions: TermsConditions as ScreenComponent,
  Checkout: stand.Checkout,
  Payment: stand.Payment,
  Orders: Orders as ScreenComponent,
  OrderDetails: OrderDetails as ScreenComponent,
  TrackOrder: OrderTracking as ScreenComponent,
  ProductList: OrderItemsScreen as ScreenComponent,
} satisfies Record<string, ScreenComponent>;

export type ScreenName = keyof typeof Screens;
