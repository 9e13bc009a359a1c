/*
 * Builds the requests for a customer's account, from sign-in and registration to points, wallet,
 * wishlist and addresses. A method takes out the options it needs, chooses the address and hands
 * the rest on to `apiRequest` or `pagination`. Shop, marketplace, referral and partner are read
 * from the store at the time of the call, so nothing is remembered here between calls. Where a
 * `type` chooses the address, it is looked up in a fixed table and an unknown one is refused
 * instead of posted.
 */
import { selectShopFlags } from '../store/selectors';
import { TYPES } from '../store/TYPES';
import { fetchProfile } from '../store/actions/userActions';
import { apiRequest } from './apiRequest';
import { BYPASS, refuse, type Operation } from './operation';
import { pagination, type PaginationOptions } from './pagination';
import type { ResponseEnvelope } from './paging';
import { pathSegment } from './queryString';
import { profileRequests } from './profileRequests';
import { apiState, appSettingsData, dispatch, shopId, shopSettingsData } from './storeAccess';
import { URL } from './URL';

type Body = Record<string, unknown>;
type WithParams<Own = object> = Operation<Own & { params?: Body }>;
/**
 * `url` and `params` are left out of the type because the list methods set them themselves.
 */
type PageListOptions<Own = object> = Omit<PaginationOptions, 'url' | 'params'> & Own;

const LOGIN_PATHS: Readonly<Record<string, string>> = {
  login_with_pass: URL.login,
  login_with_otp: URL.loginWithOTP,
  verify_otp: URL.verifyLoginOTP,
  google_login: URL.googleLogin,
};

/**
 * These are endings to append to the profile address, while the other two tables hold complete
 * entries.
 */
const UPDATE_SUFFIXES: Readonly<Record<string, string>> = {
  update: URL.profileSuffix.update,
  email_otp: URL.profileSuffix.email.otp,
  email_verify_update: URL.profileSuffix.email.updateVerify,
  phone_otp: URL.profileSuffix.phone.otp,
  phone_verify_update: URL.profileSuffix.phone.updateVerify,
  password_otp: URL.profileSuffix.password.otp,
  password_verify_update: URL.profileSuffix.password.updateVerify,
};

const VERIFY_PATHS: Readonly<Record<string, string>> = {
  change_phone_number: URL.changePhoneNumber,
  send_phone_otp: URL.sendPhoneVerificationOTP,
  verify_phone_otp: URL.verifyPhoneNumber,
};

/**
 * The own-property check matters for a type such as "constructor": a plain lookup would find the
 * member inherited from Object and return it as if it were a path.
 */
function pathFor(table: Readonly<Record<string, string>>, type: string | undefined): string | undefined {
  return type !== undefined && Object.prototype.hasOwnProperty.call(table, type) ? table[type] : undefined;
}

/**
 * Missing values become null because an undefined field would vanish from a JSON body, while null
 * is still sent.
 */
const marketplaceId = () => appSettingsData().marketplace_id ?? null;
const referralCode = () => apiState().user?.ref ?? null;
const storedPartnerId = () => apiState().user?.partnerId ?? null;

/** The caller's partner id when it has one, else the stored one. */
function partnerIdFrom(params: Body | undefined) {
  const given = params?.partner_id;
  // Just undefined, null and '' fall back to the stored id, so a given 0 is kept.
  return given !== undefined && given !== null && given !== '' ? given : storedPartnerId();
}

/** The caller's fields, then the added ones last, replacing any caller field of the same name. */
function withAdded(params: Body | undefined, added: Body): Body {
  // Filtering before the spread also fixes the order: { shop_id: 1, a: 2 } with an added shop_id
  // of 9 gives a, then shop_id. A plain spread would keep shop_id in its old first place. An added
  // null replaces the caller's value too.
  const own = Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => !(key in added)));
  return { ...own, ...added };
}

/**
 * `url`, `method` and `data` come after the spread, so nothing left in `rest` can redirect the
 * request.
 */
function post(rest: Operation, url: string, data?: Body) {
  return apiRequest({ ...rest, url, method: 'POST', data });
}

const shopOfCall = () => ({ shop: shopId() });

export const ACCOUNT = {
  preLogin({ username, ...rest }: Operation<{ username?: string }> = {}) {
    return post(rest, URL.preLogin, { username });
  },

  /** Sign-in by the way `type` names; an unknown way is refused, so credentials go nowhere else. */
  login({ type, params, ...rest }: WithParams<{ type?: string }> = {}) {
    const url = pathFor(LOGIN_PATHS, type);
    if (!url) return refuse(rest, '', `Unknown sign-in type: ${String(type)}`);
    // With two or more shops loaded the sign-in names no shop and sends null. With one, none or no
    // list yet it names the current shop.
    const shops = apiState().mutations?.SHOP_STATE?.shops;
    return post(
      rest,
      url,
      withAdded(params, {
        shop_id: Array.isArray(shops) && shops.length > 1 ? null : shopId(),
        marketplace_id: marketplaceId(),
        ref: referralCode(),
        partner_id: storedPartnerId(),
      }),
    );
  },

  // Unlike `login`, this lets the caller's partner id win over the stored one, and it names the
  // current shop however many are loaded.
  create({ params, ...rest }: WithParams = {}) {
    return post(
      rest,
      URL.register,
      withAdded(params, {
        marketplace_id: marketplaceId(),
        shop_id: shopId(),
        ref: referralCode(),
        partner_id: partnerIdFrom(params),
      }),
    );
  },

  update({ type, params, ...rest }: WithParams<{ type?: string }> = {}) {
    const suffix = pathFor(UPDATE_SUFFIXES, type);
    if (!suffix) return refuse(rest, URL.profile, `Unknown profile change: ${String(type)}`);
    return post(rest, URL.profile + suffix, withAdded(params, { shop_id: shopId() }));
  },

  verify({ type, params, ...rest }: WithParams<{ type?: string }> = {}) {
    const url = pathFor(VERIFY_PATHS, type);
    if (!url) return refuse(rest, '', `Unknown phone verification step: ${String(type)}`);
    return post(rest, url, withAdded(params, { shop_id: shopId() }));
  },

  profile: profileRequests.profile,
  referrals: profileRequests.referrals,

  /** The points balance always from the server, so a conversion shows its result at once. */
  rewardPoints({ action, ...rest }: Operation<object, (data: unknown) => void> = {}) {
    return apiRequest({
      ...rest,
      url: URL.getRewardPoints + pathSegment(shopId()),
      params: shopOfCall(),
      label: TYPES.USER_STATE,
      cache: BYPASS,
      // The caller receives the inner `data` alone, which is undefined when the body is absent, so
      // its action must accept that.
      action: (body) => action?.(body?.data),
    });
  },

  convertRewardPoints({ ...rest }: Operation = {}) {
    return post(rest, URL.convertRewardPoints + pathSegment(shopId()), {});
  },

  // The options are spread first, so a cache setting among them cannot replace `BYPASS`.
  walletTransactions(options: PageListOptions = {}) {
    return pagination({
      ...options,
      url: URL.walletData + pathSegment(shopId()),
      params: shopOfCall(),
      cache: BYPASS,
    });
  },

  // The shop is named by the address alone; `false` stands where `walletTransactions` passes a
  // shop query.
  wishlist(options: PageListOptions = {}) {
    return pagination({
      ...options,
      url: URL.wishlist + pathSegment(shopId()),
      params: false,
      cache: BYPASS,
    });
  },

  address: profileRequests.address,

  addAddress({ params, ...rest }: WithParams = {}) {
    return post(rest, URL.addAddress, params);
  },

  /** Makes an address the default one; the profile is fetched again whatever the answer says. */
  setDefaultAddress({ address_id, action, ...rest }: Operation<{ address_id?: string | number }> = {}) {
    return apiRequest({
      ...rest,
      url: URL.setDefaultAddress + pathSegment(address_id),
      method: 'POST',
      // The caller's action is wrapped, not passed straight through, so the profile fetch is
      // dispatched first and happens even when no action was given.
      action: (body: ResponseEnvelope | undefined, answer) => {
        dispatch(fetchProfile());
        action?.(body, answer);
      },
    });
  },

  removeAddress({ address_id, action }: Operation<{ address_id?: string | number }> = {}) {
    return apiRequest({ url: URL.deleteAddress + pathSegment(address_id), method: 'DELETE', action });
  },

  remove({ ...rest }: Operation = {}) {
    return post(rest, URL.removeAccount, { marketplace_id: marketplaceId(), shop_id: shopId() });
  },

  /** Tells the server the customer's language, only where the shop offers a choice of languages. */
  updateLanguage({ params, action, ...rest }: WithParams = {}) {
    const settings = shopSettingsData();
    // The action still runs, without arguments, when there is nothing to send, so a caller that
    // continues from it is not left waiting. No request is made and undefined is returned.
    if (!settings.languages || !selectShopFlags(apiState()).multiLanguageSelection) {
      (action as (() => void) | undefined)?.();
      return undefined;
    }
    // `action` was taken out of `rest` for the early exit above and must be put back, or the
    // caller would not hear of the answer.
    return post(
      { ...rest, action },
      URL.updateLanguage,
      withAdded(params, {
        marketplace_id: marketplaceId(),
        shop_id: shopId(),
        ref: referralCode(),
        partner_id: partnerIdFrom(params),
      }),
    );
  },
};
