/** Events carry no data: the class is the whole message. */
export class PrivacyAcceptedEvent {}
export class ThemeChangedEvent {}
export class HomeRefreshEvent {}
export class OutlineRefreshEvent {}

export type AppEvent =
  PrivacyAcceptedEvent | ThemeChangedEvent | HomeRefreshEvent | OutlineRefreshEvent;
type EventType<E> = new () => E;

export interface Subscription {
  cancel(): void;
}

type Listener = { type?: EventType<AppEvent>; handler: (event: AppEvent) => void };

class EventBus {
  private listeners = new Set<Listener>();

  /** Every event of `type` fired after this call reaches `handler`, once, in firing order. */
  on<E extends AppEvent>(
    type: EventType<E> | undefined,
    handler: (event: E) => void,
  ): Subscription {
    const listener: Listener = { type, handler: handler as (event: AppEvent) => void };
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  fire(event: AppEvent): void {
    for (const listener of [...this.listeners]) {
      if (listener.type && !(event instanceof listener.type)) continue;
      // A cancelled listener may still be in the snapshot.
      if (!this.listeners.has(listener)) continue;
      try {
        listener.handler(event);
      } catch (error) {
        console.error('event listener failed', error);
      }
    }
  }
}

export const appEventBus = new EventBus();

export function fireEvent(event: AppEvent): void {
  appEventBus.fire(event);
}
