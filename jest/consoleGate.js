// A console error that a test did not ask for fails that test, the way the browser tests
// fail on a console error: React reports an update outside act, a key clash or a failed prop type
// only there, and a printed line nobody reads hides the next real one. A test that causes one on
// purpose declares it first (expectConsoleError in src/core/testing).
//
// The gate is driven by the test environment's events rather than by hooks of a setup file, so it
// also sees what the testing library's own clean-up (an afterEach registered after ours) prints.
const { format } = require('node:util');

// Warnings stay plain output: the app prints a few on purpose (its tests check them with spies)
// and libraries print development hints there; React's act and key reports come as errors.
const LEVELS = ['error'];
const HELPER = { error: 'expectConsoleError' };

class ConsoleGate {
  constructor() {
    /** @type {{ level: string, pattern: RegExp, calls: unknown[][] }[]} */
    this.expected = [];
    /** @type {Map<string, { level: string, count: number, error: Error }>} */
    this.unexpected = new Map();
    /** Lines printed outside any test (module scope, beforeAll, afterAll, between tests). */
    this.outside = new Map();
    this.inTest = false;
    /** @type {Record<string, (...args: unknown[]) => void>} */
    this.original = {};
  }

  /** Called by the helpers: lets lines of `level` matching `pattern` through for the running test. */
  expect(level, pattern) {
    if (!LEVELS.includes(level)) throw new Error(`The console gate does not watch console.${level}`);
    if (!this.inTest) throw new Error(`${HELPER[level]} belongs inside a test`);
    const entry = { level, pattern, calls: [] };
    this.expected.push(entry);
    return entry.calls;
  }

  /** Puts the gate in front of the test console's methods (again after a test replaced one). */
  install(console) {
    for (const level of LEVELS) {
      if (!this.original[level]) this.original[level] = console[level].bind(console);
      console[level] = (...args) => this.seen(level, args);
    }
  }

  seen(level, args) {
    const text = format(...args);
    const declared =
      this.inTest && this.expected.find((entry) => entry.level === level && entry.pattern.test(text));
    if (declared) {
      declared.calls.push(args);
      return;
    }
    const record = this.inTest ? this.unexpected : this.outside;
    const known = record.get(text);
    if (known) known.count += 1;
    else {
      // Made here so its stack shows where the line came from, less the gate's own frames.
      const error = new Error(`Unexpected console.${level} (declare it with ${HELPER[level]}):\n${text}`);
      error.stack = error.stack
        .split('\n')
        .filter((line) => !line.includes(__filename))
        .join('\n');
      record.set(text, { level, count: 1, error });
    }
    if (!this.inTest) this.original[level](...args);
  }

  startTest(console) {
    this.install(console);
    this.expected = [];
    this.unexpected = new Map();
    this.inTest = true;
  }

  /** The failures of the test that just ended. */
  endTest(alreadyFailed) {
    this.inTest = false;
    const failures = [...this.unexpected.values()].map(repeated);
    // A test that failed on its own may never reach the line it expected; that is not news.
    if (!alreadyFailed) {
      for (const entry of this.expected) {
        if (entry.calls.length === 0) {
          failures.push(
            new Error(`Expected a console.${entry.level} matching ${entry.pattern}, and none came`),
          );
        }
      }
    }
    this.expected = [];
    this.unexpected = new Map();
    return failures;
  }

  /** The failures of the file as a whole: lines printed while no test ran. */
  endRun() {
    const failures = [...this.outside.values()].map(repeated);
    for (const failure of failures) failure.message = `Outside any test: ${failure.message}`;
    this.outside = new Map();
    return failures;
  }
}

function repeated({ count, error }) {
  if (count > 1) error.message += `\n(printed ${count} times)`;
  return error;
}

/** Wires a gate into a jest-circus environment: call from its `handleTestEvent`. */
function handleGateEvent(gate, global, event, state) {
  if (event.name === 'test_start') gate.startTest(global.console);
  else if (event.name === 'test_done') {
    for (const failure of gate.endTest(event.test.errors.length > 0)) event.test.errors.push(failure);
  } else if (event.name === 'run_finish') {
    for (const failure of gate.endRun()) state.unhandledErrors.push(failure);
  }
}

module.exports = { ConsoleGate, handleGateEvent };
