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
    if (closing.current === owner) closing.current = undefined;
    else void owner.open();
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
