/*
 * Checks what the native share adapter passes to React Native's Share.share, with a spy in place
 * of the system sheet. The table pairs a content with the expected first argument for each
 * platform, and the platform of the running jest preset picks the rows. A run therefore covers the
 * Android rule or the iOS rule, not both.
 */
import { Platform, Share } from 'react-native';

import type { ShareContent } from '../index';
import { shareSheet } from '../index.native';

const link = 'https://shop.example/r/SARA';
const picture = 'data:image/png;base64,QUJD';

let share: jest.SpyInstance;
// The spy answers as a completed share, so no test opens a sheet unless it sets another answer.
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => jest.restoreAllMocks());

// Each native preset runs the cases of its own platform.
const cases: Record<'android' | 'ios', [string, ShareContent, object][]> = {
  android: [
    [
      'the address in the message and no picture',
      { title: 'Invite', message: 'Both get 10 AED.', url: link, image: picture },
      { title: 'Invite', message: `Both get 10 AED. ${link}` },
    ],
    [
      'an address already in the message once',
      { title: 'Invite', message: `Both get 10 AED. ${link}`, url: link },
      { title: 'Invite', message: `Both get 10 AED. ${link}` },
    ],
  ],
  ios: [
    [
      'the picture as the item and the address in the text',
      { title: 'Invite', message: 'Both get 10 AED.', url: link, image: picture },
      { title: 'Invite', url: picture, message: `Both get 10 AED. ${link}` },
    ],
    [
      'the address as the item without a picture',
      { title: 'Invite', message: 'Both get 10 AED.', url: link },
      { title: 'Invite', url: link, message: 'Both get 10 AED.' },
    ],
  ],
};

describe(`the share sheet on ${Platform.OS}`, () => {
  it.each(cases[Platform.OS as 'android' | 'ios'])('shares %s', async (_case, content, sent) => {
    await shareSheet.share(content);
    // Only the content is compared; the second argument carries the title under a different option
    // name on each platform.
    expect(share).toHaveBeenCalledWith(sent, expect.anything());
  });

  it('ignores a failed sheet', async () => {
    // The adapter catches this rejection, so the caller's promise still resolves.
    share.mockRejectedValue(new Error('dismissed'));
    await expect(shareSheet.share({ message: 'x', url: link })).resolves.toBeUndefined();
  });
});
