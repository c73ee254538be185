import { useEffect, useRef } from 'react';

/** The state of a page, which works from its open to its close. */
export interface PageLife {
  /** Starts the page's work, or after a close redoes what the close cut short; nothing while open. */
  open(): unknown;
  /** Late replies are dropped from now on; what the page showed over itself goes. */
  close(): void;
}

/**
 * Opens `owner` with the component and closes it when the component goes. React also cleans up
 * and sets up again at once (StrictMode's second mount, a Fast Refresh edit): that closes nothing,
 * so what the first set-up started goes on and nothing is sent twice. The close waits for the
 * microtask after the clean-up, by which time such a set-up has run.
 */
export function usePageLife(owner: PageLife): void {
  const closing = useRef<PageLife | undefined>(undefined);
  useEffect(() => {
    const held = closing.current;
    closing.current = undefined;
    if (held !== owner) {
      held?.close();
      void owner.open();
    }
    return () => {
      closing.current = owner;
      void Promise.resolve().then(() => {
        if (closing.current !== owner) return;
        closing.current = undefined;
        owner.close();
      });
    };
  }, [owner]);
}

/**
 * The life of a component's own work, for `usePageLife(useMemo(() => pageWork(...), deps))`:
 * `start` runs at each open with a check that stays true until the close, and what it returns
 * runs at the close. A Fast Refresh edit makes memoised values anew, so this work starts again
 * then; work that must not, an owner holds in state.
 */
export function pageWork(start: (live: () => boolean) => (() => void) | void): PageLife {
  let life = 0;
  let stop: (() => void) | void;
  return {
    open() {
      const mine = ++life;
      stop = start(() => life === mine);
    },
    close() {
      life++;
      stop?.();
      stop = undefined;
    },
  };
}
