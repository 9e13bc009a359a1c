import { profileRequests } from '../../api/profileRequests';
import { Storage } from '../../device/storage';
import { AppConstants } from '../../helpers/AppConstants';
import type { ServerRecord, UserState } from '../models';
import { selectShopChosen, selectToken } from '../selectors';
import { TYPES } from '../TYPES';
import type { AppThunk } from './AppThunk';
import { isRecord } from '../../helpers/wire';
import { requireAnswer } from './answers';

export const newUserSettingsValue =
  (key: string, value: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type: TYPES.NEW_USER_SETTINGS_VALUE, key, value });
  };

export const removeUserSettingsValue =
  (key: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: TYPES.REMOVE_USER_SETTINGS_VALUE, key });
  };

export const multiSellerNewUserSettingsValue =
  (key: string, value: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type: TYPES.MULTI_SELLER_NEW_USER_SETTINGS_VALUE, key, value });
  };

export const multiSellerRemoveUserSettingsValue =
  (key: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: TYPES.MULTI_SELLER_REMOVE_USER_SETTINGS_VALUE, key });
  };

export const setNewUserValue = (key: string, value: unknown) => ({
  type: TYPES.SET_NEW_USER_VALUE,
  key,
  value,
});

export const saveUser = (user: ServerRecord) => ({ type: TYPES.SAVE_USER_VALUE, user });

/** Signs the customer in on this device with the sign-in answer's user record. */
export const setUser = (user: UserState) => ({ type: TYPES.SET_USER_TOKEN, payload: { ...user } });

export const removeUser = () => ({ type: TYPES.REMOVE_USER });

export const setProfile = (payload: UserState) => ({ type: TYPES.SET_PROFILE, payload });

interface ProfileRequest {
  token: string | false;
  profile: Promise<ServerRecord | null>;
}

// Several parts of the app ask at the same moment (the sign-in, the account menu, a screen that shows the
// profile): while a profile request of the same store and customer is on its way, they wait for its answer.
const profileOnItsWay = new WeakMap<object, ProfileRequest>();

/**
 * The profile, then the referral info, merged into the signed-in user as it is when the answers arrive.
 * Answers the profile's data once it arrives (null when there was none). A new sign-in (`signedIn`)
 * always asks anew; any other call made while the same customer's profile request is on its way joins it.
 */
export const fetchProfile =
  ({ signedIn = false }: { signedIn?: boolean } = {}): AppThunk<Promise<ServerRecord | null>> =>
  (dispatch, getState) => {
    const token = selectToken(getState());
    const onItsWay = profileOnItsWay.get(getState);
    if (!signedIn && onItsWay && onItsWay.token === token) return onItsWay.profile;
    let answered: (profile: ServerRecord | null) => void = () => undefined;
    const request = { token, profile: new Promise<ServerRecord | null>((resolve) => (answered = resolve)) };
    profileOnItsWay.set(getState, request);
    const arrived = (profile: ServerRecord | null) => {
      if (profileOnItsWay.get(getState) === request) profileOnItsWay.delete(getState);
      answered(profile);
    };
    // An answer meant for a customer who has since signed out, or for another sign-in, is dropped.
    const stillSignedIn = () => selectToken(getState()) === token;
    const save = (profile: ServerRecord, referrals?: unknown) => {
      const user = getState().mutations.USER_STATE;
      dispatch(
        setProfile({
          ...user,
          USER_STATE_PROFILE: { ...user.USER_STATE_PROFILE, ...profile },
          ...(referrals === undefined ? {} : { USER_STATE_REFERRALS: referrals as ServerRecord }),
        }),
      );
    };
    profileRequests.profile({
      action: (body: unknown) => {
        if (!stillSignedIn()) return arrived(null);
        const { data } = requireAnswer(body);
        arrived(isRecord(data) ? data : null);
        const profile = isRecord(data) ? data : {};
        // Referral info is per shop: before a shop is chosen there is none to ask for.
        if (!selectShopChosen(getState())) return save(profile);
        profileRequests.referrals({
          action: (referralBody: unknown) => {
            if (!stillSignedIn()) return;
            save(profile, requireAnswer(referralBody).data);
          },
          // A failed referral request must not lose the profile that did arrive.
          error: () => {
            if (stillSignedIn()) save(profile);
          },
        });
      },
      error: () => arrived(null),
    });
    return request.profile;
  };

/** The saved addresses, kept with the signed-in user as it is when the answer arrives; settles when the request is over. */
export const fetchAddresses = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const token = selectToken(getState());
  return profileRequests.address({
    action: (body: unknown, answer?: { status?: number }) => {
      if (selectToken(getState()) !== token) return;
      if (answer?.status === 401) {
        // The server no longer knows this sign-in: the customer goes on as a guest instead of being
        // stuck at start-up, and the dead record is not restored next time.
        Storage.removeValue(AppConstants.USER_DATA);
        dispatch(removeUser());
        return;
      }
      const { data } = requireAnswer(body);
      dispatch(setProfile({ ...getState().mutations.USER_STATE, USER_STATE_ADDRESSES: data }));
    },
  });
};

export const setReferralImage =
  (image: string): AppThunk =>
  (dispatch, getState) => {
    const user = getState().mutations.USER_STATE;
    dispatch(setProfile({ ...user, USER_STATE_REFERRALS: { ...user.USER_STATE_REFERRALS, image } }));
  };

export const setUserPref =
  (key: string, value: unknown): AppThunk =>
  (dispatch, getState) => {
    const user = getState().mutations.USER_STATE;
    dispatch(setProfile({ ...user, USER_STATE_PREF: { ...user.USER_STATE_PREF, [key]: value } }));
  };
