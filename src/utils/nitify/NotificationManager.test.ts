/*
 * Checks the download notification's texts, when it is replaced, and how events from the service
 * reach the app's listeners. Calls go to a mocked expo-notifications, whose recorded arguments
 * show what would have appeared. Time comes from the shared `now`, which a fresh gate reads in
 * each test, so it moves only when a test assigns it. Incoming events are simulated by running
 * initNotify, taking the listener it registered from the mock and calling it directly.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { Log } from '../Log';
import { DOWNLOAD_NOTIFICATION_ID, NotificationManager, ProgressGate, progressTexts, type NotificationTap, type ReceivedNotification } from './NotificationManager';

const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
const task = (FLength: number, FTotal: number, videoTitle: string | null = '第一讲') => ({ videoTitle, FLength, FTotal });

let now = 0;
beforeEach(() => {
  now = 0;
  // The gate is static and would otherwise carry its last text from one test into the next.
  NotificationManager.progressGate = new ProgressGate(() => now);
  schedule.mockClear();
});

// Percentages are cut, not rounded: 999 of 1000 is 99.9 and reads 99. A total of 0 or -1 counts as
// unknown.
test.each([
  [250, 1000, '已下载25%'],
  [999, 1000, '已下载99%'],
  [512, 1024, '已下载50%'],
  [1000, 1000, '已下载100%'],
  [0, -1, '已下载0%'],
  [5, 0, '已下载0%'],
])('%i of %i reads %s', (length, total, body) => {
  expect(progressTexts(task(length, total))).toEqual({ title: '正在下载第一讲', body });
});

test('shows one notification, replaced only on a new text and at most once a second, 100 % always', async () => {
  // Each step is time, percent and expected text. The gap counts from the last text shown, so the
  // refusal at 400 does not delay the step at 1000.
  const steps: [number, number, string | null][] = [
    [0, 10, '已下载10%'],
    [100, 10, null], // same text
    [400, 20, null], // too soon
    [1000, 20, '已下载20%'],
    [1500, 100, '已下载100%'], // soon, but final
    [1600, 100, null],
  ];
  for (const [at, percent, shown] of steps) {
    now = at;
    schedule.mockClear();
    await NotificationManager.showNotification(task(percent * 10, 1000));
    expect(schedule.mock.calls.map(([request]) => request.content.body)).toEqual(shown ? [shown] : []);
  }
  // Once removed, the same text is shown again at the next step.
  await NotificationManager.cancelNotification();
  // The text equals the one shown at 1500, so it passes only because the cancel reset the gate.
  now = 1700;
  await NotificationManager.showNotification(task(1000, 1000));
  expect(schedule).toHaveBeenCalledTimes(1);
  expect(schedule.mock.calls[0][0]).toMatchObject({ identifier: DOWNLOAD_NOTIFICATION_ID, content: { title: '正在下载第一讲' }, trigger: null });
});

test('a failed show is not reported, and the next step tries again', async () => {
  schedule.mockRejectedValueOnce(new Error('no service'));
  await expect(NotificationManager.showNotification(task(1, 2))).resolves.toBeUndefined();
  // Same text at the same time: without the reset after the failure, the gate would stop this
  // call.
  await NotificationManager.showNotification(task(1, 2));
  expect(schedule).toHaveBeenCalledTimes(2);
});

test('nothing is shown on the web', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  await NotificationManager.showNotification(task(1, 2));
  // Restored before the expectation, so that a failure there does not leave later tests on the web
  // platform.
  os.restore();
  expect(schedule).not.toHaveBeenCalled();
});

describe('what the service reports after initNotify', () => {
  /** The listener initNotify registered last with `register`. */
  const listenerOf = <E>(register: unknown): ((event: E) => void) => (register as jest.Mock).mock.calls.at(-1)[0];
  const content = (identifier: string, data: Record<string, unknown>) => ({ request: { identifier, content: { title: '下载完成', body: '已缓存', data } } });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['with a payload logs it', { course: 7 }, ['E/NotificationManager: notification payload: {"course":7}']],
    ['without one logs nothing', {}, []],
  ])('a tap %s and is passed on', async (_, data, logged) => {
    await NotificationManager.initNotify();
    const taps: NotificationTap[] = [];
    const lines: string[] = [];
    const sub = NotificationManager.subject.listen((tap) => taps.push(tap));
    const sink = Log.setSink((line) => lines.push(line));
    try {
      listenerOf<{ notification: unknown }>(Notifications.addNotificationResponseReceivedListener)({ notification: content('0', data) });
    } finally {
      // The previous sink and the subscription are put back even if the listener throws.
      Log.setSink(sink);
      sub.cancel();
    }
    expect({ lines, taps }).toEqual({ lines: logged, taps: [{ data }] });
  });

  it.each([
    ['0', 0],
    ['17', 17],
    ['5F2A-uuid', -1],
  ])('an iOS notification in front under "%s" is received with the id %i', async (identifier, id) => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    await NotificationManager.initNotify();
    // The platform matters only while initNotify registers the listener, not when it is called.
    os.restore();
    const received: ReceivedNotification[] = [];
    const sub = NotificationManager.received.listen((n) => received.push(n));
    listenerOf<unknown>(Notifications.addNotificationReceivedListener)(content(identifier, {}));
    sub.cancel();
    expect(received).toEqual([{ id, title: '下载完成', body: '已缓存' }]);
  });
});
