/*
 * Drives the browser share adapter down its two routes, the Web Share API and the clipboard, by
 * swapping the global navigator before the call. The adapter reads navigator when share runs, so
 * replacing it after the import works. The real one is put back after each test.
 */
import { clipboard } from '../../clipboard';
import { shareSheet } from '../index.web';

jest.mock('../../clipboard', () => ({ clipboard: { copy: jest.fn(async () => true) } }));

const globals = globalThis as { navigator?: { share?: unknown } };
const realNavigator = globals.navigator;
afterEach(() => {
  globals.navigator = realNavigator;
  // Clears the recorded calls but keeps the clipboard mock's default answer of true.
  jest.clearAllMocks();
});

const invitation = { title: 'Invite', message: 'Both get 10 AED.', url: 'https://shop.example/r/SARA' };

describe('the browser share sheet', () => {
  it('hands the text to the Web Share API where there is one, and reports no fallback', async () => {
    const share = jest.fn(async () => undefined);
    globals.navigator = { share };
    await expect(shareSheet.share(invitation)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({
      title: 'Invite',
      text: 'Both get 10 AED. https://shop.example/r/SARA',
    });
    expect(clipboard.copy).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'copied'],
    [false, 'not-copied'],
  ])('without it copies the text instead (clipboard answers %p: %s)', async (copied, fallback) => {
    globals.navigator = {};
    // Holds for the next copy alone; later calls get the default answer again.
    jest.mocked(clipboard.copy).mockResolvedValueOnce(copied);
    await expect(shareSheet.share(invitation)).resolves.toBe(fallback);
    expect(clipboard.copy).toHaveBeenCalledWith('Both get 10 AED. https://shop.example/r/SARA');
  });
});
