/**
 * Reading reply maps into records. Every reader takes the decoded map and a key:
 *
 *   readInt(map, key)          integer, or undefined when the key is missing or null
 *   readInt(map, key, 0)       as above, but an absent key gives the fallback (null still gives undefined)
 *   readText(map, key[, ''])   the same for texts
 *   readList(map, key, read)   [] when missing or null; each element must be a map and becomes read(element)
 *   readRequiredList(...)      as readList, but a missing or null key fails too
 *   readCarriedInt(map, key)   what a success must carry: missing or null fails (MissingFieldError)
 *   readCarriedText(map, key)  the same, and the empty text fails too
 *   parseReplyMap(text)        the reply text as a map (no text, not JSON, or not an object fails)
 *   readCode(map)              "Code" as an integer
 *
 * A value of another JSON type than the reader expects throws ReplyFormatError, which fails the call.
 * `orNull(value)` writes an empty field back as null in to-JSON forms, so the key stays.
 */

export type JsonMap = Record<string, unknown>;

/** A reply that does not have the shape the app reads. */
export class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}

/** A success without a value it must carry; it fails the call as any reply of the wrong shape. */
export class MissingFieldError extends ReplyFormatError {
  override name = 'MissingFieldError';

  constructor(readonly key: string) {
    super(`"${key}" is missing`);
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function wrongType(key: string, expected: string, value: unknown): ReplyFormatError {
  const actual = Array.isArray(value) ? 'list' : typeof value;
  return new ReplyFormatError(
    `"${key}" should be ${expected}, got ${actual}: ${JSON.stringify(value)}`,
  );
}

export function readInt(map: JsonMap, key: string, whenAbsent?: number): number | undefined {
  if (!present(map, key)) return whenAbsent;
  const value = map[key];
  if (value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongType(key, 'an integer', value);
  return value;
}

export function readText(map: JsonMap, key: string, whenAbsent?: string): string | undefined {
  if (!present(map, key)) return whenAbsent;
  const value = map[key];
  if (value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function readCarriedInt(map: JsonMap, key: string): number {
  const value = readInt(map, key);
  if (value === undefined) throw new MissingFieldError(key);
  return value;
}

export function readCarriedText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (!value) throw new MissingFieldError(key);
  return value;
}

function readElements<T>(key: string, value: unknown[], read: (element: JsonMap) => T): T[] {
  return value.map((element) => {
    if (!isJsonMap(element)) throw wrongType(`${key}[]`, 'a map', element);
    return read(element);
  });
}

export function readList<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return readElements(key, value, read);
}

/** For the lists the app reads without testing that the key is there. */
export function readRequiredList<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value ?? null);
  return readElements(key, value, read);
}

export function parseReplyMap(text: string | undefined): JsonMap {
  if (text === undefined) throw new ReplyFormatError('no reply text');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ReplyFormatError(`reply is not JSON: ${text.slice(0, 80)}`);
  }
  if (!isJsonMap(value))
    throw new ReplyFormatError(`reply is not a JSON object: ${text.slice(0, 80)}`);
  return value;
}

export function readCode(map: JsonMap): number {
  const value = map.Code;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongType('Code', 'an integer', value ?? null);
  return value;
}

export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
