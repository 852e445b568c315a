import type { Project } from '../bean/ProjectBean';
import { Channel, StandInTransport } from './Channel';
import { Event, ExamListRefresh, ProjectEvent } from './Event';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('delivers after the firing code has returned, each subscriber only its own kind', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Event, (e) => seen.push(`event ${Event[e]}`));
    bus.on(ProjectEvent, (e) => seen.push(`project ${e.project.id} from ${e.index}`));
    bus.on(ExamListRefresh, () => seen.push('refresh'));

    // Event.logout is 0, yet it is delivered: isEvent tests for a number with an enum name, not
    // for truthiness.
    bus.fire(Event.logout);
    bus.fire(new ProjectEvent({ id: 342, title: '一级建造师' } as Project, 1));
    bus.fire(new ExamListRefresh());
    bus.fire(Event.infoChange);
    expect(seen).toEqual([]);

    // Each fire queued its microtask before this await, so all four deliveries run first, in
    // firing order.
    await Promise.resolve();
    expect(seen).toEqual(['event logout', 'project 342 from 1', 'refresh', 'event infoChange']);
  });

  it('stops delivering to a cancelled subscription, even a message already fired', async () => {
    const bus = new EventBus();
    const listener = jest.fn();
    const sub = bus.on(Event, listener);
    bus.fire(Event.login);
    // The first message already has this entry among its targets; the check at delivery time drops
    // it. The second fire finds no target.
    sub.cancel();
    bus.fire(Event.login);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('Channel without a host module', () => {
  it('records each call, answers 1 and passes emitted events to listeners', async () => {
    const channel = new Channel();
    const standIn = channel.standIn as StandInTransport;
    expect(standIn).toBeInstanceOf(StandInTransport);

    await expect(channel.invokeMethod('unregisterPushAlia', { uId: '7' })).resolves.toBe(1);
    // Omitted arguments are recorded as null, not undefined.
    await expect(channel.invokeMethod('registerPushAlia')).resolves.toBe(1);
    expect(standIn.calls).toEqual([
      { method: 'unregisterPushAlia', args: { uId: '7' } },
      { method: 'registerPushAlia', args: null },
    ]);

    const events: unknown[] = [];
    const sub = channel.listen((e) => events.push(e));
    standIn.emit({ type: '1', data: '88' });
    sub.cancel();
    standIn.emit({ current: 10 });
    expect(events).toEqual([{ type: '1', data: '88' }]);
  });
});
