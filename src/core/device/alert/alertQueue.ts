/*
 * Holds the requested alerts in order and tells subscribers which one is at the head. Both adding
 * and closing publish the head, or null once the queue is empty.
 */
import type { AlertButton, AlertOptions } from './index';

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (current: AlertRequest | null) => void;

let nextId = 1;
const queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish() {
  const current = queue[0] ?? null;
  listeners.forEach((listener) => listener(current));
}

export const alertQueue = {
  // Handed out detached as `Alert.alert`, so it must not use `this`.
  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    queue.push({
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    });
    publish();
  },
  /** Closes the shown alert; the next one waiting, if any, takes its place. */
  close(id: number): boolean {
    const index = queue.findIndex((request) => request.id === id);
    // An id that is already gone returns false, which lets callers run a button or dismiss handler
    // only once per alert.
    if (index < 0) return false;
    queue.splice(index, 1);
    publish();
    return true;
  },
  current: (): AlertRequest | null => queue[0] ?? null,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
