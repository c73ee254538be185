import { appConfig } from '../config';
import { errorText } from './errorText';

export const CONNECT_TIMEOUT_MS = 10000;

export type RequestBody = string | { EncryptParam: string };

export interface CallerLocation {
  trace: string;
  fileName: string;
  lineNumber: number;
}

// The shared client: its options are fixed, the base address is read per call so tests can move it.
const client = {
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  connectTimeoutMs: CONNECT_TIMEOUT_MS,
};

/** Gives the shared client another connect time-out (tests that wait for one); no value restores 10 s. */
export function setConnectTimeout(ms: number = CONNECT_TIMEOUT_MS): void {
  client.connectTimeoutMs = ms;
}

function resolve(path: string): string {
  const base = appConfig().apiBaseUrl;
  return base + (path.startsWith('/') ? path.slice(1) : path);
}

/** No reply at all came: no connection, or the connect time-out. */
export class TransportError extends Error {
  override name = 'TransportError';
}

/**
 * Posts one JSON body and yields the reply text as received, or undefined for a status other
 * than 200. Transport failures (no connection, the connect time-out) reject with TransportError.
 */
export async function postRequest(path: string, body: RequestBody): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), client.connectTimeoutMs);
  let response: Response;
  try {
    response = await fetch(resolve(path), {
      method: 'POST',
      headers: client.headers,
      body: typeof body === 'string' ? body : JSON.stringify(body),
      signal: controller.signal,
    });
  } catch (error) {
    if (controller.signal.aborted) {
      throw new TransportError(`connect time-out after ${client.connectTimeoutMs} ms: ${path}`);
    }
    throw new TransportError(errorText(error), {
      cause: error,
    });
  } finally {
    // Only the wait for the reply's head is timed; a slow body is not.
    clearTimeout(timer);
  }
  if (response.status === 200) return response.text();
  logWithCallerLocation(`接口请求失败： ${appConfig().apiBaseUrl}`, currentTrace());
  return undefined;
}

/** The stack of the caller, without the engine's header ("Error", or "Error: " and a message). */
function currentTrace(): string {
  const lines = (new Error().stack ?? '').split('\n');
  while (lines.length > 0 && /^\s*Error(?::|\s*$)/.test(lines[0])) lines.shift();
  return lines.join('\n');
}

const FILE_PATTERN = /[A-Za-z_]+.(?:tsx|ts|jsx|js|bundle)/;

/** Reads the file and line of a trace's first line; undefined when the line names no source file. */
export function parseCallerLocation(trace: string): CallerLocation | undefined {
  const first = trace.split('\n')[0] ?? '';
  const match = FILE_PATTERN.exec(first);
  if (!match) return undefined;
  const pieces = first.slice(match.index).split(':');
  const lineNumber = Number.parseInt(pieces[1] ?? '', 10);
  if (!Number.isFinite(lineNumber)) return undefined;
  return { trace, fileName: pieces[0], lineNumber };
}

export function logWithCallerLocation(message: string, trace: string): void {
  // Release builds may print traces without file names; the line still goes out.
  const location = parseCallerLocation(trace);
  const fileName = location?.fileName ?? '未知';
  const lineNumber = location ? String(location.lineNumber) : '未知';
  console.log(`所在文件: ${fileName}, \n所在行: ${lineNumber}, \n打印信息: ${message}`);
}

const SECRET_MEMBER = /("(?:Pwd|SessionKey)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** Replaces the value of every "Pwd" and "SessionKey" member of a JSON text by three asterisks. */
export function maskSecrets(text: string): string {
  return text.replace(SECRET_MEMBER, '$1"***"');
}

/** "<description><path>请求参数：<json>", secrets masked. */
export function logRequest(description: string, path: string, text: string): void {
  console.log(`${description}${path}请求参数：${maskSecrets(text)}`);
}

/** "<description><path>请求返回：<reply>", secrets masked. */
export function logReply(description: string, path: string, text: string): void {
  console.log(`${description}${path}请求返回：${maskSecrets(text)}`);
}
