// What the server received, for tests to inspect.

export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  /** Path without the query. */
  path: string;
  /** Raw query text after "?" ("" when none). */
  rawQuery: string;
  /** Query parameters, each value decoded strictly (RFC 3986; "+" stays "+"). */
  query: Record<string, string>;
  /** The body exactly as received. */
  body: string;
  /** The body parsed as JSON, or null when it is empty or not JSON. */
  json: unknown;
  /** True when the body was {"EncryptParam": ...}. */
  enciphered: boolean;
  /** The parameters: the plain body, or the deciphered EncryptParam (null when that failed). */
  params: Record<string, unknown> | null;
  /** Keys of params in the order received. */
  keys: string[];
  /** Fault applied to this request, if any. */
  fault?: string;
  /** What was answered. */
  status?: number;
  reply?: string;
}

export class RequestRecord {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  add(e: Omit<RecordedRequest, 'seq' | 'time'>): RecordedRequest {
    const full: RecordedRequest = { seq: ++this.seq, time: new Date().toISOString(), ...e };
    this.entries.push(full);
    return full;
  }

  list(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

/** Decodes a query strictly: split at "&" and "=", percent-decode, no "+" to space. */
export function parseQuery(raw: string): Map<string, string> {
  const out = new Map<string, string>();
  if (raw === '') return out;
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const k = eq < 0 ? part : part.slice(0, eq);
    const v = eq < 0 ? '' : part.slice(eq + 1);
    out.set(safeDecode(k), safeDecode(v));
  }
  return out;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
