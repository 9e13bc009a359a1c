import { CHECKOUT } from '../../core/api/CHECKOUT';
import type { WireRecord } from '../../core/helpers/wire';
import { readCalculation, type CalculationReading, type CalculationState } from './calculationGuard';
import type { CheckoutCalculation } from './checkoutTypes';

export interface CalculationOptions {
  /** Undoes what the press changed before its figures came. */
  onFail?: () => void;
  /** How "Retry" asks again; by default the same request. */
  retry?: () => void;
}

/**
 * Posts the checkout's calculations. Only the newest one's answer counts: an older one arriving late is
 * dropped, and a failed one leaves the step waiting for a "Retry" that succeeds.
 */
export class CalculationRunner {
  private latest = 0;
  private again: () => void = () => undefined;

  constructor(
    private readonly live: () => boolean,
    private readonly report: (state: CalculationState) => void,
  ) {}

  run(params: WireRecord, take: (data: CheckoutCalculation) => void, options: CalculationOptions = {}): void {
    const round = ++this.latest;
    this.again = options.retry ?? (() => this.run(params, take, options));
    this.report({ state: 'running' });
    const settle = (reading: CalculationReading) => {
      if (!this.live() || round !== this.latest) return;
      if ('data' in reading) {
        this.report({ state: 'ok' });
        take(reading.data);
        return;
      }
      this.report({ state: 'failed', message: reading.message });
      options.onFail?.();
    };
    CHECKOUT.validation({
      params,
      action: (body, answer) => settle(readCalculation(body, answer)),
      error: () => settle({ message: null }),
    });
  }

  /** Asks again as the last calculation asked. */
  retry(): void {
    this.again();
  }
}
