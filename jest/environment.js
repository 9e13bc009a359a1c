// Keeps Node's own fetch and its companions reachable for tests that talk to a local server;
// the React Native preset replaces the global ones with stubs. Holds the console gate, and lets
// every test end once its screens have come to rest (./settle.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { ConsoleGate, handleGateEvent } = require('./consoleGate');
const { settleAfter, trackShortTimers } = require('./settle');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
    };
    this.consoleGate = new ConsoleGate();
    this.global.__consoleGate = this.consoleGate;
  }

  async setup() {
    await super.setup();
    // The runner has put the test console in place by now; lines printed as modules load count too.
    this.consoleGate.install(this.global.console);
    this.shortTimers = trackShortTimers(this.global);
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'test_start') settleAfter(event.test, this.global, this.shortTimers);
    handleGateEvent(this.consoleGate, this.global, event, state);
  }
};
