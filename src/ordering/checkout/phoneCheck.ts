import { ACCOUNT } from '../../core/api/ACCOUNT';
import { isOn, isRecord } from '../../core/helpers/wire';

/** Answers whether the profile shows a verified phone; null when the profile could not be read. */
export function readPhoneVerified(done: (verified: boolean | null) => void): void {
  ACCOUNT.profile({
    action: (body) => {
      const profile = isRecord(body?.data) ? body.data : null;
      if (!profile) return done(null);
      const verified = isOn(profile.isPhoneVerified);
      done(verified && String(profile.phone ?? '') !== '');
    },
    error: () => done(null),
  });
}
