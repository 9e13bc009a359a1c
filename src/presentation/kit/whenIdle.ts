import { requestIdlePeriod } from './idlePeriod';

type Task = () => void;

const queue: Task[] = [];
let waiting = false;

// Below this much of an idle period left, a task waits for the next one rather than run into a frame.
const ENOUGH_MS = 10;

function runOne(timeLeft: () => number): void {
  waiting = false;
  if (timeLeft() >= ENOUGH_MS) queue.shift()?.();
  ask();
}

function ask(): void {
  if (waiting || queue.length === 0) return;
  waiting = true;
  requestIdlePeriod(runOne);
}

/**
 * Runs `task` in a later idle period of the app, one task per period in the order asked, so that work
 * put off by many rows at once never adds up to one long frame. Gives back the way to call it off.
 */
export function whenIdle(task: Task): () => void {
  queue.push(task);
  ask();
  return () => {
    const at = queue.indexOf(task);
    if (at >= 0) queue.splice(at, 1);
  };
}
