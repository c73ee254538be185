import { useSyncExternalStore } from 'react';

/**
 * A value, and whoever must redraw when it changes: the app's one listener set.
 *
 *   const store = new Store({ rows: [] });
 *   store.update({ rows });              // one notification
 *   const { rows } = useStore(store);    // in a component
 *
 * Every store is open from its construction. The app's own (the overlay, the night flag) live as
 * long as the process and never close. A store that serves a page lives with the page, through
 * its owner's `open()` and `close()` (`PageLife`; `usePageLife` in pageLife.ts calls them):
 *
 *   open()  { if (!this.store.open()) return; ...start or redo the page's work }
 *   close() { this.store.close(); ...drop what the page showed over itself }
 *
 * `store.open()` says whether a stay begins: at the first open and at the first after a close,
 * not while open, so an owner works again after any close and open (StrictMode and Fast Refresh
 * clean effects up and set them up again). A closed store changes nothing and tells no one. A
 * late reply checks the guard `untilClosed()` took when its request went out, which stays false
 * after a reopen: the reopened page asks again.
 */
export class Store<T> {
  private state: T;
  private version = 0;
  private isClosed = false;
  private opened = false;
  // Counts reopenings: a guard taken before a close stays false after the reopen.
  private opening = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.state = initial;
  }

  readonly get = (): T => this.state;

  /** Counts notifications; the snapshot of a store whose owner changes fields in place. */
  readonly getVersion = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get closed(): boolean {
    return this.isClosed;
  }

  /** For work begun now: true while the store stays open, false from its next close on. */
  readonly untilClosed = (): (() => boolean) => {
    const opening = this.opening;
    return () => !this.isClosed && opening === this.opening;
  };

  set(next: T): void {
    if (this.isClosed) return;
    this.state = next;
    this.notify();
  }

  update(patch: Partial<T>): void {
    this.set({ ...this.state, ...patch });
  }

  /** Tells every listener once; nothing once closed. */
  notify(): void {
    if (this.isClosed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** True when a stay begins: at the first open, and at the first after a close. */
  open(): boolean {
    if (this.opened && !this.isClosed) return false;
    this.opened = true;
    if (this.isClosed) {
      this.isClosed = false;
      this.opening++;
    }
    return true;
  }

  close(): void {
    this.isClosed = true;
  }
}

/** What a reader needs of a store: its value and its changes, without the right to change it. */
export type StoreReader<T> = Pick<Store<T>, 'get' | 'subscribe'>;

/**
 * The store's value, redrawing the caller on every change; with `select`, the selected part,
 * redrawing only when that changes (by `Object.is`, so select a value, not a fresh object).
 */
export function useStore<T>(store: StoreReader<T>): T;
export function useStore<T, S>(store: StoreReader<T>, select: (state: T) => S): S;
export function useStore<T, S>(store: StoreReader<T>, select?: (state: T) => S): T | S {
  return useSyncExternalStore<T | S>(
    store.subscribe,
    select ? () => select(store.get()) : store.get,
  );
}

/** Redraws the caller on every notification, for owners that change their fields in place. */
export function useStoreVersion(store: Store<unknown>): number {
  return useSyncExternalStore(store.subscribe, store.getVersion);
}
