/**
 * Checks the tracker that lets a test wait until pending short timers are done. It wraps the timer
 * functions of the object it is given, keeps a count, and resolves next() when a timer runs or is
 * cleared.
 */
const { trackShortTimers } = require('../settle');

function tracked() {
  // A separate object takes the wrapping, so the timers of the running test environment stay
  // untouched.
  const global = { setTimeout, clearTimeout };
  return { global, timers: trackShortTimers(global) };
}

describe('the short timers a test waits for', () => {
  it('counts a short timer until it has run, and wakes a waiter when it does', async () => {
    const { global, timers } = tracked();
    const ran = jest.fn();
    global.setTimeout(ran, 5, 'given');
    expect(timers.count).toBe(1);
    await timers.next();
    expect(ran).toHaveBeenCalledWith('given');
    expect(timers.count).toBe(0);
  });

  it('forgets a short timer that was cleared, and wakes a waiter then too', async () => {
    const { global, timers } = tracked();
    const ran = jest.fn();
    const handle = global.setTimeout(ran, 5);
    // The waiter has to exist before the timer is cleared, because the clearing is what wakes it.
    const woken = timers.next();
    global.clearTimeout(handle);
    await woken;
    expect(timers.count).toBe(0);
    expect(ran).not.toHaveBeenCalled();
  });

  it('leaves a long timer alone: tests drive those with fake timers', () => {
    const { global, timers } = tracked();
    const handle = global.setTimeout(() => undefined, 10000);
    expect(timers.count).toBe(0);
    global.clearTimeout(handle);
  });
});
