/*
 * Serves the customer account endpoints, from sign-in and registration to profile, addresses,
 * wallet, reward points, notifications and wishlist. Seed data comes from `ctx.tenant.file`, while
 * registered customers, changed passwords, sent codes and accounts live in named `ctx.state` slots
 * that are filled on first use. For a signed-in request the session gives a customer id,
 * `customerOf` turns it into a `Customer`, and `accountOf` yields the `Account` that handlers edit
 * in place. The wrappers `withCustomer`, `shopAuthed` and `otpChecked` do these steps before a
 * handler runs, so a wrapped handler may rely on them. A code has to be recorded by `sendCode`
 * before `takeCode` accepts it.
 */
import { randomBytes } from 'node:crypto';

import { defineRoutes } from '../defineRoutes';
import { envelope, failure } from '../envelope';
import { bodyOf, invalid, pageOf, text, unauthenticated } from '../routeHelpers';
import { sessionCustomerId, sessions } from '../sessions';
import { findShop } from '../tenantLookup';
import type { RouteContext, RouteResult } from '../types';

/**
 * `username` lists each identifier the customer can sign in with. Lookups lower-case the typed
 * value but not these entries, so they must be stored in lower case. `user` is the part sent back
 * at sign-in, which is why `password` and `otp` sit beside it and not in it.
 */
interface Customer {
  id: number;
  username: string[];
  password: string;
  otp: string;
  user: Record<string, unknown>;
  /** Fields of this customer's profile that differ from the demo profile. */
  profile?: Record<string, unknown>;
}

/**
 * `access_token` is the lookup key at Google sign-in, and `email` then links the entry to a
 * customer.
 */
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

/**
 * The changeable state of one customer, kept apart from the `Customer` record used for signing in.
 * `wallet` and `points` are the amounts to calculate with; the wallet value inside `profile` only
 * seeds `wallet` and is replaced in profile answers.
 */
interface Account {
  profile: Record<string, unknown>;
  addresses: Address[];
  wishlist: number[];
  points: number;
  wallet: number;
  walletTransactions: Record<string, unknown>[];
  pushTokens: string[];
}

/**
 * Values are unknown on purpose of type checking: read them through `text` or `Number` before use.
 */
type Body = Record<string, unknown>;

const DEMO_OTP_HELP = 'The demo code is 1234';
// A code is good for ten minutes after it was sent, and for one sign-in.
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_IDENTIFIER_LENGTH = 254;
const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
/**
 * Blanks and hyphens do not match, so callers strip them first: `+1 555-0100` becomes `+15550100`,
 * which has eight digits and passes. The plus sign is kept and counts as part of the number when
 * identifiers are compared.
 */
const PHONE = /^\+?\d{7,15}$/;

/**
 * `Number('')` is 0, so the zero test also refuses a blank coordinate, and `Number.isFinite`
 * refuses the NaN that non-numeric text gives. The limit itself is allowed.
 */
const onGlobe = (value: number, limit: number) =>
  Number.isFinite(value) && value !== 0 && Math.abs(value) <= limit;

/**
 * Joins the seeded and the registered customers and lays changed passwords over them. A customer
 * with a changed password comes back as a fresh copy on each call, so compare customers by id, not
 * by reference, and do not store changes on the result.
 */
function customers(ctx: RouteContext): Customer[] {
  const registered = ctx.state.slot<Customer[]>('account/registered', () => []);
  const passwords = ctx.state.slot<Record<number, string>>('account/passwords', () => ({}));
  return [...ctx.tenant.file<Customer[]>('account/customers'), ...registered].map((customer) =>
    passwords[customer.id] ? { ...customer, password: passwords[customer.id] } : customer,
  );
}

/**
 * Matches a whole identifier, not a part of one, because `includes` runs on the array. A blank
 * value finds nobody, which lets `register` callers look up an optional e-mail address or phone
 * without checking it first.
 */
function findCustomer(ctx: RouteContext, username: unknown): Customer | undefined {
  const wanted = text(username).toLowerCase();
  return wanted ? customers(ctx).find((customer) => customer.username.includes(wanted)) : undefined;
}

/** Hands out a new token: the sign-in answer is the user record with it. */
function signedIn(ctx: RouteContext, customer: Customer, message = 'Logged in successfully'): RouteResult {
  // 18 random bytes give a token of 36 hex characters.
  const token = randomBytes(18).toString('hex');
  // Sessions are keyed by token, so one customer can hold several at once and a new sign-in leaves
  // the earlier ones working.
  sessions(ctx)[token] = customer.id;
  return { body: envelope({ ...customer.user, auth_token: token }, message) };
}

function accountOf(ctx: RouteContext, customer: Customer): Account {
  // The initialiser fills the slot on first use; later requests get the stored account, so edits
  // made by handlers last. The numeric id in the key keeps it apart from `account/registered` and
  // `account/passwords`.
  return ctx.state.slot<Account>(`account/${customer.id}`, () => {
    // Only seeded customers start with the demo addresses, points and transactions. A customer who
    // registered starts with empty lists and zero balances.
    const isDemo = ctx.tenant.file<Customer[]>('account/customers').some((known) => known.id === customer.id);
    // The order of the spreads matters: the customer's own fields come last and so win over the
    // shared demo profile.
    const profile = isDemo
      ? { ...ctx.tenant.file<Body>('account/profile'), ...customer.profile }
      : {
          ...customer.user,
          wallet: '0.00',
          rewards: '0',
          isEmailVerified: 'false',
          isPhoneVerified: 'false',
        };
    // The profile holds the wallet as text such as `0.00`, so it is turned into a number here and
    // later additions do not join strings.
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
  // A session whose customer can't be found is treated like no session at all. The comparison is
  // with null, not a truthiness test, so an id of 0 would still be looked up.
  return id === null ? null : (customers(ctx).find((customer) => customer.id === id) ?? null);
}

/** What a customer can mark: the products and the variants of variable products. */
function wishlistCatalogue(ctx: RouteContext): { id: number }[] {
  // The variants file is optional, and a family in it may lack `items`; both cases just add
  // nothing.
  const families = ctx.tenant.has('catalog/variants')
    ? Object.values(ctx.tenant.file<Record<string, { items?: { id: number }[] }>>('catalog/variants'))
    : [];
  // Products come before variants, so a `find` by id returns the product if both should carry the
  // same id.
  return [
    ...ctx.tenant.file<{ id: number }[]>('catalog/products'),
    ...families.flatMap((family) => family.items ?? []),
  ];
}

/** The product ids on the wishlist of the request's signed-in customer; none for a guest. */
export function customerWishlist(ctx: RouteContext): number[] {
  const customer = customerOf(ctx);
  // This is the account's own array, not a copy, so callers should only read it. The wishlist
  // routes put a new array in its place, so fetch it again for each request.
  return customer ? accountOf(ctx, customer).wishlist : [];
}

/** A route for signed-in customers only. */
function withCustomer(handler: (ctx: RouteContext, account: Account, customer: Customer) => RouteResult) {
  return (ctx: RouteContext): RouteResult => {
    const customer = customerOf(ctx);
    // `accountOf` runs only after a customer is found, so a guest's request never creates an
    // account slot.
    return customer ? handler(ctx, accountOf(ctx, customer), customer) : unauthenticated;
  };
}

/** A per-shop route for signed-in customers: the shop comes from the path and must be the tenant's. */
function shopAuthed(handler: (ctx: RouteContext, account: Account) => RouteResult) {
  // Sign-in is checked before the shop, so a guest gets the unauthenticated answer even when the
  // shop id is unknown.
  return withCustomer((ctx, account) =>
    findShop(ctx.tenant, ctx.params.shopId)
      ? handler(ctx, account)
      : { status: 404, body: failure(`Unknown shop ${ctx.params.shopId}`) },
  );
}

/** An amount as the platform writes it for people: the shop's currency, a blank, two decimals. */
function moneyText(ctx: RouteContext, amount: number): string {
  const settings = ctx.tenant.file<Body>('shopSettings');
  // With no currency set, 12.5 becomes `AED 12.50`.
  return `${text(settings.currencyFormat) || 'AED'} ${amount.toFixed(2)}`;
}

function withDefaultAddress(ctx: RouteContext, account: Account): Body {
  // The strict comparison needs a numeric `default_address_id`. If that address has been removed,
  // nothing matches and both default fields go out as null, although the profile still holds the
  // old id.
  const chosen = account.addresses.find((address) => address.id === account.profile.default_address_id);
  const walletName = text(ctx.tenant.file<Body>('shopSettings').walletName) || 'Wallet';
  // The profile is spread first so that the fields after it replace its raw values, notably the
  // seeded wallet text, with the current balance and points.
  return {
    ...account.profile,
    defaultAddress: chosen ?? null,
    default_address_id: chosen ? chosen.id : null,
    wallet: {
      name: walletName,
      balance: account.wallet.toFixed(2),
      balanceText: moneyText(ctx, account.wallet),
    },
    rewards: { rewardPoint: account.points },
  };
}

/** The points held, what they are worth and whether they may be converted now. */
function rewardInfo(ctx: RouteContext, account: Account): Body {
  const rules = ctx.tenant.file<Body>('account/rewards');
  // The rate is the number of points per currency unit, so points are divided by it. At a rate of
  // 100, 250 points are worth 2.50 and one point 0.01.
  const rate = Number(rules.conversion_rate);
  const minimum = Number(rules.min_points_to_convert);
  // Holding exactly the minimum is enough. The convert route applies the same limit, so keep the
  // two in step or `canConvertToWallet` will promise what that route refuses.
  return {
    rewardPoint: account.points,
    canConvertToWallet: account.points >= minimum,
    equivalentRewardAmountText: moneyText(ctx, account.points / rate),
    minimumRewardPointRequiredToRedeemText: `You need at least ${minimum} points to redeem`,
    oneRewardEqualsText: `1 point = ${moneyText(ctx, 1 / rate)}`,
    redeemNote: text(rules.redeemNote),
  };
}

/** A wallet transaction as the list shows it. */
function walletEntry(
  ctx: RouteContext,
  account: Account,
  type: 'deposit' | 'withdraw',
  amount: number,
  description: string,
  time: Date,
): Body {
  // The id counts the transactions already in the list, so build the entry before adding it: with
  // three present it is 703. `amount` is passed without a sign, as `type` decides between plus and
  // minus. The time is cut to the minute and is in UTC, since it comes from `toISOString`.
  return {
    id: 700 + account.walletTransactions.length,
    type,
    typeText: type === 'deposit' ? 'Deposit' : 'Withdraw',
    amountText: `${type === 'deposit' ? '+' : '-'} ${moneyText(ctx, amount)}`,
    timeText: time.toISOString().slice(0, 16).replace('T', ' '),
    meta: { description },
  };
}

function otpChecked(handler: (ctx: RouteContext, account: Account, body: Body) => RouteResult) {
  // The body is read once here and handed on. The `Customer` is not, so a handler that needs it
  // calls `customerOf` again.
  return withCustomer((ctx, account, customer) => {
    const body = bodyOf(ctx);
    if (text(body.otp) !== customer.otp) return invalid({ otp: 'The code is not valid' });
    return handler(ctx, account, body);
  });
}

/** Why an e-mail address or phone number cannot become this customer's, or null when it can. */
function contactRefusal(ctx: RouteContext, field: 'email' | 'phone', value: string, customer: Customer) {
  if (!value) return `The ${field} field is required.`;
  if (field === 'email' && !EMAIL.test(value)) return 'Enter a valid e-mail address.';
  if (field === 'phone' && !PHONE.test(value.replace(/[\s-]/g, ''))) return 'Enter a valid mobile number.';
  // Phone numbers are stored without blanks and hyphens at registration, so the same stripping is
  // needed to find their owner. Customers who enter their own present value are let through by the
  // id comparison below.
  const owner = findCustomer(ctx, field === 'phone' ? value.replace(/[\s-]/g, '') : value);
  return owner && owner.id !== customer.id
    ? `This ${field === 'email' ? 'e-mail address' : 'number'} is used by another account.`
    : null;
}

const otpSent = withCustomer(() => ({
  body: envelope({ otp_sent: true }, `A code was sent. ${DEMO_OTP_HELP}`),
}));

/** What an identifier is: an e-mail address, a mobile number, or neither. */
function classify(identifier: string): { email: string } | { phone: string } | null {
  if (identifier.length > MAX_IDENTIFIER_LENGTH) return null;
  if (EMAIL.test(identifier)) return { email: identifier.toLowerCase() };
  const phone = identifier.replace(/[\s-]/g, '');
  return PHONE.test(phone) ? { phone } : null;
}

/**
 * Maps a customer id to the time of sending in milliseconds. Each purpose has its own slot, so a
 * code sent for `login` can't be spent on verifying a phone number.
 */
const codesSent = (ctx: RouteContext, purpose: string) =>
  ctx.state.slot<Record<number, number>>(`account/codes/${purpose}`, () => ({}));

function sendCode(ctx: RouteContext, purpose: string, customer: Customer): void {
  // Sending again overwrites the earlier time and so restarts the ten minutes.
  codesSent(ctx, purpose)[customer.id] = Date.now();
}

/** Whether `otp` is the customer's code and one was sent lately; a good code is used up. */
function takeCode(ctx: RouteContext, purpose: string, customer: Customer, otp: unknown): boolean {
  const sent = codesSent(ctx, purpose);
  const sentAt = Object.hasOwn(sent, customer.id) ? sent[customer.id] : undefined;
  // An age of exactly 600000 ms still passes. A refused attempt leaves the entry in place, so a
  // typing error does not force the customer to ask for another code.
  if (sentAt === undefined || Date.now() - sentAt > CODE_LIFETIME_MS || text(otp) !== customer.otp)
    return false;
  delete sent[customer.id];
  return true;
}

/**
 * The flag is the text `false`, not a boolean. A record without the field counts as not pending.
 */
const isPending = (customer: Customer) => customer.user.is_approved === 'false';

function customerApproval(ctx: RouteContext): boolean {
  // Settings hold text, so a boolean true would not switch approval on.
  return ctx.tenant.file<Body>('shopSettings').enableCustomerApproval === 'true';
}

/**
 * Stores whatever it is given: callers must first normalise the fields and make sure no other
 * customer has the identifiers.
 */
function register(
  ctx: RouteContext,
  fields: { name: string; email: string; phone: string; password: string },
) {
  const registered = ctx.state.slot<Customer[]>('account/registered', () => []);
  // Ids follow the length of the list, so the third registration gets 1002. They stay unique only
  // while nothing is removed from the list.
  const id = 1000 + registered.length;
  // `filter(Boolean)` leaves out an absent e-mail address or phone, so `username` holds only
  // identifiers that were really given. Approval is decided once, from the shop setting at the
  // time of registration.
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
      // Tells the client which form comes next. The normalised identifier goes back with it, so a
      // new number typed as `+1 555-0100` is answered with `register` and `+15550100`.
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
      // An unknown identifier and a wrong password get the same answer. The pending state is told
      // only after the password has matched.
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
      // This must come before `sendCode`: `otpLogin` does not test for approval itself, and
      // without a recorded code it refuses a pending customer.
      if (isPending(customer)) return invalid({ username: 'Your profile is pending approval.' });
      sendCode(ctx, 'login', customer);
      // `resend` changes the wording only; a code is recorded either way.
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
      // `takeCode` uses up the code when it succeeds, so it runs last and only for a known
      // customer.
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
      // The first Google sign-in registers a customer, and later ones find that record by its
      // e-mail address. Where the shop approves customers, the new record is stored before the
      // pending answer is returned.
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
      // Runs before the validation below, so a known e-mail address or phone leads to the sign-in
      // answer even if the name or password is missing.
      const known = findCustomer(ctx, fields.email) ?? findCustomer(ctx, fields.phone);
      if (known) {
        // Names the identifier that matched: the e-mail address if the account found has it,
        // otherwise the phone, since only that lookup can then have succeeded.
        const identifier =
          fields.email && known.username.includes(fields.email)
            ? { email: fields.email }
            : { phone: fields.phone };
        return {
          body: envelope({ operation: 'login', ...identifier }, 'An account exists already: please sign in'),
        };
      }
      // Errors are collected, not returned one by one, so the form can mark each bad field at
      // once.
      const errors: Record<string, string> = {};
      if (!fields.name) errors.name = 'The name field is required.';
      if (!PHONE.test(fields.phone)) errors.phone = 'Enter a valid mobile number.';
      // The e-mail address is optional here, while the phone is required.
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
    handler: withCustomer((ctx, account) => ({ body: envelope(withDefaultAddress(ctx, account)) })),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/update',
    handler: withCustomer((ctx, account) => {
      const body = bodyOf(ctx);
      if (!text(body.first_name) && !text(body.name))
        return invalid({ first_name: 'The first name field is required.' });
      // All four lengths are checked before the loop writes anything, so a refused request changes
      // nothing.
      if (['name', 'first_name', 'last_name', 'title'].some((field) => text(body[field]).length > 100))
        return invalid({ name: 'The name may not be longer than 100 characters.' });
      // Only the customer's own descriptive fields change here; wallet, points and ids never do.
      for (const field of ['name', 'first_name', 'last_name', 'title']) {
        // Blank or missing fields keep their old value, so a name part can't be cleared through
        // this route.
        if (text(body[field])) account.profile[field] = text(body[field]);
      }
      return { body: envelope(withDefaultAddress(ctx, account), 'Profile updated') };
    }),
  },
  ...(['email', 'phone'] as const).flatMap((field) => [
    {
      method: 'POST' as const,
      path: `/public/api/v2/customer/profile/${field}/sendVerificationOtp`,
      handler: withCustomer((ctx, _account, customer) => {
        const wanted = text(bodyOf(ctx)[field]);
        const refused = contactRefusal(ctx, field, wanted, customer);
        // The enclosing `flatMap` builds this route for both `email` and `phone`; the computed key
        // puts the error under the field the client sent.
        if (refused) return invalid({ [field]: refused });
        return { body: envelope({ otp_sent: true }, `A code was sent to ${wanted}. ${DEMO_OTP_HELP}`) };
      }),
    },
    {
      method: 'POST' as const,
      path: `/public/api/v2/customer/profile/${field}/updateAndVerify`,
      handler: otpChecked((ctx, account, body) => {
        const customer = customerOf(ctx);
        // The refusal check is repeated because this is a separate request: the value may differ
        // from the one a code was asked for, or another customer may have taken it since.
        const refused = customer && contactRefusal(ctx, field, text(body[field]), customer);
        if (refused) return invalid({ [field]: refused });
        account.profile[field] = text(body[field]);
        account.profile[field === 'email' ? 'isEmailVerified' : 'isPhoneVerified'] = 'true';
        return { body: envelope(withDefaultAddress(ctx, account), 'Updated') };
      }),
    },
  ]),
  { method: 'POST', path: '/public/api/v2/customer/profile/password/sendOtp', handler: otpSent },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/password/update',
    handler: otpChecked((ctx, _account, body) => {
      const customer = customerOf(ctx);
      if (!customer || text(body.password).length < MIN_PASSWORD_LENGTH)
        return invalid({ password: `The password must be at least ${MIN_PASSWORD_LENGTH} characters.` });
      // The new password goes into a separate map that `customers` lays over the records, so the
      // seeded data stays as it is and the next sign-in already compares with the new one.
      ctx.state.slot<Record<number, string>>('account/passwords', () => ({}))[customer.id] = text(
        body.password,
      );
      return { body: envelope(null, 'Password updated') };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/updateLanguage',
    handler: withCustomer((ctx, account) => {
      account.profile.language = text(bodyOf(ctx).language) || account.profile.language;
      return { body: envelope(null, 'Language updated') };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/delete',
    handler: withCustomer((ctx, _account, customer) => {
      const all = sessions(ctx);
      // Ends each session of this customer, including the one making the request. `Object.keys`
      // takes the list of tokens beforehand, so deleting during the loop skips none.
      for (const token of Object.keys(all)) if (all[token] === customer.id) delete all[token];
      return { body: envelope(null, 'Your account has been deleted') };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/changePhoneNumber',
    handler: withCustomer((ctx, account, customer) => {
      const phone = text(bodyOf(ctx).phone_number).replace(/[\s-]/g, '');
      if (!PHONE.test(phone)) return invalid({ phone_number: 'Enter a valid mobile number.' });
      const owner = findCustomer(ctx, phone);
      if (owner && owner.id !== customer.id) {
        return invalid({ phone_number: 'This number belongs to another account.' });
      }
      account.profile.phone = phone;
      // The earlier verification applied to the old number. `verifyPhoneNumber` sets the flag
      // again after a code has been sent and accepted.
      account.profile.isPhoneVerified = 'false';
      return { body: envelope({ phone_number: phone }, 'Phone number changed') };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/sendPhoneNumberVerificationOtp',
    handler: withCustomer((ctx, account, customer) => {
      if (!text(account.profile.phone)) return invalid({ phone_number: 'Add a phone number first.' });
      sendCode(ctx, 'phone', customer);
      return { body: envelope({ otp_sent: true }, `A code was sent to your phone. ${DEMO_OTP_HELP}`) };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/profile/verifyPhoneNumber',
    handler: withCustomer((ctx, account, customer) => {
      if (!takeCode(ctx, 'phone', customer, bodyOf(ctx).otp))
        return invalid({ otp: 'The code is not valid' });
      account.profile.isPhoneVerified = 'true';
      return { body: envelope(withDefaultAddress(ctx, account), 'Phone number verified') };
    }),
  },
  {
    method: 'GET',
    path: '/public/api/v2/customer/addresses',
    handler: withCustomer((_ctx, account) => ({ body: envelope(account.addresses) })),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/address',
    handler: withCustomer((ctx, account) => {
      const body = bodyOf(ctx);
      if (!text(body.address)) return invalid({ address: 'The address field is required.' });
      const latitude = Number(text(body.latitude));
      const longitude = Number(text(body.longitude));
      // A pin on 0, 0 or off the globe is a place nobody chose.
      if (!onGlobe(latitude, 90) || !onGlobe(longitude, 180)) {
        return invalid({ latitude: 'Please choose a location on the map' });
      }
      // The floor of 400 makes the first id 401 and keeps an empty list from yielding -Infinity.
      // With 401 and 405 present the next one is 406.
      const id = Math.max(400, ...account.addresses.map((address) => address.id)) + 1;
      // Coordinates are stored as text made from the parsed numbers, so `25.20` is kept as `25.2`.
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
      // A first address becomes the default by itself; later ones leave an existing choice alone.
      if (!account.profile.default_address_id) account.profile.default_address_id = id;
      return { body: envelope(address, 'Address saved') };
    }),
  },
  {
    method: 'DELETE',
    path: '/public/api/v2/customer/address/:addressId',
    handler: withCustomer((ctx, account) => {
      const index = account.addresses.findIndex((address) => String(address.id) === ctx.params.addressId);
      // This return is needed before the `splice`: an index of -1 would remove the last address.
      if (index < 0) return { status: 404, body: failure('Address not found') };
      account.addresses.splice(index, 1);
      return { body: envelope(account.addresses, 'Address removed') };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/setDefaultAddress/:addressId',
    handler: withCustomer((ctx, account) => {
      const address = account.addresses.find((entry) => String(entry.id) === ctx.params.addressId);
      if (!address) return { status: 404, body: failure('Address not found') };
      // Stores the numeric id and not the path parameter, which is text and would never match in
      // `withDefaultAddress`.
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
    handler: shopAuthed((ctx, account) => ({ body: envelope(rewardInfo(ctx, account)) })),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/convert-to-wallet/:shopId',
    handler: shopAuthed((ctx, account) => {
      const rules = ctx.tenant.file<Body>('account/rewards');
      // The amount comes from the points held here, never from the request.
      if (account.points < Number(rules.min_points_to_convert)) {
        return { status: 422, body: failure(`At least ${rules.min_points_to_convert} points are needed`) };
      }
      // With a rate of 100, 250 points and 10.00 in the wallet, the amount is 2.5, the wallet
      // becomes 12.50 and the points drop to 0.
      const amount = account.points / Number(rules.conversion_rate);
      account.wallet += amount;
      // The entry is built before `unshift` adds it, so its id counts only the older ones. The
      // newest transaction comes first.
      account.walletTransactions.unshift(
        walletEntry(ctx, account, 'deposit', amount, 'Reward points converted', new Date()),
      );
      // Points are cleared only after the amount has been worked out from them. Without this step
      // the same points could be converted again.
      account.points = 0;
      return {
        body: envelope(
          { wallet: account.wallet.toFixed(2), balanceText: moneyText(ctx, account.wallet), points: '0' },
          'Points moved to your wallet',
        ),
      };
    }),
  },
  {
    method: 'GET',
    path: '/public/api/v2/customer/referral/:shopId',
    handler: shopAuthed((ctx) => {
      const referral = ctx.tenant.file<Body>('account/referral');
      return {
        body: envelope({
          refLink: referral.refLink,
          totalEarningsText: moneyText(ctx, Number(referral.totalEarnings ?? 0)),
        }),
      };
    }),
  },
  {
    method: 'POST',
    path: '/public/api/v2/customer/push-token/register',
    handler: withCustomer((ctx, account) => {
      const token = text(bodyOf(ctx).token);
      if (!token) return invalid({ token: 'The token field is required.' });
      // Registering the same token again succeeds without storing it twice.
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
    handler: withCustomer((ctx) => {
      const marketplace = ctx.tenant.file<Body>('appSettings').marketplace_id;
      // The null test is needed on its own, because `String(null)` would match a path that ends in
      // the word `null`.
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
      // The wishlist stores ids only, so products are looked up at each read. Their order is kept,
      // and ids no longer in the catalogue are left out of the page.
      const items = account.wishlist
        .map((id) => catalogue.find((product) => product.id === id))
        .filter((product) => product !== undefined);
      return pageOf(ctx, items);
    }),
  },
  ...(['add', 'remove'] as const).map((change) => ({
    method: 'POST' as const,
    path: `/public/api/customer/wishlist/product/${change}`,
    handler: withCustomer((ctx, account) => {
      const body = bodyOf(ctx);
      // The path has no shop id here, so the shop is checked from the body instead of through
      // `shopAuthed`.
      if (!findShop(ctx.tenant, text(body.shop_id))) return { status: 404, body: failure('Unknown shop') };
      const product = wishlistCatalogue(ctx).find((entry) => String(entry.id) === text(body.product_id));
      if (!product) return { status: 404, body: failure('Product not found') };
      // Taking the id out first prevents duplicates and moves a product added again to the front:
      // adding 9 to 5, 8, 9 gives 9, 5, 8. Removing a product that is not listed also succeeds.
      account.wishlist = account.wishlist.filter((id) => id !== product.id);
      if (change === 'add') account.wishlist.unshift(product.id);
      return {
        body: envelope(null, change === 'add' ? 'Added to your wishlist' : 'Removed from your wishlist'),
      };
    }),
  })),
]);
