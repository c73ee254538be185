import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

export const NO_SPECIALTY_NAME = '请设置专业';

/** Holds the specialty name the home header shows; writers set it and then notify. */
export class AppStateNotifier {
  specialtyName = NO_SPECIALTY_NAME;
  private listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  setSpecialtyName(name: string): void {
    this.specialtyName = name;
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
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
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  return notifier;
}

export function resetAppStateForTests(): void {
  processNotifier = undefined;
}
