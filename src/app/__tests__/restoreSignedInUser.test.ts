/*
 * Feeds `readSignedInUser` stored texts through a spied secure storage and checks that a JSON
 * record with a non-empty `auth_token` comes back, while the other rows resolve to null instead of
 * rejecting.
 */
import { Storage } from '../../core/device/storage';
import { readSignedInUser } from '../restoreSignedInUser';

describe('readSignedInUser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a record with a token', '{"id":4,"auth_token":"t-4"}', { id: 4, auth_token: 't-4' }],
    ['a record without a token', '{"id":4}', null],
    ['an empty token', '{"id":4,"auth_token":""}', null],
    ['text that is not JSON', '{"id":4,', null],
    ['JSON that is not a record', '"t-4"', null],
    ['nothing stored', null, null],
    ['a storage failure', false, null],
  ])('%s', async (_name, stored, expected) => {
    // `false` leaves by the same exit as null: it is not a string, so it is never parsed.
    const read = jest.spyOn(Storage, 'getSecureValue').mockResolvedValue(stored as string | null | false);
    await expect(readSignedInUser()).resolves.toEqual(expected);
    expect(read).toHaveBeenCalledWith('@user_info');
  });
});
