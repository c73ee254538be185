import { readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { CODE, loadConfig } from './config';
import { tryAesDecrypt } from './crypto';
import { FaultTable } from './faults';
import { parseQuery, type RecordedRequest, RequestRecord } from './record';
import {
  type EndpointContext,
  type EndpointFamily,
  EndpointRegistry,
  type Reply,
  ReplyError,
  type Session,
} from './registry';
import type { ServerRuntime } from './runtime';
import { ownerOfGuest, ownerOfUser, ServerState } from './state';
import { serveStatic } from './static';
import { handleTestControl } from './testControls';

export interface DevServer {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface DevServerOptions {
  /** 0 (the default here) picks a free port. */
  port?: number;
  /** Print nothing but verification codes. */
  quiet?: boolean;
}

const ENDPOINT_DIR = path.join(__dirname, 'endpoints');
const MAX_BODY = 1 << 20;

let families: EndpointFamily[] | undefined;

/**
 * Every devserver/endpoints/*.ts module (tests excluded) default-exports one family.
 * Loaded with require: dynamic import() needs --experimental-vm-modules under Jest.
 */
function loadFamilies(): EndpointFamily[] {
  if (families) return families;
  const files = readdirSync(ENDPOINT_DIR)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .sort();
  families = files.map((f) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const mod = require(path.join(ENDPOINT_DIR, f)) as { default?: unknown };
    if (typeof mod.default !== 'function')
      throw new Error(`endpoints/${f} must default-export a function(registry)`);
    return mod.default as EndpointFamily;
  });
  return families;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const config = loadConfig();
  const registry = new EndpointRegistry();
  for (const fam of loadFamilies()) fam(registry);

  const quiet = opts.quiet ?? false;
  const rt: ServerRuntime = {
    state: new ServerState(),
    record: new RequestRecord(),
    faults: new FaultTable(),
    config,
    registry,
    log: (line) => {
      if (!quiet) console.log(`[devserver] ${line}`);
    },
    announce: (line) => console.log(line),
  };

  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let baseUrl = '';

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  const server = createServer((req, res) => {
    handle(rt, req, res, baseUrl, sleep).catch((err: unknown) => {
      console.error('[devserver] handler failed:', err);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'internal error');
      else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://127.0.0.1:${port}/`;
  rt.log(`listening on ${baseUrl} (${registry.paths().length} endpoints)`);

  let closing: Promise<void> | undefined;
  return {
    url: baseUrl,
    port,
    close() {
      closing ??= new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      });
      return closing;
    },
  };
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'content-type');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
): void {
  if (res.writableEnded || res.destroyed) return;
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(body);
}

const JSON_TYPE = 'application/json; charset=utf-8';

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function isLoopback(addr: string | undefined): boolean {
  return addr === '127.0.0.1' || addr === '::1' || addr === '::ffff:127.0.0.1';
}

async function handle(
  rt: ServerRuntime,
  req: IncomingMessage,
  res: ServerResponse,
  baseUrl: string,
  sleep: (ms: number) => Promise<void>,
): Promise<void> {
  cors(res);
  const rawUrl = req.url ?? '/';
  const qi = rawUrl.indexOf('?');
  const pathname = qi < 0 ? rawUrl : rawUrl.slice(0, qi);
  const rawQuery = qi < 0 ? '' : rawUrl.slice(qi + 1);
  const method = req.method ?? 'GET';

  const bodyBuf = await readBody(req);
  if (bodyBuf === null) {
    send(res, 413, 'text/plain; charset=utf-8', 'body too large');
    return;
  }
  const body = bodyBuf.toString('utf8');

  if (pathname.startsWith('/__test/')) {
    if (!isLoopback(req.socket.remoteAddress)) {
      send(res, 403, 'text/plain; charset=utf-8', 'test controls answer loopback only');
      return;
    }
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const out = handleTestControl(rt, method, pathname, parseQuery(rawQuery), body);
    send(res, out.status, JSON_TYPE, JSON.stringify(out.body));
    return;
  }

  const query = parseQuery(rawQuery);
  const entry = rt.record.add({
    method,
    path: pathname,
    rawQuery,
    query: Object.fromEntries(query),
    body,
    json: null,
    enciphered: false,
    params: null,
    keys: [],
  });
  // A held reply is made when the request arrives, from the data of that moment, and sent late.
  let holdReply = 0;
  const held = async (): Promise<boolean> => {
    if (holdReply > 0) await sleep(holdReply);
    return !res.destroyed;
  };
  const finish = async (status: number, type: string, text: string) => {
    if (!(await held())) return;
    entry.status = status;
    entry.reply = text;
    send(res, status, type, text);
  };

  if (method === 'OPTIONS') {
    entry.status = 204;
    res.statusCode = 204;
    res.end();
    return;
  }

  const fault = rt.faults.take(pathname);
  if (fault) {
    // Record what was sent even when the reply is a fault.
    if (pathname.startsWith('/v2/') && method === 'POST') fillParams(rt, entry, body);
    entry.fault = fault.kind;
    rt.log(`fault ${fault.kind} on ${pathname}`);
    if (fault.kind === 'status')
      return finish(fault.status, 'text/plain; charset=utf-8', `injected status ${fault.status}`);
    if (fault.kind === 'notjson')
      return finish(200, 'text/html; charset=utf-8', '<html><body>502 Bad Gateway</body></html>');
    if (fault.kind === 'reply') return finish(200, 'application/json; charset=utf-8', fault.body);
    if (fault.kind === 'delay' && fault.hold === 'reply') holdReply = fault.delayMs;
    if (fault.kind === 'delay' && fault.hold === 'request') await sleep(fault.delayMs);
    if (res.destroyed) return;
  }

  if (pathname.startsWith('/v2/')) {
    if (fault?.kind === 'code') {
      fillParams(rt, entry, body);
      return finish(
        200,
        JSON_TYPE,
        JSON.stringify({ Code: fault.code, Msgs: `injected code ${fault.code}` }),
      );
    }
    if (method !== 'POST') return finish(405, 'text/plain; charset=utf-8', 'POST only');
    const reply = await api(rt, req, entry, pathname, rawQuery, query, body, baseUrl);
    const text = JSON.stringify(reply.body);
    rt.log(
      `${method} ${pathname} -> ${reply.status === 200 ? (reply.body as Reply).Code : reply.status}`,
    );
    return finish(reply.status, JSON_TYPE, text);
  }

  if (method === 'GET' || method === 'HEAD') {
    const served = serveStatic(pathname);
    if (served) {
      if (!(await held())) return;
      entry.status = served.status;
      rt.log(`${method} ${pathname} -> ${served.status}`);
      res.statusCode = served.status;
      res.setHeader('Content-Type', served.type);
      res.setHeader('Content-Length', served.body.length);
      res.end(method === 'HEAD' ? undefined : served.body);
      return;
    }
  }
  return finish(404, 'text/plain; charset=utf-8', 'not found');
}

type Parsed =
  | { ok: true; params: Record<string, unknown>; enciphered: boolean }
  | { ok: false; msgs: string; enciphered: boolean };

/** Parses the body and deciphers EncryptParam; fills the record entry. */
function fillParams(rt: ServerRuntime, entry: RecordedRequest, body: string): Parsed {
  if (body.trim() === '') {
    entry.params = {};
    return { ok: true, params: {}, enciphered: false };
  }
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { ok: false, msgs: '请求体不是有效的JSON', enciphered: false };
  }
  entry.json = json;
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    return { ok: false, msgs: '请求体必须是JSON对象', enciphered: false };
  }
  const obj = json as Record<string, unknown>;
  if (!('EncryptParam' in obj)) {
    entry.params = obj;
    entry.keys = Object.keys(obj);
    return { ok: true, params: obj, enciphered: false };
  }
  entry.enciphered = true;
  if (Object.keys(obj).length !== 1)
    return { ok: false, msgs: '加密请求只能包含EncryptParam', enciphered: true };
  if (typeof obj.EncryptParam !== 'string')
    return { ok: false, msgs: 'EncryptParam必须是文本', enciphered: true };
  const plain = tryAesDecrypt(rt.config.keyText2, obj.EncryptParam);
  if (plain === null) return { ok: false, msgs: 'EncryptParam解密失败', enciphered: true };
  let inner: unknown;
  try {
    inner = JSON.parse(plain);
  } catch {
    return { ok: false, msgs: 'EncryptParam解密后不是JSON', enciphered: true };
  }
  if (inner === null || typeof inner !== 'object' || Array.isArray(inner)) {
    return { ok: false, msgs: 'EncryptParam解密后必须是JSON对象', enciphered: true };
  }
  entry.params = inner as Record<string, unknown>;
  entry.keys = Object.keys(inner);
  return { ok: true, params: entry.params, enciphered: true };
}

function resolveSession(rt: ServerRuntime, params: Record<string, unknown>): Session | 'expired' {
  if (!('SessionKey' in params)) return { kind: 'none' };
  const key = params.SessionKey;
  if (typeof key !== 'string' || key === '') return 'expired';
  if (rt.state.expiredKeys.has(key)) return 'expired';
  if (key === rt.config.guestSessionKey) return { kind: 'guest', key };
  const uid = rt.state.sessions.get(key);
  const user = uid === undefined ? undefined : rt.state.users.get(uid);
  if (!user) return 'expired';
  return { kind: 'user', key, user };
}

const FAIL = (msgs: string) => ({ status: 200, body: { Code: CODE.BAD_PARAM, Msgs: msgs } });

async function api(
  rt: ServerRuntime,
  req: IncomingMessage,
  entry: RecordedRequest,
  pathname: string,
  rawQuery: string,
  query: Map<string, string>,
  body: string,
  baseUrl: string,
): Promise<{ status: number; body: unknown }> {
  const def = rt.registry.get(pathname);
  const parsed = fillParams(rt, entry, body);
  if (!def) return { status: 404, body: { Code: CODE.NOT_FOUND, Msgs: `接口不存在: ${pathname}` } };
  if (!parsed.ok) return FAIL(parsed.msgs);
  if (def.form === 'E' && !parsed.enciphered) return FAIL('该接口要求加密参数(EncryptParam)');
  if (def.form === 'P' && parsed.enciphered) return FAIL('该接口要求明文参数');

  const params = parsed.params;
  const session = resolveSession(rt, params);
  if (session === 'expired')
    return { status: 200, body: { Code: CODE.SESSION_EXPIRED, Msgs: '会话已过期，请重新登录' } };

  for (const [rawKey, type] of Object.entries(def.keys ?? {})) {
    const optional = rawKey.endsWith('?');
    const key = optional ? rawKey.slice(0, -1) : rawKey;
    if (!(key in params)) {
      if (optional) continue;
      return FAIL(`缺少参数${key}`);
    }
    const v = params[key];
    if (type === 'int' && !(typeof v === 'number' && Number.isInteger(v)))
      return FAIL(`参数${key}必须是整数`);
    if (type === 'str' && typeof v !== 'string') return FAIL(`参数${key}必须是文本`);
  }

  const uuid = typeof params.UUID === 'string' ? params.UUID : '';
  const ctx: EndpointContext = {
    req,
    path: pathname,
    rawQuery,
    query,
    params,
    enciphered: parsed.enciphered,
    session,
    owner: session.kind === 'user' ? ownerOfUser(session.user) : ownerOfGuest(uuid),
    state: rt.state,
    config: rt.config,
    baseUrl,
    contentUrl: `${baseUrl}content/`,
    int(key) {
      const v = params[key];
      if (v === undefined) throw new ReplyError(CODE.BAD_PARAM, `缺少参数${key}`);
      if (typeof v !== 'number' || !Number.isInteger(v))
        throw new ReplyError(CODE.BAD_PARAM, `参数${key}必须是整数`);
      return v;
    },
    str(key) {
      const v = params[key];
      if (v === undefined) throw new ReplyError(CODE.BAD_PARAM, `缺少参数${key}`);
      if (typeof v !== 'string') throw new ReplyError(CODE.BAD_PARAM, `参数${key}必须是文本`);
      return v;
    },
    log: rt.log,
    announce: rt.announce,
  };
  try {
    return { status: 200, body: await def.handler(ctx) };
  } catch (err) {
    if (err instanceof ReplyError) return { status: 200, body: { Code: err.code, Msgs: err.msgs } };
    throw err;
  }
}
