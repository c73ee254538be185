import type { IncomingMessage } from 'node:http';

import { CODE, type DevConfig } from './config';
import type { ServerState, User } from './state';

/** One reply of the application protocol: the envelope plus payload keys at the same level. */
export interface Reply {
  Code: number;
  Msgs: string;
  [key: string]: unknown;
}

/** Request form: plain parameter object, {"EncryptParam": ...}, or either. */
export type Form = 'P' | 'E' | 'either';

/** Declared key type; a trailing "?" on the key name makes it optional. */
export type KeyType = 'int' | 'str' | 'any';

type Keys = Record<string, KeyType>;

// Key sets that several endpoints declare alike; a missing key is named in this order.
export const SESSION_KEYS: Keys = { SessionKey: 'str', UUID: 'str' };
export const APP_SESSION_KEYS: Keys = { SessionKey: 'str', App: 'int', UUID: 'str' };
export const APP_PAGE_KEYS: Keys = {
  SessionKey: 'str',
  App: 'int',
  Page: 'int',
  PageCount: 'int',
  UUID: 'str',
};
export const SPECIALTY_PAGE_KEYS: Keys = {
  SessionKey: 'str',
  App: 'int',
  ZyId: 'int',
  Page: 'int',
  PageCount: 'int',
  UUID: 'str',
};

export interface EndpointDef {
  form: Form;
  /** Keys the handler relies on. Checked before the handler runs; failures answer BAD_PARAM. */
  keys?: Keys;
  handler: (ctx: EndpointContext) => Reply | Promise<Reply>;
}

export type Session =
  { kind: 'none' } | { kind: 'guest'; key: string } | { kind: 'user'; key: string; user: User };

export interface EndpointContext {
  req: IncomingMessage;
  /** Path without the query, e.g. "/v2/user/login". */
  path: string;
  /** The raw query text after "?" ("" when none). */
  rawQuery: string;
  /** Query parameters decoded strictly as RFC 3986 (a "+" stays a "+"). */
  query: Map<string, string>;
  /** The parameters: the plain body, or the deciphered EncryptParam. */
  params: Record<string, unknown>;
  enciphered: boolean;
  session: Session;
  /** Whose study data this request touches: "u<id>" for a user, "g:<UUID>" for a guest. */
  owner: string;
  state: ServerState;
  config: DevConfig;
  /** "http://127.0.0.1:PORT/" */
  baseUrl: string;
  /** baseUrl + "content/" */
  contentUrl: string;
  int(key: string): number;
  str(key: string): string;
  /** Prints unless the server is quiet. */
  log(line: string): void;
  /** Always prints (verification codes). */
  announce(line: string): void;
}

/** Thrown by handlers (or ctx.int/ctx.str) to answer a failure envelope. */
export class ReplyError extends Error {
  constructor(
    readonly code: number,
    readonly msgs: string,
  ) {
    super(msgs);
  }
}

export function ok(payload: Record<string, unknown> = {}, msgs = '成功'): Reply {
  return { Code: CODE.OK, Msgs: msgs, ...payload };
}

export function fail(code: number, msgs: string, payload: Record<string, unknown> = {}): Reply {
  return { Code: code, Msgs: msgs, ...payload };
}

/** Failure unless the caller is logged in; yields the user. */
export function requireUser(ctx: EndpointContext, msgs = '请先登录'): User {
  if (ctx.session.kind !== 'user') throw new ReplyError(CODE.LOGIN_REQUIRED, msgs);
  return ctx.session.user;
}

/** The registry handed to every endpoint family module. */
export class EndpointRegistry {
  private readonly endpoints = new Map<string, EndpointDef>();

  /** Registers a POST endpoint under "/v2/". A path registered twice is an error. */
  post(path: string, def: EndpointDef): void {
    if (!path.startsWith('/v2/')) throw new Error(`endpoint path must start with /v2/: ${path}`);
    if (this.endpoints.has(path)) throw new Error(`endpoint registered twice: ${path}`);
    this.endpoints.set(path, def);
  }

  get(path: string): EndpointDef | undefined {
    return this.endpoints.get(path);
  }

  paths(): string[] {
    return [...this.endpoints.keys()].sort();
  }
}

/** What an endpoint family module exports as its default. */
export type EndpointFamily = (registry: EndpointRegistry) => void;
