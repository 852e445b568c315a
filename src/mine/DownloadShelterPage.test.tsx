import { act, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { after, guardedPress, pageTest, renderApp, routeNames, settle, signInAs } from '../../jest/harness';
import { DatabaseHelper } from '../common/db/DatabaseHelper';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { courseWareRoot, joinName } from '../utils/download/DownloadPaths';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import { FuturePool } from '../utils/download/FuturePool';
import { withFreshTaskStore } from '../utils/download/taskStoreTestSetup';
import { Toast } from '../widget/toast/Toast';
import { PlatformException, type StandInReply } from '../common/Channel';
import { openFailedText } from '../study/PlayerHandOffPage';
import { SHELTER_ANSWER_MS, SHELTER_DELAY_MS, SHELTER_FAILED } from './DownloadShelterPage';

const t = pageTest();

withFreshTaskStore();

const COURSE = 1601;
const standIn = () => Global.channel.standIn!;
const uid = (): number => Info.getInstance().info?.uid ?? -1;
const LPATH = joinName(courseWareRoot(), '讲义_9.pdf');

/** The signed-in learner's cached page over one task of `kind` in `status`; the slot is held, so nothing starts. */
async function openTask(kind: number, status: number, FName = 'pack.tar.zip'): Promise<void> {
  // Comes first because uid() is written into both rows and would be -1 without a signed-in
  // learner.
  signInAs(t.server, '13800000000');
  const db = DatabaseHelper.getInstance();
  await db.run('INSERT INTO course_download_task (id, uid, course_id, course_type, download_status, download_number) VALUES (1, ?, ?, ?, 3, 1)', [uid(), COURSE, kind]);
  await db.run(
    `INSERT INTO download_task_info (uid, course_id, course_task_id, video_id, video_title, course_type, course_detail, download_url, task_status, FName, FFormat, FType, LPath)
     VALUES (?, ?, 1, 'V9', '第9讲', ?, 1, 'http://h/v9.mp4', ?, ?, '.mp4', 7, ?)`,
    [uid(), COURSE, kind, status, FName, LPATH],
  );
  const pool = FuturePool.getInstance();
  // Must be set before autoLaunch. With a free slot a waiting task (3) could start and change its
  // status, and the resume cases could not expect a stored 3.
  pool.runningCount = 1;
  await act(() => pool.autoLaunch());
  renderApp();
  await settle();
  await act(async () => {
    // The page is opened with the same course type for all kinds, so the kind under test comes
    // from the stored rows alone.
    void push('download', { courseTaskId: 1, courseId: COURSE, title: '工程经济', image: '', courseType: CourseType.demand, enter: DownloadEnter.Cached, demandType: 1 });
  });
  await settle();
}

/**
 * The hand-off page calls the player only after its delay, so the clock is moved by that much. A
 * test that checks the delay itself presses the row directly.
 */
const tapTask = async () => {
  await guardedPress(within(screen.getAllByTestId('download-page').at(-1)!).getByTestId('download-task-row'));
  await after(SHELTER_DELAY_MS);
  await settle();
};
/**
 * Needs no filter, as openTask stores one task.
 */
const storedStatus = async () => (await DatabaseHelper.getInstance().first<{ task_status: number }>('SELECT task_status FROM download_task_info'))?.task_status;
/** The sent calls with their keys in order. */
const sent = () => standIn().calls.map((c) => [c.method, Object.entries(c.args ?? {})]);

type Action = 'pause' | 'resume' | 'open' | 'none';
/**
 * The order is tied to ACTIONS: position i in a kind's list belongs to position i here.
 */
const STATUSES = [1, 2, 3, 4, 5, -1] as const;
/** Per kind, the action at status 1, 2, 3, 4, 5 and -1. */
const ACTIONS: Record<number, readonly Action[]> = {
  1: ['pause', 'resume', 'pause', 'open', 'none', 'none'],
  2: ['none', 'none', 'none', 'open', 'none', 'none'],
  3: ['pause', 'resume', 'pause', 'open', 'none', 'none'],
  4: ['pause', 'resume', 'pause', 'open', 'none', 'none'],
  5: ['pause', 'resume', 'pause', 'open', 'none', 'none'],
  6: ['none', 'none', 'none', 'none', 'none', 'none'],
};
/** What opening a finished task of each kind hands on: a player map, or the reader. */
const OPENED: Record<number, [string, [string, string][]] | 'reader'> = {
  1: ['lDemand', [['courseType', '1'], ['videoId', 'V9'], ['videoTitle', '第9讲'], ['format', '.mp4'], ['downloadUrl', 'http://h/v9.mp4']]],
  2: ['lDemand', [['courseType', '2'], ['videoId', 'V9'], ['fileType', '7']]],
  3: ['lReplay', [['FName', 'pack']]],
  4: 'reader',
  5: 'reader',
};
/**
 * Pairs each action with its status by position; kind 1 at index 1 becomes [1, 2, 'resume'].
 * Object keys are strings, hence Number.
 */
const CASES = Object.entries(ACTIONS).flatMap(([kind, actions]) => actions.map((action, i) => [Number(kind), STATUSES[i]!, action] as const));

describe('the item action of a cached task', () => {
  it.each(CASES)('kind %i, status %i: %s', async (kind, status, action) => {
    await openTask(kind, status);
    // Taken before the tap, so a case without navigation can be compared with the route it started
    // on.
    const before = routeNames();
    await tapTask();
    // Undefined for kind 6, which does no harm because none of its actions is 'open'.
    const opened = OPENED[kind];
    // Only pause and resume change the stored status. Kind 3 at status 4 keeps 4, sends lReplay
    // and ends on downloadShelter; kind 4 at status 4 sends nothing and ends on readPdf; kind 2 at
    // status 1 changes nothing.
    const expected = {
      stored: action === 'pause' ? 2 : action === 'resume' ? 3 : status,
      calls: action === 'open' && opened !== 'reader' ? [opened] : [],
      route: action === 'open' ? (opened === 'reader' ? 'readPdf' : 'downloadShelter') : before.at(-1),
    };
    expect({ stored: await storedStatus(), calls: sent(), route: routeNames().at(-1) }).toEqual(expected);
    // Kinds 4 and 5 both reach the reader as courseWare, with the stored title and local path.
    if (expected.route === 'readPdf') expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: '第9讲', path: LPATH, courseType: CourseType.courseWare });
  });

  // On ios the name is cut at its first dot, not its last: 'pack.tar.zip' becomes 'pack', not
  // 'pack.tar'. A name without a dot stays whole, and android sends it unchanged.
  it.each<[string, string, string]>([
    ['android', 'pack.tar.zip', 'pack.tar.zip'],
    ['ios', 'pack.tar.zip', 'pack'],
    ['ios', 'pack', 'pack'],
  ])('on %s a replay named %s is sent as %s', async (os, FName, name) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openTask(3, 4, FName);
    await tapTask();
    expect(standIn().calls).toEqual([{ method: 'lReplay', args: { FName: name } }]);
  });
});

describe('the hand-off page', () => {
  it('invokes the player after 50 ms, stays for other events and errors (toasting), and closes on "current"', async () => {
    const toasts = jest.spyOn(Toast, 'show');
    await openTask(1, 4);
    await guardedPress(within(screen.getAllByTestId('download-page').at(-1)!).getByTestId('download-task-row'));
    expect(routeNames().at(-1)).toBe('downloadShelter');
    // Stops one millisecond short to show that no call goes out early; the next millisecond brings
    // it.
    await after(SHELTER_DELAY_MS - 1);
    expect(standIn().calls).toEqual([]);
    await after(1);
    expect(standIn().calls.map((c) => c.method)).toEqual(['lDemand']);

    await act(async () => {
      // An event without 'current' and a stream error both leave the page open; only the error
      // shows a toast.
      standIn().emit({ type: 'push', data: 'x' });
      standIn().emitError(new Error('stream'));
    });
    await settle();
    expect(routeNames().at(-1)).toBe('downloadShelter');
    // The tab frame under the page says the same of the error; one toast replaces the other.
    expect(new Set(toasts.mock.calls.map(([m]) => m))).toEqual(new Set([SHELTER_FAILED]));
    expect(screen.getAllByText(SHELTER_FAILED)).toHaveLength(1);

    // An event carrying 'current' closes the hand-off page and uncovers the download page.
    await act(async () => standIn().emit({ current: 60, totaltime: 600, duration: 60 }));
    await settle();
    expect(routeNames().at(-1)).toBe('download');
    // Closed, it listens no more: only the tab frame speaks of a later error.
    const before = toasts.mock.calls.length;
    await act(async () => standIn().emitError(new Error('later')));
    expect(toasts).toHaveBeenCalledTimes(before + 1);
  });

  // The last column is the expected toast; null means that the page stays open and shows none.
  it.each<[string, number, StandInReply, string | null]>([
    ['a failing player', 1, { fail: new PlatformException('NO_FILE', '文件不存在') }, openFailedText('demand')],
    ['a failing replay player', 3, { fail: new TypeError('no player') }, openFailedText('replay')],
    ['a player that never answers', 2, 'silent', openFailedText('demand')],
    ['a player answering nothing', 1, { answer: null }, null],
  ])('%s (kind %i): closed with the toast, or left for the player', async (_, kind, reply, message) => {
    const toasts = jest.spyOn(Toast, 'show');
    // Kind 3 goes through lReplay and the other kinds used here through lDemand, so the reply must
    // be set on the matching method.
    standIn().replyTo(kind === 3 ? 'lReplay' : 'lDemand', reply);
    await openTask(kind, 4);
    await tapTask();
    if (reply === 'silent') {
      // tapTask has already reached the player call, so the time limit is running. One millisecond
      // before its end the page is still open without a toast, and the last one closes it.
      await after(SHELTER_ANSWER_MS - 1);
      await settle();
      expect([routeNames().at(-1), toasts.mock.calls]).toEqual(['downloadShelter', []]);
      await after(1);
      await settle();
    }
    expect(routeNames().at(-1)).toBe(message === null ? 'downloadShelter' : 'download');
    // Compares the whole list, so a second toast for the same failure would fail the test.
    expect(toasts.mock.calls.map(([m]) => m)).toEqual(message === null ? [] : [message]);
  });
});
