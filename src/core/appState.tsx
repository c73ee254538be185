import { createContext, type ReactNode, useContext, useState } from 'react';

import { Store, type StoreReader, useStore } from './store';

export const NO_SPECIALTY_NAME = '请设置专业';

interface AppState {
  specialtyName: string;
}

/** Holds the specialty name the home header shows. */
export class AppStateNotifier implements StoreReader<AppState> {
  private readonly store = new Store<AppState>({ specialtyName: NO_SPECIALTY_NAME });

  // Readers may look and listen; only setSpecialtyName changes the name.
  readonly get = this.store.get;
  readonly subscribe = this.store.subscribe;

  get specialtyName(): string {
    return this.store.get().specialtyName;
  }

  setSpecialtyName(name: string): void {
    this.store.update({ specialtyName: name });
  }
}

// The one process-wide instance, so API code outside the tree can write it too.
let processNotifier: AppStateNotifier | undefined;

export function appStateNotifier(): AppStateNotifier {
  processNotifier ??= new AppStateNotifier();
  return processNotifier;
}

const AppStateContext = createContext<AppStateNotifier | null>(null);

export function AppStateProvider({
  create = appStateNotifier,
  children,
}: {
  create?: () => AppStateNotifier;
  children: ReactNode;
}) {
  const [notifier] = useState(create);
  return <AppStateContext.Provider value={notifier}>{children}</AppStateContext.Provider>;
}

/** The notifier, re-rendering the caller whenever it notifies. */
export function useAppState(): AppStateNotifier {
  const notifier = useContext(AppStateContext) ?? appStateNotifier();
  useStore(notifier);
  return notifier;
}

export function resetAppStateForTests(): void {
  processNotifier = undefined;
}
