import { Channel, HostTransport, PlatformException, STAND_IN_PLAY_MS, StandInTransport } from './Channel';

describe('the stand-in channel', () => {
  it('answers 1 by default, and as told per method: another value, a failure, or never', async () => {
    const standIn = new StandInTransport();
    const channel = new Channel(standIn);
    const failure = new PlatformException('NO_PLAYER', 'no player');
    standIn.replyTo('live', { answer: 0 });
    standIn.replyTo('replay', { fail: failure });
    standIn.replyTo('lDemand', 'silent');

    // No reply was set for this method, so invoke falls back to { answer: 1 }.
    await expect(channel.invokeMethod('demand', { current: null })).resolves.toBe(1);
    await expect(channel.invokeMethod('live')).resolves.toBe(0);
    await expect(channel.invokeMethod('replay')).rejects.toBe(failure);
    let settled = false;
    void channel.invokeMethod('lDemand').finally(() => (settled = true));
    // setImmediate fires after the queued promise callbacks have run, so a call that had settled
    // would have set the flag by now.
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    // A call is recorded before its reply is chosen, so the rejected and the unanswered ones are
    // listed too.
    expect(standIn.calls.map((c) => c.method)).toEqual(['demand', 'live', 'replay', 'lDemand']);
  });

  it('passes event-channel errors to the listeners that take them', () => {
    const standIn = new StandInTransport();
    const errors: unknown[] = [];
    new Channel(standIn).listen(() => undefined, (e) => errors.push(e));
    // This listener has no error callback; emitError skips it instead of throwing.
    new Channel(standIn).listen(() => undefined);
    standIn.emitError('broken');
    expect(errors).toEqual(['broken']);
  });

  // With '300' the player reports 300 + 60 = 360. Without a current argument Number(undefined) is
  // NaN, which is no integer, so it starts at 0 and reports 60.
  it.each([
    ['a player method answered 1, with a position', 'replay', { answer: 1 }, { current: '300' }, { current: 360, totaltime: 360, duration: 60 }],
    ['a player method answered 1, without one', 'live', { answer: 1 }, { chat: '1' }, { current: 60, totaltime: 60, duration: 60 }],
    ['a player method answered otherwise', 'demand', { answer: 0 }, { current: '300' }, null],
    ['another method', 'registerPushAlia', { answer: 1 }, { current: '300' }, null],
  ] as const)('its pretend player reports after %s', async (_, method, reply, args, progress) => {
    // Fake timers must be in place before invoke, because play sets its timeout during that call.
    jest.useFakeTimers();
    try {
      const standIn = new StandInTransport({ player: true });
      const events: unknown[] = [];
      standIn.listen((e) => events.push(e));
      standIn.replyTo(method, reply);
      await standIn.invoke(method, args);
      expect(events).toEqual([]);
      jest.advanceTimersByTime(STAND_IN_PLAY_MS);
      expect(events).toEqual(progress ? [progress] : []);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not play off the web preview', async () => {
    jest.useFakeTimers();
    try {
      const standIn = new Channel().standIn as StandInTransport;
      const events: unknown[] = [];
      standIn.listen((e) => events.push(e));
      await standIn.invoke('demand', { current: '0' });
      jest.advanceTimersByTime(STAND_IN_PLAY_MS * 10);
      expect(events).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the host channel', () => {
  const host = (invokeMethod: () => Promise<unknown>) =>
    new Channel(new HostTransport({ invokeMethod, addListener: () => undefined, removeListeners: () => undefined }));

  it('turns a native rejection into a platform failure whose text leaves its details out', async () => {
    const rejection = Object.assign(new Error('room closed'), { code: 'E_ROOM', userInfo: { userToken: 'secret' } });
    const failure: unknown = await host(() => Promise.reject(rejection)).invokeMethod('live').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'E_ROOM', message: 'room closed', details: { userToken: 'secret' } });
    // String() goes through the overridden toString, which uses the code and message but not the
    // details taken from userInfo.
    expect(String(failure)).toBe('PlatformException(E_ROOM, room closed)');
  });

  it('passes other failures and answers on as they are', async () => {
    // This error has no text code, so platformFailure hands back the same object, which toBe
    // checks by identity.
    const other = new TypeError('not a function');
    await expect(host(() => Promise.reject(other)).invokeMethod('live')).rejects.toBe(other);
    await expect(host(() => Promise.resolve(1)).invokeMethod('live')).resolves.toBe(1);
  });
});
