import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { Subscription } from './EventBus';

export const METHOD_CHANNEL = 'com.quillmere.corvel/course';
export const EVENT_CHANNEL = 'com.quillmere.corvel/study';

/** Arguments of a native method: a map of strings. */
export type ChannelArgs = Readonly<Record<string, string>>;
/** An event from the native side: push messages {type, data}, player progress {current, totaltime, duration}. */
export type ChannelEvent = Readonly<Record<string, unknown>>;

/** What the host app's native module offers; registered under the name below. */
type HostChannelModule = NativeModule & {
  invokeMethod(channel: string, method: string, args: ChannelArgs | null): Promise<unknown>;
};

const HOST_MODULE = 'CorvelChannel';

type Transport = {
  invoke(method: string, args: ChannelArgs | null): Promise<unknown>;
  listen(listener: (event: ChannelEvent) => void): Subscription;
};

/** Where no host module is present (web preview, tests): records calls, answers 1, lets tests emit events. */
export class StandInTransport implements Transport {
  readonly calls: { method: string; args: ChannelArgs | null }[] = [];
  private listeners = new Set<(event: ChannelEvent) => void>();

  async invoke(method: string, args: ChannelArgs | null): Promise<unknown> {
    this.calls.push({ method, args });
    return 1;
  }

  listen(listener: (event: ChannelEvent) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** Sends an event as the native side would. */
  emit(event: ChannelEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}

class HostTransport implements Transport {
  private readonly emitter: NativeEventEmitter;

  constructor(private readonly module: HostChannelModule) {
    this.emitter = new NativeEventEmitter(module);
  }

  invoke(method: string, args: ChannelArgs | null): Promise<unknown> {
    return this.module.invokeMethod(METHOD_CHANNEL, method, args);
  }

  listen(listener: (event: ChannelEvent) => void): Subscription {
    const sub = this.emitter.addListener(EVENT_CHANNEL, (e: ChannelEvent) => listener(e));
    return { cancel: () => sub.remove() };
  }
}

/** The app's only road to its native side: one method channel and one event channel. */
export class Channel {
  readonly transport: Transport;

  constructor(transport?: Transport) {
    const host = NativeModules[HOST_MODULE] as HostChannelModule | undefined;
    this.transport = transport ?? (host ? new HostTransport(host) : new StandInTransport());
  }

  /** Invokes a method on the method channel and answers what the native side returns. */
  invokeMethod(method: string, args?: ChannelArgs): Promise<unknown> {
    return this.transport.invoke(method, args ?? null);
  }

  /** Listens to the event channel's broadcast stream. */
  listen(listener: (event: ChannelEvent) => void): Subscription {
    return this.transport.listen(listener);
  }

  /** The stand-in, when no host module is present. */
  get standIn(): StandInTransport | null {
    return this.transport instanceof StandInTransport ? this.transport : null;
  }
}
