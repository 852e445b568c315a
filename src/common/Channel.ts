import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import type { Subscription } from './EventBus';

export const METHOD_CHANNEL = 'com.quillmere.corvel/course';
export const EVENT_CHANNEL = 'com.quillmere.corvel/study';

/** Arguments of a native method: a map of texts, where an absent text travels as null. */
export type ChannelArgs = Readonly<Record<string, string | null>>;
/** An event from the native side: push messages {type, data}, player progress {current, totaltime, duration}. */
export type ChannelEvent = Readonly<Record<string, unknown>>;

/**
 * A failure the native side reports for an invocation: its code and message. The details stay out of its
 * text, so logging it shows nothing the native side attached (which may echo the arguments).
 */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** A native module's rejection (an error with a text `code`) as a `PlatformException`; anything else as it is. */
export function platformFailure(e: unknown): unknown {
  if (e instanceof PlatformException || typeof e !== 'object' || e === null) return e;
  const { code, message, userInfo } = e as { code?: unknown; message?: unknown; userInfo?: unknown };
  if (typeof code !== 'string') return e;
  return new PlatformException(code, typeof message === 'string' ? message : null, userInfo ?? null);
}

/** What the host app's native module offers; registered under the name below. */
type HostChannelModule = NativeModule & {
  invokeMethod(channel: string, method: string, args: ChannelArgs | null): Promise<unknown>;
};

const HOST_MODULE = 'CorvelChannel';

type Transport = {
  invoke(method: string, args: ChannelArgs | null): Promise<unknown>;
  listen(listener: (event: ChannelEvent) => void, onError?: (error: unknown) => void): Subscription;
};

/** How the stand-in answers a method: with a value, with a failure, or never. */
export type StandInReply = { readonly answer: unknown } | { readonly fail: unknown } | 'silent';

/** The player methods, which the stand-in's player follows with a progress event. */
const PLAYER_METHODS: ReadonlySet<string> = new Set(['demand', 'live', 'replay', 'lDemand', 'lReplay']);
/** How long the stand-in's player "plays" before it reports, and how far it gets. */
export const STAND_IN_PLAY_MS = 1500;
export const STAND_IN_PLAY_SECONDS = 60;

export type StandInOptions = {
  /**
   * A pretend player: after answering 1 to a player method (the lessons' and the downloads') it sends the progress event a
   * moment later, STAND_IN_PLAY_SECONDS past the "current" argument (0 without one). It knows no video's
   * length, so it reports the position reached as the length.
   */
  readonly player?: boolean;
};

/**
 * Where no host module is present (web preview, tests): records calls, answers 1 unless told otherwise
 * for a method, lets tests emit events and event-channel errors.
 */
export class StandInTransport implements Transport {
  readonly calls: { method: string; args: ChannelArgs | null }[] = [];
  private listeners = new Set<{ event: (event: ChannelEvent) => void; error?: (error: unknown) => void }>();
  private replies = new Map<string, StandInReply>();

  constructor(private readonly options: StandInOptions = {}) {}

  /** Sets how later calls of `method` are answered, until set again. */
  replyTo(method: string, reply: StandInReply): void {
    this.replies.set(method, reply);
  }

  invoke(method: string, args: ChannelArgs | null): Promise<unknown> {
    this.calls.push({ method, args });
    const reply = this.replies.get(method) ?? { answer: 1 };
    if (reply === 'silent') return new Promise<unknown>(() => undefined);
    if ('fail' in reply) return Promise.reject(reply.fail);
    if (reply.answer === 1 && this.options.player && PLAYER_METHODS.has(method)) this.play(args);
    return Promise.resolve(reply.answer);
  }

  private play(args: ChannelArgs | null): void {
    const start = Number(args?.current);
    const current = (Number.isInteger(start) ? start : 0) + STAND_IN_PLAY_SECONDS;
    setTimeout(() => this.emit({ current, totaltime: current, duration: STAND_IN_PLAY_SECONDS }), STAND_IN_PLAY_MS);
  }

  listen(listener: (event: ChannelEvent) => void, onError?: (error: unknown) => void): Subscription {
    const entry = { event: listener, error: onError };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  /** Sends an event as the native side would. */
  emit(event: ChannelEvent): void {
    for (const l of [...this.listeners]) l.event(event);
  }

  /** Sends a failure down the event channel's error path. */
  emitError(error: unknown): void {
    for (const l of [...this.listeners]) l.error?.(error);
  }
}

/** The host app's native module. Its event emitter has no error path; its rejections are platform failures. */
export class HostTransport implements Transport {
  private readonly emitter: NativeEventEmitter;

  constructor(private readonly module: HostChannelModule) {
    this.emitter = new NativeEventEmitter(module);
  }

  invoke(method: string, args: ChannelArgs | null): Promise<unknown> {
    return this.module.invokeMethod(METHOD_CHANNEL, method, args).catch((e: unknown) => {
      throw platformFailure(e);
    });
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
    // Only the web preview pretends to play: tests drive the stand-in's events themselves.
    this.transport = transport ?? (host ? new HostTransport(host) : new StandInTransport({ player: Platform.OS === 'web' }));
  }

  /** Invokes a method on the method channel and answers what the native side returns. */
  invokeMethod(method: string, args?: ChannelArgs): Promise<unknown> {
    return this.transport.invoke(method, args ?? null);
  }

  /** Listens to the event channel's broadcast stream and, where there is one, its error path. */
  listen(listener: (event: ChannelEvent) => void, onError?: (error: unknown) => void): Subscription {
    return this.transport.listen(listener, onError);
  }

  /** The stand-in, when no host module is present. */
  get standIn(): StandInTransport | null {
    return this.transport instanceof StandInTransport ? this.transport : null;
  }
}
