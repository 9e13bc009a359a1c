import { randomBytes } from 'node:crypto';

import { defineRoutes } from '../defineRoutes';
import { envelope, failure, paged } from '../envelope';
import { sessionCustomerId, sessions } from '../sessions';
import { findShop } from '../tenantLookup';
import type { RouteContext, RouteResult } from '../types';

interface Customer {
  id: number;
  username: string[];
  password: string;
  otp: string;
  user: Record<string, unknown>;
}

interface Address {
  id: number;
  tag: string;
  house: string;
  address: string;
  latitude?: string;
  longitude?: string;
  place_name?: string;
}

interface Account {
  profile: Record<string, unknown>;
  addresses: Address[];
  wishlist: number[];
  points: number;
  wallet: number;
  walletTransactions: Record<string, unknown>[];
  pushTokens: string[];
}

type Body = Record<string, unknown>;

const DEMO_OTP_HELP = 'The demo code is 1234';
const PER_PAGE = 10;

const bodyOf = (ctx: RouteContext): Body =>
  ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
const unauthenticated: RouteResult = { status: 401, body: failure('Unauthenticated.') };
const invalid = (errors: Record<string, string>): RouteResult => ({
  status: 422,
  body: { success: false, message: Object.values(errors)[0], data: errors },
});

function customers(ctx: RouteContext): Customer[] {
  const registered = ctx.state.slot<Customer[]>('account/registered', () => []);
  const passwords = ctx.state.slot<Record<number, string>>('account/passwords', () => ({}));
  return [...ctx.tenant.file<Customer[]>('account/customers'), ...registered].map((customer) =>
    passwords[customer.id] ? { ...customer, password: passwords[customer.id] } : customer,
  );
}

function findCustomer(ctx: RouteContext, username: unknown): Customer | undefined {
  const wanted = text(username).toLowerCase();
  return wanted ? customers(ctx).find((customer) => customer.username.includes(wanted)) : undefined;
}

/** Hands out a new token: the sign-in answer is the user record with it. */
function signedIn(ctx: RouteContext, customer: Customer, message = 'Logged in successfully'): RouteResult {
  const token = randomBytes(18).toString('hex');
  sessions(ctx)[token] = customer.id;
  return { body: envelope({ ...customer.user, auth_token: token }, message) };
}

function accountOf(ctx: RouteContext, customer: Customer): Account {
  return ctx.state.slot<Account>(`account/${customer.id}`, () => {
    const isDemo = ctx.tenant.file<Customer[]>('account/customers').some((known) => known.id === customer.id);
    const profile = isDemo
      ? ctx.tenant.file<Body>('account/profile')
      : {
          ...customer.user,
          wallet: '0.00',
          rewards: '0',
          isEmailVerified: 'false',
          isPhoneVerified: 'false',
        };
    return {
      profile,
      addresses: isDemo ? ctx.tenant.file<Address[]>('account/addresses') : [],
      wishlist: [],
      points: isDemo ? Number(ctx.tenant.file<Body>('account/rewards').points) : 0,
      wallet: Number(profile.wallet ?? 0),
      walletTransactions: isDemo ? ctx.tenant.file<Body[]>('account/walletTransactions') : [],
      pushTokens: [],
    };
  });
}

/** The signed-in customer of the request's bearer token, or null. */
function customerOf(ctx: RouteContext): Customer | null {
  const id = sessionCustomerId(ctx);
  return id === null ? null : (customers(ctx).find((customer) => customer.id === id) ?? null);
}

/** What a customer can mark: the products and the variants of variable products. */
function wishlistCatalogue(ctx: RouteContext): { id: number }[] {
  const families = ctx.tenant.has('catalog/variants')
    ? Object.values(ctx.tenant.file<Record<string, { items?: { id: number }[] }>>('catalog/variants'))
    : [];
  return [
    ...ctx.tenant.file<{ id: number }[]>('catalog/products'),
    ...families.flatMap((family) => family.items ?? []),
  ];
}

/** The product ids on the wishlist of the request's signed-in customer; none for a guest. */
export function customerWishlist(ctx: RouteContext): number[] {
  const customer = customerOf(ctx);
  return customer ? accountOf(ctx, customer).wishlist : [];
}

/** A route for signed-in customers only. */
function authed(handler: (ctx: RouteContext, account: Account, customer: Customer) => RouteResult) {
  return (ctx: RouteContext): RouteResult => {
    const customer = customerOf(ctx);
    return customer ? handler(ctx, accountOf(ctx, customer), customer) : unauthenticated;
  };
}

/** A per-shop route for signed-in customers: the shop comes from the path and must be the tenant's. */
function shopAuthed(handler: (ctx: RouteContext, account: Account) => RouteResult) {
  return authed((ctx, account) =>
    findShop(ctx.tenant, ctx.params.shopId)
      ? handler(ctx, account)
      : { status: 404, body: failure(`Unknown shop ${ctx.params.shopId}`) },
  );
}

function withDefaultAddress(account: Account): Body {
  const chosen = account.addresses.find((address) => address.id === account.profile.default_address_id);
  return {
    ...account.profile,
    defaultAddress: chosen ?? null,
    default_address_id: chosen ? chosen.id : null,
    wallet: account.wallet.toFixed(2),
    rewards: String(account.points),
  };
}

function pageOf(ctx: RouteContext, items: unknown[]): RouteResult {
  return {
    body: paged(items, Number(ctx.query.get('page') ?? 1), PER_PAGE, (page) => `${ctx.path}?page=${page}`),
  };
}

function otpChecked(handler: (ctx: RouteContext, account: Account, body: Body) => RouteResult) {
  return authed((ctx, account, customer) => {
    const body = bodyOf(ctx);
    if (text(body.otp) !== customer.otp) return invalid({ otp: 'The code is not valid' });
    return handler(ctx, account, body);
  });
}

const otpSent = authed(() => ({ body: envelope({ otp_sent: true }, `A code was sent. ${DEMO_OTP_HELP}`) }));

export default defineRoutes([
  {
    method: 'POST',
    path: '/public/api/v2/account/preLogin',
    handler: (ctx) => {
      const username = text(bodyOf(ctx).username);
      if (!username) return invalid({ username: 'The username field is required.' });
      return { body: envelope({ operation: findCustomer(ctx, username) ? 'login' : 'register' }) };
    },
  },
  {
    method: 'POST',
    path: '/public/api/v2/account/login',
    handler: (ctx) => {
      const { username, password } = bodyOf(ctx);
      const customer = findCustomer(ctx, username);
      if (!customer || text(password) !== customer.password) {
        return invalid({ password: 'These credentials do not match our records.' });
      }
      return signedIn(ctx, customer);
    },
  },
  {
    method: 'POST',
    path: '/public/api/v2/account/sendOtp',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      if (!findCustomer(ctx, body.username ?? body.phone))
        return invalid({ username: 'No account uses this number.' });
      return { body: envelope({ otp_sent: true }, `A code was sent. ${DEMO_OTP_HELP}`) };
    },
  },
  {
    method: 'POST',
    path: '/public/api/v2/account/otpLogin',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const customer = findCustomer(ctx, body.username ?? body.phone);
      if (!customer || text(body.otp) !== customer.otp) return invalid({ otp: 'The code is not valid' });
      return signedIn(ctx, customer);
    },
  },
  {
    method: 'POST',
    path: '/public/api/v2/user/google',
    handler: () => ({ status: 422, body: failure('Google sign-in is not available on the demo server') }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/account/register',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const errors: Record<string, string> = {};
      for (const field of ['name', 'email', 'phone', 'password']) {
        if (!text(body[field])) errors[field] = `The ${field} field is required.`;
      }
      if (text(body.password) && text(body.password).length < 6)
        errors.password = 'The password is too short.';
      if (findCustomer(ctx, body.email) || findCustomer(ctx, body.phone))
        errors.email = 'This account exists already.';
      if (Object.keys(errors).length > 0) return invalid(errors);
      const registered = ctx.state.slot<Customer[]>('account/registered', () => []);
      const id = 1000 + registered.length;
      const customer: Customer = {
        id,
        username: [text(body.email).toLowerCase(), text(body.phone)],
        password: text(body.password),
        otp: '1234',
        user: {
          id,
          name: text(body.name),
          email: text(body.email),
          phone: text(body.phone),
          is_approved: 'true',
        },
      };
      registered.push(customer);
      return signedIn(ctx, customer, 'Registered successfully');
    },
  },
  {
    method: 'GET',
    path: '/public/api/v2/customer/profile',
    handler: authed((_ctx, account) => ({ body: envelope(withDefaultAddress(account)) })),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/update',
    handler: authed((ctx, account) => {
      const body = bodyOf(ctx);
      // Only the customer's own descriptive fields change here; wallet, points and ids never do.
      for (const field of ['name', 'first_name', 'last_name', 'title']) {
        if (text(body[field])) account.profile[field] = text(body[field]);
      }
      return { body: envelope(withDefaultAddress(account), 'Profile updated') };
    }),
  },
  ...(['email', 'phone'] as const).flatMap((field) => [
    {
      method: 'POST' as const,
      path: `/public/api/v2/customer/profile/${field}/sendVerificationOtp`,
      handler: otpSent,
    },
    {
      method: 'POST' as const,
      path: `/public/api/v2/customer/profile/${field}/updateAndVerify`,
      handler: otpChecked((_ctx, account, body) => {
        if (!text(body[field])) return invalid({ [field]: `The ${field} field is required.` });
        account.profile[field] = text(body[field]);
        account.profile[field === 'email' ? 'isEmailVerified' : 'isPhoneVerified'] = 'true';
        return { body: envelope(withDefaultAddress(account), 'Updated') };
      }),
    },
  ]),
  { method: 'POST', path: '/public/api/v2/customer/profile/password/sendOtp', handler: otpSent },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/password/update',
    handler: otpChecked((ctx, _account, body) => {
      const customer = customerOf(ctx);
      if (!customer || text(body.password).length < 6)
        return invalid({ password: 'The password is too short.' });
      ctx.state.slot<Record<number, string>>('account/passwords', () => ({}))[customer.id] = text(
        body.password,
      );
      return { body: envelope(null, 'Password updated') };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/updateLanguage',
    handler: authed((ctx, account) => {
      account.profile.language = text(bodyOf(ctx).language) || account.profile.language;
      return { body: envelope(null, 'Language updated') };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/delete',
    handler: authed((ctx, _account, customer) => {
      const all = sessions(ctx);
      for (const token of Object.keys(all)) if (all[token] === customer.id) delete all[token];
      return { body: envelope(null, 'Your account has been deleted') };
    }),
  },
  { method: 'POST', path: '/public/api/v2/customer/profile/changePhoneNumber', handler: otpSent },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/sendPhoneNumberVerificationOtp',
    handler: otpSent,
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/verifyPhoneNumber',
    handler: otpChecked((_ctx, account) => {
      account.profile.isPhoneVerified = 'true';
      return { body: envelope(withDefaultAddress(account), 'Phone number verified') };
    }),
  },
  {
    method: 'GET',
    path: '/public/api/v2/customer/addresses',
    handler: authed((_ctx, account) => ({ body: envelope(account.addresses) })),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/address',
    handler: authed((ctx, account) => {
      const body = bodyOf(ctx);
      if (!text(body.address)) return invalid({ address: 'The address field is required.' });
      const id = Math.max(400, ...account.addresses.map((address) => address.id)) + 1;
      const address: Address = {
        id,
        tag: text(body.tag) || 'Other',
        house: text(body.house),
        address: text(body.address),
        latitude: text(body.latitude),
        longitude: text(body.longitude),
        place_name: text(body.place_name),
      };
      account.addresses.push(address);
      if (!account.profile.default_address_id) account.profile.default_address_id = id;
      return { body: envelope(address, 'Address saved') };
    }),
  },
  {
    method: 'DELETE',
    path: '/public/api/v2/customer/address/:addressId',
    handler: authed((ctx, account) => {
      const index = account.addresses.findIndex((address) => String(address.id) === ctx.params.addressId);
      if (index < 0) return { status: 404, body: failure('Address not found') };
      account.addresses.splice(index, 1);
      return { body: envelope(account.addresses, 'Address removed') };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/setDefaultAddress/:addressId',
    handler: authed((ctx, account) => {
      const address = account.addresses.find((entry) => String(entry.id) === ctx.params.addressId);
      if (!address) return { status: 404, body: failure('Address not found') };
      account.profile.default_address_id = address.id;
      return { body: envelope(address, 'Default address set') };
    }),
  },
  {
    method: 'GET',
    path: '/public/api/v2/customer/wallet/transactions/:shopId',
    handler: shopAuthed((ctx, account) => pageOf(ctx, account.walletTransactions)),
  },
  {
    method: 'GET',
    path: '/public/api/v2/customer/reward-point/:shopId',
    handler: shopAuthed((ctx, account) => {
      const rewards = ctx.tenant.file<Body>('account/rewards');
      const rate = Number(rewards.conversion_rate);
      return {
        body: envelope({
          ...rewards,
          points: String(account.points),
          value: (account.points / rate).toFixed(2),
        }),
      };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/convert-to-wallet/:shopId',
    handler: shopAuthed((ctx, account) => {
      const rewards = ctx.tenant.file<Body>('account/rewards');
      // The amount comes from the points held here, never from the request.
      if (account.points < Number(rewards.min_points_to_convert)) {
        return { status: 422, body: failure(`At least ${rewards.min_points_to_convert} points are needed`) };
      }
      const amount = account.points / Number(rewards.conversion_rate);
      account.wallet += amount;
      account.walletTransactions.unshift({
        id: 600 + account.walletTransactions.length + 100,
        type: 'credit',
        amount: amount.toFixed(2),
        description: 'Reward points converted',
        created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      });
      account.points = 0;
      return {
        body: envelope({ wallet: account.wallet.toFixed(2), points: '0' }, 'Points moved to your wallet'),
      };
    }),
  },
  {
    method: 'GET',
    path: '/public/api/v2/customer/referral/:shopId',
    handler: shopAuthed((ctx) => ({ body: envelope(ctx.tenant.file('account/referral')) })),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/push-token/register',
    handler: authed((ctx, account) => {
      const token = text(bodyOf(ctx).token);
      if (!token) return invalid({ token: 'The token field is required.' });
      if (!account.pushTokens.includes(token)) account.pushTokens.push(token);
      return { body: envelope(null, 'Token saved') };
    }),
  },
  {
    method: 'GET',
    path: '/public/api/v2/customer/notifications/:shopId',
    handler: shopAuthed((ctx) => ({ body: envelope(ctx.tenant.file('account/notifications')) })),
  },
  {
    method: 'GET',
    path: '/public/api/v2/customer/marketplaceNotifications/:marketplaceId',
    handler: authed((ctx) => {
      const marketplace = ctx.tenant.file<Body>('appSettings').marketplace_id;
      if (marketplace === null || String(marketplace) !== ctx.params.marketplaceId) {
        return { status: 404, body: failure(`Unknown marketplace ${ctx.params.marketplaceId}`) };
      }
      return { body: envelope(ctx.tenant.file('account/notifications')) };
    }),
  },
  {
    method: 'GET',
    path: '/public/api/customer/wishlist/products/:shopId',
    handler: shopAuthed((ctx, account) => {
      const catalogue = wishlistCatalogue(ctx);
      const items = account.wishlist
        .map((id) => catalogue.find((product) => product.id === id))
        .filter((product) => product !== undefined);
      return pageOf(ctx, items);
    }),
  },
  ...(['add', 'remove'] as const).map((change) => ({
    method: 'POST' as const,
    path: `/public/api/customer/wishlist/product/${change}`,
    handler: authed((ctx, account) => {
      const body = bodyOf(ctx);
      if (!findShop(ctx.tenant, text(body.shop_id))) return { status: 404, body: failure('Unknown shop') };
      const product = wishlistCatalogue(ctx).find((entry) => String(entry.id) === text(body.product_id));
      if (!product) return { status: 404, body: failure('Product not found') };
      account.wishlist = account.wishlist.filter((id) => id !== product.id);
      if (change === 'add') account.wishlist.unshift(product.id);
      return {
        body: envelope(null, change === 'add' ? 'Added to your wishlist' : 'Removed from your wishlist'),
      };
    }),
  })),
]);
