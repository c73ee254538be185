import { useRef } from 'react';

type Action<A extends unknown[]> = (...args: A) => Promise<unknown> | void;

/** Runs the action unless its last run is still pending; it starts synchronously, at the tap. */
function runAlone<A extends unknown[]>(
  pending: { current: boolean },
  action: Action<A>,
  args: A,
): Promise<void> | undefined {
  if (pending.current) return undefined;
  pending.current = true;
  let run: Promise<unknown> | void;
  try {
    run = action(...args);
  } catch (error) {
    pending.current = false;
    throw error;
  }
  // Nothing was sent (a check failed at the tap): the next tap may try again at once.
  if (!(run instanceof Promise)) {
    pending.current = false;
    return undefined;
  }
  return run.then(
    () => {
      pending.current = false;
    },
    (error: unknown) => {
      pending.current = false;
      throw error;
    },
  );
}

/**
 * For actions that create or change something on the server: while a run is pending, further
 * calls do nothing, so a second tap never sends a second request.
 */
export function singleFlight<A extends unknown[]>(
  action: Action<A>,
): (...args: A) => Promise<void> | undefined {
  const pending = { current: false };
  return (...args: A) => runAlone(pending, action, args);
}

/** The same for a page's action, for the life of the page. */
export function useSingleFlight<A extends unknown[]>(
  action: Action<A>,
): (...args: A) => Promise<void> | undefined {
  const pending = useRef(false);
  return (...args: A) => runAlone(pending, action, args);
}
