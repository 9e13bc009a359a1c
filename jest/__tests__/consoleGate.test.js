/**
 * Checks the gate that turns unexpected console errors into test failures. Each case installs a
 * gate over a fake console, then plays the part of the test runner by hand: startTest, some
 * printing, endTest, and endRun for what was printed between tests. The failures come back as a
 * list of errors, so the cases can inspect them without failing themselves.
 */
const { ConsoleGate } = require('../consoleGate');

/** A gate over a console of its own, so these cases never reach the gate of this very test. */
function gateOver() {
  // Holds the argument list of each call that gets past the gate to the console beneath, so an
  // empty array means the gate kept everything to itself.
  const printed = [];
  const fakeConsole = { error: (...args) => printed.push(args) };
  const gate = new ConsoleGate();
  gate.install(fakeConsole);
  return { gate, console: fakeConsole, printed };
}

const messages = (failures) => failures.map((failure) => failure.message);

describe('the console gate', () => {
  it('fails a test with the printed line, formatted as the console would, and counts repeats once', () => {
    const { gate, console } = gateOver();
    gate.startTest(console);
    console.error('An update to %s inside a test was not wrapped in act(...).', 'HomeScreen');
    console.error('An update to %s inside a test was not wrapped in act(...).', 'HomeScreen');
    // The two identical lines must come back as one failure, so rest is empty and the repeat shows
    // only in the message's count.
    const [failure, ...rest] = gate.endTest(false);
    expect(rest).toEqual([]);
    expect(failure.message).toContain('An update to HomeScreen inside a test was not wrapped in act(...).');
    expect(failure.message).toContain('printed 2 times');
    expect(failure.message).toContain('expectConsoleError');
    // The gate's own frames must be absent from the stack, so that the report points at the code
    // that printed.
    expect(failure.stack).not.toContain('consoleGate.js');
  });

  it('lets a declared line through and hands over its arguments; the next test starts clean', () => {
    const { gate, console, printed } = gateOver();
    gate.startTest(console);
    // The array is handed out before anything is printed and filled as matching lines arrive, so a
    // test can keep it and read it afterwards.
    const calls = gate.expect('error', /^A screen failed to draw:/);
    const error = new Error('boom');
    console.error('A screen failed to draw:', error, 'in Home');
    expect(gate.endTest(false)).toEqual([]);
    expect(calls).toEqual([['A screen failed to draw:', error, 'in Home']]);
    expect(printed).toEqual([]);

    // The same line again, this time undeclared: the earlier declaration must have ended with its
    // test, so now it fails.
    gate.startTest(console);
    console.error('A screen failed to draw:', error, 'in Home');
    expect(messages(gate.endTest(false))).toEqual([
      expect.stringContaining('A screen failed to draw: Error: boom'),
    ]);
  });

  it.each([
    [
      'a test that passed otherwise fails',
      false,
      [expect.stringMatching(/matching \/key clash\/, and none came/)],
    ],
    ['a test that failed already gets no second report', true, []],
  ])('a declared line that never comes: %s', (_case, alreadyFailed, expected) => {
    const { gate, console } = gateOver();
    gate.startTest(console);
    gate.expect('error', /key clash/);
    console.error('something else');
    // The undeclared line may bring a failure of its own, which is filtered out here to leave only
    // the report on the missing declaration.
    expect(messages(gate.endTest(alreadyFailed)).filter((text) => !text.includes('something else'))).toEqual(
      expected,
    );
  });

  it('reports a line printed outside any test against the file, and still prints it', () => {
    const { gate, console, printed } = gateOver();
    console.error('loaded too early');
    gate.startTest(console);
    expect(gate.endTest(false)).toEqual([]);
    expect(messages(gate.endRun())).toEqual([
      expect.stringMatching(/^Outside any test: .*\nloaded too early$/),
    ]);
    expect(printed).toEqual([['loaded too early']]);
    // Reading the failures of a run also clears them, so a second call has nothing left to report.
    expect(gate.endRun()).toEqual([]);
  });

  it('takes a declaration only inside a test, and only for the console errors it watches', () => {
    const { gate, console } = gateOver();
    expect(() => gate.expect('error', /x/)).toThrow('expectConsoleError belongs inside a test');
    gate.startTest(console);
    expect(() => gate.expect('log', /x/)).toThrow('does not watch console.log');
  });

  it('stands in front of a console method a test replaced, from the next test on', () => {
    const { gate, console } = gateOver();
    // This assignment overwrites the wrapper that install put in place. The line printed later is
    // caught only because startTest wraps the console again.
    console.error = () => undefined;
    gate.startTest(console);
    console.error('after the swap');
    expect(messages(gate.endTest(false))).toEqual([expect.stringContaining('after the swap')]);
  });
});
