/*
 * Checks the phone download against a mock file class that records each file made, so a test can
 * see its name and whether it was deleted, on success and on failure.
 */
import { File } from 'expo-file-system';

import { download } from '../index.native';

jest.mock('expo-file-system', () => {
  // Created inside the factory, since jest lifts the mock above the imports, and exported so the
  // tests can reach it.
  const made: { uri: string; deleted: boolean }[] = [];
  class MockFile {
    uri: string;
    deleted = false;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
      made.push(this);
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: MockFile) => target);
    base64 = jest.fn(async () => 'QUJD');
    delete() {
      this.deleted = true;
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'cache:' } }, made };
});

const { made } = jest.requireMock('expo-file-system') as { made: { uri: string; deleted: boolean }[] };

describe('download on phones', () => {
  // Emptied in place: the mock class pushes to this same array, so a new one would go unseen.
  beforeEach(() => (made.length = 0));

  it('keeps the picture under a name of its own, never one from the address, and removes it after', async () => {
    const content = await download.base64Of('https://cdn.example/../../evil/..%2Fname.png?x=/etc/passwd');
    expect(content).toBe('QUJD');
    expect(made).toHaveLength(1);
    // The whole path is matched, so no part of the address can have slipped into it.
    expect(made[0].uri).toMatch(/^cache:\/download-\d+-\d+\.tmp$/);
    expect(made[0].deleted).toBe(true);
  });

  it('removes the temporary file when the download fails', async () => {
    jest.mocked(File.downloadFileAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(download.base64Of('https://cdn.example/ref.png')).rejects.toThrow('offline');
    expect(made[0].deleted).toBe(true);
  });
});
