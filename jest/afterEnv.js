// Screen queries that wait (findBy…, waitFor) get more time than the library's one second, so a
// busy machine does not fail a test whose screen is merely slow to settle.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
