/*
 * Maps a name to the component a navigator mounts. `Splash` and `Languages` are imported
 * statically, so they load together with this module; the other entries give `lazyScreen` a
 * loader, which imports the module when called, picks one named export out of it and resolves to
 * that component. The key is what callers use and need not match the export: `TrackOrder` resolves
 * to `OrderTracking` and `ProductList` to `OrderItemsScreen`. The casts to `ScreenComponent` hide
 * each screen's own props from the compiler, so a mismatch between the params a navigator passes
 * and those a screen reads does not show up at build time.
 */
import { Splash } from './Splash';
import { Languages } from '../presentation/localisation/Languages';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent } from '../core/navigation/ScreenProps';

/**
 * The screen registry: navigators take every screen from here by name. A screen that no first screen
 * shows comes through `lazyScreen`, so that the web start-up does not load it; the home screen's file
 * is fetched at boot (`preloadMainScreens`).
 */
export const Screens = {
  Splash: Splash as ScreenComponent,
  Languages: Languages as ScreenComponent,
  Home: lazyScreen(() => import('../catalog/home/Home').then((m) => m.Home as ScreenComponent)),
  Category: lazyScreen(
    () =>
      import('../catalog/productListScreen/CategoryScreen').then((m) => m.CategoryScreen as ScreenComponent),
    { queries: true },
  ),
  Product: lazyScreen(() =>
    import('../catalog/productDetail/Product').then((m) => m.Product as ScreenComponent),
  ),
  Search: lazyScreen(
    () => import('../catalog/search/SearchScreen').then((m) => m.SearchScreen as ScreenComponent),
    { queries: true },
  ),
  WishList: lazyScreen(() =>
    import('../catalog/wishlist/WishList').then((m) => m.WishList as ScreenComponent),
  ),
  Shops: lazyScreen(() => import('../shops/branches/Shops').then((m) => m.Shops as ScreenComponent), {
    queries: true,
  }),
  MultiSellerWelcome: lazyScreen(() =>
    import('../shops/marketplace/MultiSellerWelcome').then((m) => m.MultiSellerWelcome as ScreenComponent),
  ),
  MultiSellerHome: lazyScreen(
    () => import('../shops/marketplace/MultiSellerHome').then((m) => m.MultiSellerHome as ScreenComponent),
    { queries: true },
  ),
  MultiSellerShopsCategory: lazyScreen(
    () =>
      import('../shops/marketplace/MultiSellerShopsCategory').then(
        (m) => m.MultiSellerShopsCategory as ScreenComponent,
      ),
    { queries: true },
  ),
  MultiSellerAddAddress: lazyScreen(() =>
    import('../shops/warehouse/MultiSellerAddAddress').then(
      (m) => m.MultiSellerAddAddress as ScreenComponent,
    ),
  ),
  MultiSellerSelectLocation: lazyScreen(() =>
    import('../shops/warehouse/ShopSelectLocation').then(
      (m) => m.MultiSellerSelectLocation as ScreenComponent,
    ),
  ),
  ShopAddAddress: lazyScreen(() =>
    import('../shops/warehouse/ShopAddAddress').then((m) => m.ShopAddAddress as ScreenComponent),
  ),
  ShopSelectLocation: lazyScreen(() =>
    import('../shops/warehouse/ShopSelectLocation').then((m) => m.ShopSelectLocation as ScreenComponent),
  ),
  DeliveryAddress: lazyScreen(
    () => import('../shops/places/DeliveryAddress').then((m) => m.DeliveryAddress as ScreenComponent),
    { queries: true },
  ),
  AddAddress: lazyScreen(() =>
    import('../shops/places/AddAddress').then((m) => m.AddAddress as ScreenComponent),
  ),
  SelectLocation: lazyScreen(() =>
    import('../shops/places/SelectLocation').then((m) => m.SelectLocation as ScreenComponent),
  ),
  Welcome: lazyScreen(() => import('../account/signIn/Welcome').then((m) => m.Welcome as ScreenComponent)),
  SignIn: lazyScreen(() => import('../account/signIn/SignIn').then((m) => m.SignIn as ScreenComponent)),
  SignUp: lazyScreen(() => import('../account/signIn/SignUp').then((m) => m.SignUp as ScreenComponent)),
  PrivacyPolicy: lazyScreen(() =>
    import('../account/pages/PrivacyPolicy').then((m) => m.PrivacyPolicy as ScreenComponent),
  ),
  WebPage: lazyScreen(() => import('../account/pages/WebPage').then((m) => m.WebPage as ScreenComponent)),
  Verification: lazyScreen(() =>
    import('../account/verification/Verification').then((m) => m.Verification as ScreenComponent),
  ),
  Notifications: lazyScreen(() =>
    import('../account/notifications/Notifications').then((m) => m.Notifications as ScreenComponent),
  ),
  Settings: lazyScreen(() =>
    import('../account/settings/Settings').then((m) => m.Settings as ScreenComponent),
  ),
  Wallet: lazyScreen(() => import('../account/wallet/Wallet').then((m) => m.Wallet as ScreenComponent)),
  Referrals: lazyScreen(() =>
    import('../account/wallet/Referrals').then((m) => m.Referrals as ScreenComponent),
  ),
  EditProfile: lazyScreen(() =>
    import('../account/profile/EditProfile').then((m) => m.EditProfile as ScreenComponent),
  ),
  PendingVerification: lazyScreen(() =>
    import('../account/signIn/PendingVerification').then((m) => m.PendingVerification as ScreenComponent),
  ),
  Rewards: lazyScreen(() => import('../account/wallet/Rewards').then((m) => m.Rewards as ScreenComponent)),
  DeveloperTools: lazyScreen(() =>
    import('../account/settings/DeveloperTools').then((m) => m.DeveloperTools as ScreenComponent),
  ),
  Cart: lazyScreen(() => import('../ordering/cart/Cart').then((m) => m.Cart as ScreenComponent)),
  TermsConditions: lazyScreen(() =>
    import('../ordering/terms/TermsConditions').then((m) => m.TermsConditions as ScreenComponent),
  ),
  Checkout: lazyScreen(
    () => import('../ordering/checkout/Checkout').then((m) => m.Checkout as ScreenComponent),
    { queries: true },
  ),
  Payment: lazyScreen(() => import('../ordering/payment/Payment').then((m) => m.Payment as ScreenComponent)),
  Orders: lazyScreen(() => import('../ordering/orders/Orders').then((m) => m.Orders as ScreenComponent), {
    queries: true,
  }),
  OrderDetails: lazyScreen(
    () => import('../ordering/orders/OrderDetails').then((m) => m.OrderDetails as ScreenComponent),
    { queries: true },
  ),
  TrackOrder: lazyScreen(
    () => import('../ordering/orders/OrderTracking').then((m) => m.OrderTracking as ScreenComponent),
    { queries: true },
  ),
  ProductList: lazyScreen(() =>
    import('../ordering/orders/OrderItemsScreen').then((m) => m.OrderItemsScreen as ScreenComponent),
  ),
} satisfies Record<string, ScreenComponent>;

/**
 * The union of the exact keys above, so `'Home'` is accepted and a misspelt name fails to compile.
 * This works because the object is checked with `satisfies` and not annotated as `Record<string,
 * ScreenComponent>`: an annotation would widen the keys to `string` and accept any name. It would
 * also hide what `lazyScreen` adds to its result, such as the `preload` that the main tabs test
 * replaces on `Screens.Home`. Renaming a key changes this type, and code typed with it stops
 * compiling until it follows; a new key joins the union by itself.
 */
export type ScreenName = keyof typeof Screens;
