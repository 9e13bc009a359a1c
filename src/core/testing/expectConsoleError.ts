// The test environment fails a test on any console error it did not declare; this declares
// the ones a test causes on purpose. Each call lets through the lines matching `pattern`
// for the rest of the running test, fails the test if no such line comes, and returns the argument
// lists of the matching calls as they arrive, for a test that checks what was reported. A line goes
// to the first declaration it matches.

type ConsoleArgs = unknown[];

interface ConsoleGate {
  expect(level: 'error', pattern: RegExp): ConsoleArgs[];
}

function gate(): ConsoleGate {
  const found = (globalThis as { __consoleGate?: ConsoleGate }).__consoleGate;
  if (!found) throw new Error('The console gate is missing: run the test in the app test environment');
  return found;
}

/** Declares a console.error the running test causes on purpose (matched against the printed text). */
export function expectConsoleError(pattern: RegExp): ConsoleArgs[] {
  return gate().expect('error', pattern);
}
