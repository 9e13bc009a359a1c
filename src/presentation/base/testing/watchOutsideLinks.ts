import { Linking } from 'react-native';

/** Replaces the system's link opener in every test of the file; the spies answer what was asked and opened. */
export function watchOutsideLinks() {
  const spies = {} as { canOpen: jest.SpyInstance; open: jest.SpyInstance };
  beforeEach(() => {
    jest.clearAllMocks();
    spies.canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    spies.open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
  return spies;
}
