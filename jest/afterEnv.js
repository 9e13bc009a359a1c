// Screen queries that wait (findBy…, waitFor) get more time than the library's one second, so a
// busy machine does not fail a test whose screen is merely slow to settle.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });

// An icon draws its glyph once its font has loaded, a state change after the first render that no
// test waits for. The fonts load once before a file's tests, as they have a moment after start-up.
// Required here rather than at the top so a test file's own module mocks apply.
beforeAll(async () => {
  const { ICON_SETS } = require('../src/presentation/kit/icons/iconSets');
  await Promise.all(Object.values(ICON_SETS).map((set) => set.loadFont()));
});

// The React of this test file's modules, for the settling at the end of each test (./settle.js).
globalThis.__settleReact = () => require('react');
