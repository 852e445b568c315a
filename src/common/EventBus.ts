import { Event } from './Event';

type Listener<T> = (message: T) => void;

// A message kind is either the `Event` enumeration or a class whose instances travel on the bus.
type Class<T> = abstract new (...args: never[]) => T;
export type MessageKind<T> = Class<T> | typeof Event;

export type Subscription = { cancel: () => void };

type Entry = { matches: (m: unknown) => boolean; listener: Listener<never> };

const isEvent = (m: unknown): m is Event => typeof m === 'number' && Event[m] !== undefined;

/** One broadcast stream: messages are delivered asynchronously, after the firing code has returned. */
export class EventBus {
  private entries = new Set<Entry>();

  fire(message: object | Event): void {
    const targets = [...this.entries].filter((e) => e.matches(message));
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const entry of targets) {
        if (this.entries.has(entry)) (entry.listener as Listener<unknown>)(message);
      }
    });
  }

  on(kind: typeof Event, listener: Listener<Event>): Subscription;
  on<T>(kind: Class<T>, listener: Listener<T>): Subscription;
  on<T>(kind: MessageKind<T>, listener: Listener<T> | Listener<Event>): Subscription {
    const matches =
      kind === Event ? isEvent : (m: unknown) => typeof kind === 'function' && m instanceof (kind as Class<T>);
    const entry: Entry = { matches, listener: listener as Listener<never> };
    this.entries.add(entry);
    return { cancel: () => this.entries.delete(entry) };
  }
}
