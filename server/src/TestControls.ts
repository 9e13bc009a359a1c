import type { IncomingHttpHeaders } from 'node:http';

import { compilePath, type PathMatcher } from './matchPath';

export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  path: string;
  /** The query as a record (the last value of a repeated name wins); `search` keeps it in order. */
  query: Record<string, string>;
  search: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The status answered, 0 for a dropped connection, null while the answer is pending. */
  status: number | null;
}

export interface OverrideSpec {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  /** Text sent as the body as it is, e.g. to answer malformed JSON. */
  raw?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

interface ActiveOverride {
  rule: OverrideSpec;
  matches: PathMatcher;
  remaining: number;
}

/** Checks an override posted by a test; answers the error message or null. */
export function overrideProblem(value: unknown): string | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'An override is a JSON object';
  const rule = value as Record<string, unknown>;
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/'))
    return 'An override needs a "path" starting with "/"';
  if (rule.method !== undefined && typeof rule.method !== 'string') return '"method" must be a text';
  if (
    rule.status !== undefined &&
    (!Number.isInteger(rule.status) || (rule.status as number) < 100 || (rule.status as number) > 599)
  )
    return '"status" must be an HTTP status';
  if (rule.raw !== undefined && typeof rule.raw !== 'string') return '"raw" must be a text';
  if (rule.delayMs !== undefined && (typeof rule.delayMs !== 'number' || rule.delayMs < 0))
    return '"delayMs" must be a number >= 0';
  if (rule.drop !== undefined && typeof rule.drop !== 'boolean') return '"drop" must be true or false';
  if (rule.times !== undefined && (!Number.isInteger(rule.times) || (rule.times as number) < 1))
    return '"times" must be a whole number >= 1';
  return null;
}

/** The request log and the answer overrides behind the /__test__/ endpoints. */
export class TestControls {
  private log: LoggedRequest[] = [];
  private overrides: ActiveOverride[] = [];
  private nextId = 1;

  record(entry: Omit<LoggedRequest, 'id' | 'time' | 'status'>): LoggedRequest {
    const logged: LoggedRequest = {
      id: this.nextId++,
      time: new Date().toISOString(),
      status: null,
      ...entry,
    };
    this.log.push(logged);
    return logged;
  }

  requests(): LoggedRequest[] {
    return this.log;
  }

  clearRequests(): void {
    this.log = [];
  }

  addOverride(rule: OverrideSpec): number {
    this.overrides.push({ rule, matches: compilePath(rule.path), remaining: rule.times ?? Infinity });
    return this.overrides.length;
  }

  clearOverrides(): void {
    this.overrides = [];
  }

  /** The newest override for this request, counted as used. */
  take(method: string, path: string): OverrideSpec | null {
    for (let i = this.overrides.length - 1; i >= 0; i--) {
      const active = this.overrides[i];
      if (active.rule.method && active.rule.method.toUpperCase() !== method) continue;
      if (!active.matches(path)) continue;
      active.remaining -= 1;
      if (active.remaining <= 0) this.overrides.splice(i, 1);
      return active.rule;
    }
    return null;
  }
}
