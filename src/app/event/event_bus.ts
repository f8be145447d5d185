type EventType<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  readonly type: EventType<unknown>;
  readonly active: boolean;
}

class Sub<T> implements Subscription {
  active = true;
  constructor(
    readonly type: EventType<T>,
    readonly handler: (e: T) => void,
  ) {}
}

/**
 * The app-wide event bus. `emit` returns at once; the subscribers of the event's type
 * at that moment run later, in the order the events were emitted. A subscription
 * cancelled before delivery is skipped, so a disposed page hears nothing more.
 */
export class EventBusUtils {
  private static _instance: EventBusUtils | undefined;
  private subs: Sub<any>[] = [];

  static get instance(): EventBusUtils {
    EventBusUtils._instance ??= new EventBusUtils();
    return EventBusUtils._instance;
  }

  on<T>(type: EventType<T>, handler: (e: T) => void): Subscription {
    const sub = new Sub(type, handler);
    this.subs = [...this.subs, sub];
    return sub;
  }

  off(subscription: Subscription): void {
    const sub = subscription as Sub<unknown>;
    sub.active = false;
    this.subs = this.subs.filter((s) => s !== sub);
  }

  emit(event: object): void {
    const targets = this.subs.filter((s) => event instanceof s.type);
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.handler(event);
        } catch (e) {
          console.error('event handler failed', e);
        }
      }
    });
  }
}

export const eventBus: EventBusUtils = EventBusUtils.instance;
