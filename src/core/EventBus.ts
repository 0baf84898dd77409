// A broadcast channel of events. Delivery is asynchronous: handlers run after `fire` has returned,
// in firing order, and only for subscribers that were subscribed when the event was fired.

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;

export interface Subscription {
  cancel(): void;
}

export interface EventSource<E> {
  listen(handler: (event: E) => void): Subscription;
}

interface Subscriber {
  readonly type: EventClass<unknown>;
  readonly handler: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  /** Where a throwing handler's error goes; by default it is rethrown outside the delivery loop. */
  onHandlerError: (error: unknown) => void = (error) =>
    setTimeout(() => {
      throw error;
    }, 0);
  private subscribers: Subscriber[] = [];
  private readonly queue: { event: unknown; to: Subscriber[] }[] = [];
  private scheduled = false;

  /** A subscription source for one event class. */
  on<E>(type: EventClass<E>): EventSource<E> {
    return {
      listen: (handler) => {
        const subscriber: Subscriber = { type, handler: handler as (event: unknown) => void, active: true };
        this.subscribers.push(subscriber);
        return {
          cancel: () => {
            if (!subscriber.active) return;
            subscriber.active = false;
            this.subscribers = this.subscribers.filter((s) => s !== subscriber);
          },
        };
      },
    };
  }

  fire(event: object): void {
    // The event's own class decides who hears it; an event nobody listens to is dropped.
    const to = this.subscribers.filter((s) => event.constructor === s.type);
    if (to.length === 0) return;
    this.queue.push({ event, to });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.deliver());
    }
  }

  private deliver(): void {
    this.scheduled = false;
    while (this.queue.length > 0) {
      const { event, to } = this.queue.shift()!;
      for (const subscriber of to) {
        if (!subscriber.active) continue;
        try {
          subscriber.handler(event);
        } catch (error) {
          // One failing screen must not keep the news from the others.
          this.onHandlerError(error);
        }
      }
    }
  }
}
