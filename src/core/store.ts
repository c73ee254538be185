import { useSyncExternalStore } from 'react';

/**
 * A value, and whoever must redraw when it changes: the app's one listener set.
 *
 *   const store = new Store({ rows: [] });
 *   store.update({ rows });              // one notification
 *   const { rows } = useStore(store);    // in a component
 *
 * A store that serves a page is closed when the page leaves: a closed store changes nothing and
 * tells no one. Pages that come back reopen it. A late reply checks the guard `untilClosed()` took
 * when its request went out, which stays false after a reopen: the reopened page asks again.
 * `usePageLife` (pageLife.ts) opens and closes a page's owner with the page.
 */
export class Store<T> {
  private state: T;
  private version = 0;
  private isClosed = false;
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

  close(): void {
    this.isClosed = true;
  }

  reopen(): void {
    if (!this.isClosed) return;
    this.isClosed = false;
    this.opening++;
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
