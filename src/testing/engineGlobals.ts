/**
 * Loads a module afresh under the globals another engine has (undefined: the engine has none),
 * for code that picks its road once, when it loads. The globals are put back afterwards.
 */
export function loadUnderGlobals<T>(globals: Record<string, unknown>, load: () => T): T {
  const scope = globalThis as Record<string, unknown>;
  const saved = Object.keys(globals).map(
    (name) => [name, Object.getOwnPropertyDescriptor(scope, name)] as const,
  );
  let loaded: T | undefined;
  try {
    for (const [name, value] of Object.entries(globals)) {
      if (value === undefined) delete scope[name];
      else Object.defineProperty(scope, name, { value, configurable: true, writable: true });
    }
    jest.isolateModules(() => {
      loaded = load();
    });
  } finally {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(scope, name, descriptor);
      else delete scope[name];
    }
  }
  return loaded as T;
}
