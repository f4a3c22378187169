/*
 * Keeps analytics calls in memory so that a test can read back what was sent. The service methods
 * turn their arguments into a tagged record and hand it to one shared step, which may throw, then
 * stores the record, then returns a settled promise. The fault sets are read at the moment of a
 * call, so a test has to fill them before it triggers one.
 */
import type { AnalyticsParams, AnalyticsPort } from '../firebase/analytics_port';

export type AnalyticsPortCall =
  | { readonly op: 'logEvent'; readonly name: string; readonly params?: AnalyticsParams }
  | { readonly op: 'setUserId'; readonly uid: string | null }
  | { readonly op: 'setUserProperties'; readonly properties: Readonly<Record<string, string | null>> }
  | { readonly op: 'setCollectionEnabled'; readonly enabled: boolean };

type Op = AnalyticsPortCall['op'];

/**
 * An analytics service for tests: it records every call in order and can be told to
 * throw (`throwOn`) or to reject (`rejectOn`) a kind of call.
 */
export class FakeAnalyticsPort implements AnalyticsPort {
  readonly calls: AnalyticsPortCall[] = [];
  readonly throwOn = new Set<Op>();
  readonly rejectOn = new Set<Op>();

  private record(call: AnalyticsPortCall): Promise<void> {
    // Thrown synchronously and before the push, so a call that threw leaves no entry in `calls`,
    // while a rejected one does.
    if (this.throwOn.has(call.op)) throw new Error(`${call.op} threw`);
    this.calls.push(call);
    return this.rejectOn.has(call.op) ? Promise.reject(new Error(`${call.op} rejected`)) : Promise.resolve();
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without params the record has no `params` key at all.
    return this.record(params === undefined ? { op: 'logEvent', name } : { op: 'logEvent', name, params });
  }

  setUserId(uid: string | null): Promise<void> {
    return this.record({ op: 'setUserId', uid });
  }

  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void> {
    return this.record({ op: 'setUserProperties', properties });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.record({ op: 'setCollectionEnabled', enabled });
  }

  /** The events sent so far, as [name, params]. */
  events(): [string, AnalyticsParams | undefined][] {
    return this.calls.flatMap((c) => (c.op === 'logEvent' ? [[c.name, c.params] as [string, AnalyticsParams | undefined]] : []));
  }

  clear(): void {
    // Empties the same array in place; `throwOn` and `rejectOn` keep their entries.
    this.calls.length = 0;
  }
}
