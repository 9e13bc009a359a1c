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
  /** Fields of this customer's profile that differ from the demo profile. */
  profile?: Record<string, unknown>;
}

interface GoogleAccount {
  access_token: string;
  email: string;
  name: string;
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
// A code is good for ten minutes after it was sent, and for one sign-in.
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_IDENTIFIER_LENGTH = 254;
const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
const PHONE = /^\+?\d{7,15}$/;

const bodyOf = (ctx: RouteContext): Body =>
  ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
const onGlobe = (value: number, limit: number) =>
  Number.isFinite(value) && value !== 0 && Math.abs(value) <= limit;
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
      ? { ...ctx.tenant.file<Body>('account/profile'), ...customer.profile }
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

/** What an identifier is: an e-mail address, a mobile number, or neither. */
function classify(identifier: string): { email: string } | { phone: string } | null {
  if (identifier.length > MAX_IDENTIFIER_LENGTH) return null;
  if (EMAIL.test(identifier)) return { email: identifier.toLowerCase() };
  const phone = identifier.replace(/[\s-]/g, '');
  return PHONE.test(phone) ? { phone } : null;
}

const codesSent = (ctx: RouteContext, purpose: string) =>
  ctx.state.slot<Record<number, number>>(`account/codes/${purpose}`, () => ({}));

function sendCode(ctx: RouteContext, purpose: string, customer: Customer): void {
  codesSent(ctx, purpose)[customer.id] = Date.now();
}

/** Whether `otp` is the customer's code and one was sent lately; a good code is used up. */
function takeCode(ctx: RouteContext, purpose: string, customer: Customer, otp: unknown): boolean {
  const sent = codesSent(ctx, purpose);
  const sentAt = Object.hasOwn(sent, customer.id) ? sent[customer.id] : undefined;
  if (sentAt === undefined || Date.now() - sentAt > CODE_LIFETIME_MS || text(otp) !== customer.otp)
    return false;
  delete sent[customer.id];
  return true;
}

const isPending = (customer: Customer) => customer.user.is_approved === 'false';

function customerApproval(ctx: RouteContext): boolean {
  return ctx.tenant.file<Body>('shopSettings').enableCustomerApproval === 'true';
}

function register(
  ctx: RouteContext,
  fields: { name: string; email: string; phone: string; password: string },
) {
  const registered = ctx.state.slot<Customer[]>('account/registered', () => []);
  const id = 1000 + registered.length;
  const customer: Customer = {
    id,
    username: [fields.email, fields.phone].filter(Boolean),
    password: fields.password,
    otp: '1234',
    user: {
      id,
      name: fields.name,
      email: fields.email,
      phone: fields.phone,
      is_approved: customerApproval(ctx) ? 'false' : 'true',
    },
  };
  registered.push(customer);
  return customer;
}

export default defineRoutes([
  {
    method: 'POST',
    path: '/public/api/v2/account/preLogin',
    handler: (ctx) => {
      const username = text(bodyOf(ctx).username);
      if (!username) return invalid({ username: 'The username field is required.' });
      const kind = classify(username);
      if (!kind) return invalid({ username: 'Enter a valid e-mail address or mobile number.' });
      const operation = findCustomer(ctx, Object.values(kind)[0]) ? 'login' : 'register';
      return { body: envelope({ operation, ...kind }) };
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
      if (isPending(customer)) return invalid({ password: 'Your profile is pending approval.' });
      return signedIn(ctx, customer);
    },
  },
  {
    method: 'POST',
    path: '/public/api/v2/account/sendOtp',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const customer = findCustomer(ctx, body.username);
      if (!customer) return invalid({ username: 'No account uses this e-mail address or number.' });
      if (isPending(customer)) return invalid({ username: 'Your profile is pending approval.' });
      sendCode(ctx, 'login', customer);
      const again = body.resend === true ? 'A new code was sent.' : 'A code was sent.';
      return { body: envelope({ otp_sent: true }, `${again} ${DEMO_OTP_HELP}`) };
    },
  },
  {
    method: 'POST',
    path: '/public/api/v2/account/otpLogin',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const customer = findCustomer(ctx, body.username);
      if (!customer || !takeCode(ctx, 'login', customer, body.otp)) {
        return invalid({ otp: 'The code is not valid' });
      }
      return signedIn(ctx, customer);
    },
  },
  {
    method: 'POST',
    path: '/public/api/v2/user/google',
    handler: (ctx) => {
      if (ctx.tenant.file<Body>('appSettings').enable_google_sign_in !== 'true') {
        return { status: 403, body: failure('Google sign-in is not offered by this shop') };
      }
      // Who signs in comes from the token alone, never from the name and address sent beside it.
      const token = text(bodyOf(ctx).access_token);
      const google = ctx.tenant
        .file<GoogleAccount[]>('account/googleAccounts')
        .find((account) => token !== '' && account.access_token === token);
      if (!google) return { status: 401, body: failure('The Google sign-in could not be checked') };
      const customer =
        findCustomer(ctx, google.email) ??
        register(ctx, { name: google.name, email: google.email.toLowerCase(), phone: '', password: '' });
      if (isPending(customer)) return invalid({ username: 'Your profile is pending approval.' });
      return signedIn(ctx, customer);
    },
  },
  {
    method: 'POST',
    path: '/public/api/v2/account/register',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const fields = {
        name: text(body.name),
        email: text(body.email).toLowerCase(),
        phone: text(body.phone).replace(/[\s-]/g, ''),
        password: text(body.password),
      };
      const known = findCustomer(ctx, fields.email) ?? findCustomer(ctx, fields.phone);
      if (known) {
        const identifier =
          fields.email && known.username.includes(fields.email)
            ? { email: fields.email }
            : { phone: fields.phone };
        return {
          body: envelope({ operation: 'login', ...identifier }, 'An account exists already: please sign in'),
        };
      }
      const errors: Record<string, string> = {};
      if (!fields.name) errors.name = 'The name field is required.';
      if (!PHONE.test(fields.phone)) errors.phone = 'Enter a valid mobile number.';
      if (fields.email && (fields.email.length > MAX_IDENTIFIER_LENGTH || !EMAIL.test(fields.email)))
        errors.email = 'Enter a valid e-mail address.';
      if (fields.password.length < MIN_PASSWORD_LENGTH)
        errors.password = `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`;
      if (Object.keys(errors).length > 0) return invalid(errors);
      const customer = register(ctx, fields);
      return signedIn(
        ctx,
        customer,
        isPending(customer) ? 'Your profile awaits approval' : 'Registered successfully',
      );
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
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/changePhoneNumber',
    handler: authed((ctx, account, customer) => {
      const phone = text(bodyOf(ctx).phone_number).replace(/[\s-]/g, '');
      if (!PHONE.test(phone)) return invalid({ phone_number: 'Enter a valid mobile number.' });
      const owner = findCustomer(ctx, phone);
      if (owner && owner.id !== customer.id) {
        return invalid({ phone_number: 'This number belongs to another account.' });
      }
      account.profile.phone = phone;
      account.profile.isPhoneVerified = 'false';
      return { body: envelope({ phone_number: phone }, 'Phone number changed') };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/sendPhoneNumberVerificationOtp',
    handler: authed((ctx, account, customer) => {
      if (!text(account.profile.phone)) return invalid({ phone_number: 'Add a phone number first.' });
      sendCode(ctx, 'phone', customer);
      return { body: envelope({ otp_sent: true }, `A code was sent to your phone. ${DEMO_OTP_HELP}`) };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/verifyPhoneNumber',
    handler: authed((ctx, account, customer) => {
      if (!takeCode(ctx, 'phone', customer, bodyOf(ctx).otp))
        return invalid({ otp: 'The code is not valid' });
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
      const latitude = Number(text(body.latitude));
      const longitude = Number(text(body.longitude));
      // A pin on 0, 0 or off the globe is a place nobody chose.
      if (!onGlobe(latitude, 90) || !onGlobe(longitude, 180)) {
        return invalid({ latitude: 'Please choose a location on the map' });
      }
      const id = Math.max(400, ...account.addresses.map((address) => address.id)) + 1;
      const address: Address = {
        id,
        tag: text(body.tag) || 'Other',
        house: text(body.house),
        address: text(body.address),
        latitude: String(latitude),
        longitude: String(longitude),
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
      const catalogue = ctx.tenant.file<{ id: number }[]>('catalog/products');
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
      const catalogue = ctx.tenant.file<{ id: number }[]>('catalog/products');
      const product = catalogue.find((entry) => String(entry.id) === text(body.product_id));
      if (!product) return { status: 404, body: failure('Product not found') };
      account.wishlist = account.wishlist.filter((id) => id !== product.id);
      if (change === 'add') account.wishlist.unshift(product.id);
      return {
        body: envelope(null, change === 'add' ? 'Added to your wishlist' : 'Removed from your wishlist'),
      };
    }),
  })),
]);
