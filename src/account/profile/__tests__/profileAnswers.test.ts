/*
 * Checks how raw bodies become results without sending a request: a deletion is sorted into three
 * kinds, and the code readers give a success flag with a message, or null.
 */
import { readDeletion } from '../accountDeletion';
import { readCodeCheck, readCodeSent } from '../profileAnswers';

describe('the profile requests’ answers', () => {
  it.each([
    ['a confirmed deletion', { success: true }, { kind: 'deleted' }],
    [
      'a refusal with its reason',
      { success: false, message: 'Orders are open' },
      { kind: 'refused', message: 'Orders are open' },
    ],
    ['a refusal without a reason', { success: false }, { kind: 'unconfirmed' }],
    ['no record at all', 'Bad Gateway', { kind: 'unconfirmed' }],
  ])('%s', (_name, body, deletion) => {
    expect(readDeletion(body)).toEqual(deletion);
  });

  it('takes the echoed code as what a check said only when it has no message', () => {
    expect(readCodeCheck({ success: false, data: { otp: 'Wrong code' } })).toEqual({
      success: false,
      message: 'Wrong code',
    });
    expect(readCodeCheck({ success: true, message: 'Verified', data: { otp: '1234' } })).toEqual({
      success: true,
      message: 'Verified',
    });
    // The same echoed '1234' yields an empty message here, because readCodeSent does not fall back
    // on the code as readCodeCheck does.
    expect(readCodeSent({ success: true, data: { otp: '1234' } })).toEqual({ success: true, message: '' });
    expect(readCodeSent(null)).toBeNull();
  });
});
