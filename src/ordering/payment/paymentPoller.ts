export const PAYMENT_POLL_MS = 6000;
export const PAYMENT_DEADLINE_MS = 540000;

/** The `data` of a status answer: "success" and "failed" are final, anything else still open. */
export interface PaymentStatusInfo {
  status?: unknown;
  [field: string]: unknown;
}

/** How the wait ended: a final status, or the deadline without one. */
export type PaymentOutcome = 'success' | 'failed' | 'pending';

export interface PaymentPollerHooks {
  /** Sends one status request; exactly one of the two callbacks runs when it ends. */
  request(answered: (body: unknown) => void, failed: () => void): void;
  onStatus?(info: PaymentStatusInfo): void;
  onOutcome(outcome: PaymentOutcome): void;
}

const isFinal = (status: unknown): status is 'success' | 'failed' =>
  status === 'success' || status === 'failed';

function statusInfo(body: unknown): PaymentStatusInfo | null {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' ? (data as PaymentStatusInfo) : null;
}

/**
 * Asks for a payment's status at once and again after each open answer or failure, while resumed,
 * with one deadline counted from the first request; one request and one timer of each kind at most.
 */
export class PaymentPoller {
  private statusTimer: ReturnType<typeof setTimeout> | null = null;
  private deadlineTimer: ReturnType<typeof setTimeout> | null = null;
  private deadlineStarted = false;
  private inFlight = false;
  private active = false;
  private finished = false;
  private stopped = false;

  constructor(private readonly hooks: PaymentPollerHooks) {}

  /** The screen is shown: ask now unless an answer is still awaited. */
  resume(): void {
    if (this.finished) return;
    this.active = true;
    if (!this.deadlineStarted) {
      this.deadlineStarted = true;
      this.deadlineTimer = setTimeout(() => this.finish('pending'), PAYMENT_DEADLINE_MS);
    }
    if (this.inFlight) return;
    this.clearStatusTimer();
    this.send();
  }

  /** The screen is left for another one: no further request until it is shown again. */
  pause(): void {
    this.active = false;
    this.clearStatusTimer();
  }

  /** The screen is gone: nothing more is sent, and late answers are dropped. */
  stop(): void {
    this.stopped = true;
    this.finished = true;
    this.active = false;
    this.clearStatusTimer();
    this.clearDeadline();
  }

  private send(): void {
    if (this.finished || !this.active) return;
    this.inFlight = true;
    this.hooks.request(
      (body) => this.answered(body),
      () => this.settled(),
    );
  }

  private answered(body: unknown): void {
    if (this.stopped) return;
    const info = statusInfo(body);
    if (info && !this.finished) {
      this.hooks.onStatus?.(info);
      if (isFinal(info.status)) {
        this.inFlight = false;
        this.finish(info.status);
        return;
      }
    }
    this.settled();
  }

  private settled(): void {
    if (this.stopped) return;
    this.inFlight = false;
    this.clearStatusTimer();
    if (this.finished || !this.active) return;
    this.statusTimer = setTimeout(() => {
      this.statusTimer = null;
      this.send();
    }, PAYMENT_POLL_MS);
  }

  private finish(outcome: PaymentOutcome): void {
    if (this.finished) return;
    this.finished = true;
    this.clearStatusTimer();
    this.clearDeadline();
    this.hooks.onOutcome(outcome);
  }

  private clearStatusTimer(): void {
    if (this.statusTimer) clearTimeout(this.statusTimer);
    this.statusTimer = null;
  }

  private clearDeadline(): void {
    if (this.deadlineTimer) clearTimeout(this.deadlineTimer);
    this.deadlineTimer = null;
  }
}
