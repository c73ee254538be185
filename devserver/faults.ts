// Faults injected by the test control for the next requests to a path.

export type FaultKind = 'status' | 'notjson' | 'delay' | 'code' | 'reply';

export interface Fault {
  path: string;
  kind: FaultKind;
  /** HTTP status for kind "status" (default 500). */
  status: number;
  /** Reply code for kind "code" (default 10002). */
  code: number;
  /** Hold time for kind "delay" (default 15000 ms, past the app's 10 s time-out). */
  delayMs: number;
  /**
   * What kind "delay" holds: "request" (default) holds the request before it is read, so nothing
   * happens on the server until the time is up; "reply" makes the reply at once, from the data
   * of that moment, and holds only the reply.
   */
  hold: 'request' | 'reply';
  /** Exact reply text for kind "reply" (answered with status 200). */
  body: string;
  /** Requests left that this fault applies to. */
  remaining: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(input: Record<string, unknown>): Fault {
    const path = input.path;
    const kind = input.kind;
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw new Error('"path" must be a path beginning with "/"');
    if (
      kind !== 'status' &&
      kind !== 'notjson' &&
      kind !== 'delay' &&
      kind !== 'code' &&
      kind !== 'reply'
    ) {
      throw new Error('"kind" must be one of status, notjson, delay, code, reply');
    }
    if (kind === 'reply' && typeof input.body !== 'string')
      throw new Error('"body" must be a text');
    const hold = input.hold ?? 'request';
    if (hold !== 'request' && hold !== 'reply')
      throw new Error('"hold" must be one of request, reply');
    const num = (key: string, dflt: number): number => {
      const v = input[key];
      if (v === undefined) return dflt;
      if (typeof v !== 'number' || !Number.isInteger(v))
        throw new Error(`"${key}" must be an integer`);
      return v;
    };
    const fault: Fault = {
      path: path.split('?')[0],
      kind,
      status: num('status', 500),
      code: num('code', 10002),
      delayMs: num('delayMs', 15000),
      hold,
      body: typeof input.body === 'string' ? input.body : '',
      remaining: num('count', 1),
    };
    if (fault.remaining < 1) throw new Error('"count" must be at least 1');
    if (fault.status < 100 || fault.status > 599)
      throw new Error('"status" must be an HTTP status');
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the oldest fault for the path, if any. */
  take(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path);
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (--f.remaining <= 0) this.faults.splice(i, 1);
    return { ...f };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
