/*
 * Declares which screen component and header options belong to each route, grouped by the area of
 * the app that uses them. The tables hold data only: renderRouteTable turns one into screens for a
 * stack, and titles stay as plain English keys because translateScreenOptions translates them when
 * the options are resolved. Tables are combined with mergeRouteTables, so a group such as the
 * product route is written once and reused. Options are either a fixed object or a function of the
 * route when the title depends on its params.
 */
import { Screens } from '../Screens';
import { RouteNames } from '../../core/navigation/RouteNames';
import type {
  AddressRoutes,
  CheckoutRoutes,
  OrdersRoutes,
  ProductRoutes,
  WebViewRoutes,
} from '../../core/navigation/routeParams';
import { categoryScreenOptions } from './categoryScreenOptions';
import { mergeRouteTables, type RouteTable } from './RouteTable';
import { standardHeader } from './standardHeaderStyle';

// An order number may come from a push message: whatever it holds is shown as text.
function filledText(value: unknown): string | undefined {
  // Only undefined, null and the empty string count as missing. A number such as 0 is kept and
  // becomes "0", which a plain truthiness test would drop.
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/**
 * One object is shared by several routes, so it must not be changed in place;
 * translateScreenOptions writes the title to a copy.
 */
const hidden = { headerShown: false } as const;

export const CheckoutStack: RouteTable<keyof CheckoutRoutes> = {
  [RouteNames.CHECKOUT_SCREEN]: {
    component: Screens.Checkout,
    options: { ...standardHeader, title: 'Checkout' },
  },
  [RouteNames.OTP_VERIFICATION_SCREEN]: { component: Screens.Verification, options: hidden },
};

export const WebViewStack: RouteTable<keyof WebViewRoutes> = {
  [RouteNames.WEBPAGE_SCREEN]: {
    component: Screens.WebPage,
    // A blank keeps the header bar when the page has no title.
    options: ({ route }) => ({ ...standardHeader, title: route.params?.title || ' ' }),
  },
};

export const ProductStack: RouteTable<keyof ProductRoutes> = {
  [RouteNames.PRODUCT_SCREEN]: { component: Screens.Product, options: hidden },
};

export const OrdersStack: RouteTable<keyof OrdersRoutes> = {
  [RouteNames.ORDERS_SCREEN]: {
    component: Screens.Orders,
    options: { ...standardHeader, title: 'My Orders' },
  },
  [RouteNames.ORDER_DETAIL_SCREEN]: {
    component: Screens.OrderDetails,
    // With unique_order_id 1042 the title is "1042"; with the param absent, null or empty,
    // filledText gives undefined and the fallback title is used.
    options: ({ route }) => ({
      ...standardHeader,
      title: filledText(route.params?.unique_order_id) ?? 'Order Details',
    }),
  },
  [RouteNames.PRODUCTS_LIST_SCREEN]: {
    component: Screens.ProductList,
    options: { ...standardHeader, title: 'Order Items' },
  },
  [RouteNames.ORDER_TRACK_SCREEN]: {
    component: Screens.TrackOrder,
    options: { ...standardHeader, title: 'Track Order' },
  },
  [RouteNames.ONLINE_PAYMENT_SCREEN]: { component: Screens.Payment, options: hidden },
};

export const AddressStack: RouteTable<keyof AddressRoutes> = {
  [RouteNames.DELIVERY_ADDRESS_SCREEN]: {
    component: Screens.DeliveryAddress,
    options: { ...standardHeader, title: 'Delivery Address' },
  },
  [RouteNames.ADD_ADDRESS_SCREEN]: {
    component: Screens.AddAddress,
    options: { ...standardHeader, title: 'Add New Address' },
  },
  [RouteNames.LOCATION_ADDRESS_SCREEN]: {
    component: Screens.SelectLocation,
    options: { ...standardHeader, title: 'Choose Location' },
  },
};

/**
 * Brings the product route along, so a stack mounting this table must name both routes in its
 * param list, or renderRouteTable refuses it at typecheck.
 */
export const CategoryStack = mergeRouteTables(
  { [RouteNames.CATEGORY_SCREEN]: { component: Screens.Category, options: categoryScreenOptions } },
  ProductStack,
);

/**
 * The web page route comes with the sign-in screens, so a stack that mounts this table needs no
 * separate WebViewStack.
 */
export const LoginStack = mergeRouteTables(
  {
    [RouteNames.WELCOME_SCREEN]: {
      component: Screens.Welcome,
      options: { ...standardHeader, title: 'Login/Register' },
    },
    [RouteNames.SIGN_IN_SCREEN]: {
      component: Screens.SignIn,
      options: { ...standardHeader, title: 'Sign In' },
    },
    [RouteNames.SIGN_UP_SCREEN]: {
      component: Screens.SignUp,
      options: { ...standardHeader, title: 'Create Account' },
    },
    [RouteNames.PRIVACY_POLICY_SCREEN]: {
      component: Screens.PrivacyPolicy,
      options: { ...standardHeader, title: 'Privacy Policy' },
    },
    // Beside the sign-in screens wherever they stand, so a registration awaiting approval can reach it.
    [RouteNames.PROFILE_VERIFICATION_PENDING]: {
      component: Screens.PendingVerification,
      options: { ...standardHeader, title: 'Pending Approval', headerTitleAlign: 'center' },
    },
  },
  WebViewStack,
);
