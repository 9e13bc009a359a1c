// Keeps Node's own fetch and its companions reachable for tests that talk to a local server;
// the React Native preset replaces the global ones with stubs. Holds the console gate as well.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { ConsoleGate, handleGateEvent } = require('./consoleGate');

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
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'test_start') this.settleAfter(event.test);
    handleGateEvent(this.consoleGate, this.global, event, state);
  }

  // A test that talks to a local test server ends once the answers its screens asked for have been
  // sent and applied, inside act, as part of the test itself: an answer landing after the test's last
  // line would otherwise update a screen outside act, or reach the next test.
  settleAfter(test) {
    const body = test.fn;
    if (typeof body !== 'function' || body.length > 0 || body.settles) return;
    const global = this.global;
    test.fn = async function settledTest() {
      await body.call(this);
      for (const settle of global.__beforeCleanup ?? []) await settle();
    };
    test.fn.settles = true;
  }
};
