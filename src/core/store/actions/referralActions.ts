import { ACCOUNT } from '../../api';
import type { ServerRecord } from '../models';
import type { AppThunk } from './AppThunk';
import { requireAnswer } from './answers';
import { setProfile } from './userActions';
import { selectToken } from '../selectors';

/** The current shop's referral info, kept with the signed-in user as it is when the answer arrives. */
export const fetchReferrals = (): AppThunk => (dispatch, getState) => {
  const token = selectToken(getState());
  ACCOUNT.referrals({
    action: (body: unknown) => {
      if (selectToken(getState()) !== token) return;
      const { data } = requireAnswer(body);
      // An error answer carries no data: the referral info the customer had stays.
      if (data === undefined) return;
      const user = getState().mutations.USER_STATE;
      dispatch(setProfile({ ...user, USER_STATE_REFERRALS: data as ServerRecord }));
    },
  });
};
