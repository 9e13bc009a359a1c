/** Per-process mutable state of the sample tenant (orders placed, addresses saved ...), keyed by slot name. */
export class TenantState {
  private slots = new Map<string, unknown>();

  /** The value kept under `key`, created by `init` on first use. */
  slot<T>(key: string, init: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, init());
    return this.slots.get(key) as T;
  }

  set<T>(key: string, value: T): void {
    this.slots.set(key, value);
  }

  clear(): void {
    this.slots.clear();
  }
}
