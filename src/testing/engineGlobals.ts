/**
 * Loads a module afresh under the globals another engine has (undefined: the engine has none),
 * for code that picks its road once, when it loads. The globals are put back afterwards. `scope`
 * is where they live: the global object, or a built-in such as `Uint8Array` for its statics.
 */
export function loadUnderGlobals<T>(
  globals: Record<string, unknown>,
  load: () => T,
  scope: object = globalThis,
): T {
  const target = scope as Record<string, unknown>;
  const saved = Object.keys(globals).map(
    (name) => [name, Object.getOwnPropertyDescriptor(target, name)] as const,
  );
  let loaded: T | undefined;
  try {
    for (const [name, value] of Object.entries(globals)) {
      if (value === undefined) delete target[name];
      else Object.defineProperty(target, name, { value, configurable: true, writable: true });
    }
    jest.isolateModules(() => {
      loaded = load();
    });
  } finally {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete target[name];
    }
  }
  return loaded as T;
}

const BASE64 = /^[A-Za-z0-9+/]*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * `Uint8Array.fromBase64` with `lastChunkHandling: 'strict'` as the browsers have it (Node 20
 * has none): ASCII whitespace is skipped anywhere, and every refusal is the engine's own
 * SyntaxError, in Chromium's words.
 */
export function engineFromBase64(
  text: string,
  options: { lastChunkHandling: 'strict' },
): Uint8Array {
  if (options.lastChunkHandling !== 'strict') throw new Error('only the strict handling is here');
  const chars = text.replace(/[\t\n\f\r ]/g, '');
  if (!BASE64.test(chars))
    throw new SyntaxError('Found a character that cannot be part of a valid base64 string.');
  if (chars.length % 4 !== 0)
    throw new SyntaxError(
      'The base64 input terminates with a single character, excluding padding (=).',
    );
  const bytes = Buffer.from(chars, 'base64');
  if (Buffer.from(bytes).toString('base64') !== chars)
    throw new SyntaxError('The base64 input terminates with non-zero padding bits.');
  return Uint8Array.from(bytes);
}
