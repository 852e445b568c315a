import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { after, pageTest, renderApp, routeNames, settle } from '../../jest/harness';
import { Child } from '../bean/DemandCatalogBean';
import { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { PlatformException, type StandInReply, type StandInTransport } from '../common/Channel';
import { serverTrouble } from '../common/client/HandlerError';
import { Event } from '../common/Event';
import { Global } from '../common/Global';
import { push } from '../common/RouteMixin';
import { CourseType } from '../utils/download/DownloadTypes';
import { Log } from '../utils/Log';
import { ToastView } from '../widget/toast/Toast';
import { demandArgs, liveArgs, recordingArgs, replayArgs, ShelterArgs } from './ShelterArgs';
import { EVENT_FAILED, OPEN_DELAY_MS, openFailedText, openingText, RECORD_FAILED } from './ShelterPage';

const t = pageTest({ signedIn: '13800000000' });

const COURSE = 501;
/**
 * Put both in the lesson and in the platform failure's details, so the log check at the end of the
 * hand-off test covers both ways it could leak into a line.
 */
const TOKEN = 'room-token-secret';

/**
 * Starts at position 120 of 3600, so a written position of 1500 can be told from an untouched
 * lesson.
 */
const video = (init: Partial<Child> = {}): Child =>
  Child.create({ id: 11, type: 1, title: '第一节 总论', total_duration: 3600, learn_duration: 120, is_buy: 1, video_type: 1, video_key: 'cc-key', ...init });

/**
 * Starts at progress 300; a case overrides just the fields it is about.
 */
const liveLesson = (init: Partial<LiveCourseCatalog> = {}): LiveCourseCatalog =>
  LiveCourseCatalog.create({
    id: 21,
    title: '直播 第三讲',
    room_id: 'room-9',
    live_id: 'live-4',
    record_id: 'rec-7',
    is_buy: 1,
    status: 2,
    is_playback: 1,
    username: '学员甲',
    user_id: 'u-3',
    user_token: TOKEN,
    progress: 300,
    mode: 2,
    ...init,
  });

describe('argument maps', () => {
  // Values cross the channel as text. A missing number becomes the string "null" while a missing
  // text stays a real null, and the rows pin both, since the two are easily confused.
  it.each<[string, Record<string, string | null>, Record<string, string | null>]>([
    [
      'a recorded lesson',
      demandArgs(COURSE, video()),
      { courseId: '501', sectionId: '11', demandId: 'cc-key', title: '第一节 总论', type: '1', current: '120' },
    ],
    [
      'a recorded lesson with nothing set: numbers "null", texts null',
      demandArgs(COURSE, Child.create()),
      { courseId: '501', sectionId: 'null', demandId: null, title: null, type: 'null', current: 'null' },
    ],
    [
      'a live lesson of source 2: its recording as type 2',
      recordingArgs(COURSE, liveLesson({ source: 2 })),
      { courseId: '501', sectionId: '21', demandId: 'rec-7', title: '直播 第三讲', type: '2', current: '300' },
    ],
    [
      'a recording not watched yet',
      recordingArgs(COURSE, liveLesson({ progress: null, record_id: null })),
      { courseId: '501', sectionId: '21', demandId: null, title: '直播 第三讲', type: '2', current: 'null' },
    ],
    [
      'a lesson live now',
      liveArgs(COURSE, liveLesson({ status: 1 })),
      { courseId: '501', sectionId: '21', userId: 'u-3', roomId: 'room-9', userName: '学员甲', userToken: TOKEN, chat: '2' },
    ],
    [
      'a live lesson without a chat mode: "1"; without identity: nulls',
      liveArgs(COURSE, liveLesson({ mode: null, user_id: null, username: null, user_token: null })),
      { courseId: '501', sectionId: '21', userId: null, roomId: 'room-9', userName: null, userToken: null, chat: '1' },
    ],
    [
      'a live lesson with chat mode 0',
      liveArgs(COURSE, liveLesson({ mode: 0 })),
      expect.objectContaining({ chat: '0' }) as Record<string, string | null>,
    ],
    [
      'a replay',
      replayArgs(COURSE, liveLesson()),
      { courseId: '501', sectionId: '21', userId: 'u-3', roomId: 'room-9', liveId: 'live-4', recordId: 'rec-7', userName: '学员甲', userToken: TOKEN, current: '300' },
    ],
    [
      'a replay never watched, without live and record ids',
      replayArgs(COURSE, liveLesson({ progress: null, live_id: null, record_id: null })),
      expect.objectContaining({ liveId: null, recordId: null, current: 'null' }) as Record<string, string | null>,
    ],
  ])('%s', (_, args, expected) => {
    // With toEqual a null in the expected map must be met by a null: neither the string "null" nor
    // an absent key passes.
    expect(args).toEqual(expected);
  });

  it('the live builder picks the map by method; the recorded one always uses "demand"', () => {
    const lesson = liveLesson();
    // toMatchObject compares only the listed fields, so other fields of the built arguments may
    // change without breaking this.
    expect(ShelterArgs.buildLive(COURSE, 'demand', lesson)).toMatchObject({ method: 'demand', args: recordingArgs(COURSE, lesson), lesson });
    expect(ShelterArgs.buildLive(COURSE, 'live', lesson).args).toEqual(liveArgs(COURSE, lesson));
    expect(ShelterArgs.buildLive(COURSE, 'replay', lesson).args).toEqual(replayArgs(COURSE, lesson));
    const child = video();
    expect(ShelterArgs.buildDemand(COURSE, child)).toMatchObject({ method: 'demand', args: demandArgs(COURSE, child), lesson: child });
  });
});

const standIn = (): StandInTransport => {
  const s = Global.channel.standIn;
  if (!s) throw new Error('no stand-in channel');
  return s;
};

/**
 * Keeps only the three player methods, so other traffic on the same channel can't upset the exact
 * comparisons below.
 */
const playerCalls = () => standIn().calls.filter((c) => ['demand', 'live', 'replay'].includes(c.method));

/** Opens the placeholder over the tab frame and lets its delay run out; gives the page's result to come. */
async function openShelter(shelter: ShelterArgs): Promise<{ result: Promise<unknown> }> {
  renderApp();
  await settle();
  // Stays in place only if the callback below never runs; a test awaiting the result would then
  // fail on this text.
  let result: Promise<unknown> = Promise.resolve('not pushed');
  // The promise is stored and not awaited: it settles when the page closes, so waiting here would
  // hang.
  await act(async () => {
    result = push('shelter', shelter);
  });
  await settle();
  // The page must not call the player before its delay is over.
  expect(playerCalls()).toEqual([]);
  await after(OPEN_DELAY_MS);
  await settle();
  // Wrapped in an object on purpose. An async function that returned the promise itself would
  // adopt it, and awaiting openShelter would then wait for the page to close.
  return { result };
}

/**
 * Emitting inside act and then settling lets the page's state changes and navigation finish before
 * the next assertion.
 */
const emit = async (event: Record<string, unknown>): Promise<void> => {
  await act(async () => standIn().emit(event));
  await settle();
};

/**
 * 1500 lands in the lesson as its position; 900, the time watched, appears only in the posted
 * record.
 */
const PROGRESS = { current: 1500, totaltime: 3600, duration: 900 };
const toast = (): string | null => ToastView.current()?.msg ?? null;
const posts = () => t.requests('v1/learn_record/create');

type Ending = {
  os: 'android' | 'ios';
  /**
   * A function, so the lesson is created when the case runs and no case sees another's written
   * progress.
   */
  shelter: () => ShelterArgs;
  /**
   * An answer, a failure to throw, or "silent", which leaves the call pending and the loading
   * dialog up.
   */
  reply: StandInReply;
  /** The progress event sent once the answer is in. */
  progress: boolean;
  /** How the learning-record post is answered. */
  record?: (server: typeof t.server) => void;
  /** The lesson comes back, with these fields; otherwise nothing comes back and the lesson is as it was. */
  returned: Partial<Child & LiveCourseCatalog> | null;
  /**
   * Null demands that no toast was shown at all.
   */
  toast: string | null;
  /**
   * True only for iOS rows: on other platforms the page closes with the lesson straight after
   * writing it.
   */
  posted: boolean;
  /**
   * Left out it counts as false, so the event must then be absent.
   */
  detailChange?: boolean;
  /** A line the log must hold. */
  logged?: string;
};

const demandShelter = () => ShelterArgs.buildDemand(COURSE, video());
/**
 * The two fields a report changes in a recorded lesson; a live lesson gets only its progress
 * changed.
 */
const written = { learn_duration: 1500, total_duration: 3600 };

describe('the hand-off', () => {
  it.each<[string, Ending]>([
    ['answer 1, then progress (Android): the lesson closes the page at once', { os: 'android', shelter: demandShelter, reply: { answer: 1 }, progress: true, returned: written, toast: null, posted: false }],
    ['an answer other than 1', { os: 'android', shelter: demandShelter, reply: { answer: 0 }, progress: false, returned: null, toast: openFailedText('demand'), posted: false }],
    [
      'a platform failure',
      { os: 'android', shelter: () => ShelterArgs.buildLive(COURSE, 'live', liveLesson({ status: 1 })), reply: { fail: new PlatformException('NO_ROOM', '房间不存在', { userToken: TOKEN }) }, progress: false, returned: null, toast: openFailedText('live'), posted: false, logged: 'E/PlatformException: PlatformException(NO_ROOM, 房间不存在)' },
    ],
    ['any other failure', { os: 'ios', shelter: demandShelter, reply: { fail: new TypeError('no player') }, progress: false, returned: null, toast: openFailedText('demand'), posted: false }],
    [
      'silence, then progress: the dialog closes with the page',
      { os: 'android', shelter: () => ShelterArgs.buildLive(COURSE, 'replay', liveLesson()), reply: 'silent', progress: true, returned: { progress: 1500 }, toast: null, posted: false },
    ],
    [
      'a live lesson of source 2 under "demand": its own record comes back',
      { os: 'android', shelter: () => ShelterArgs.buildLive(COURSE, 'demand', liveLesson({ source: 2 })), reply: { answer: 1 }, progress: true, returned: { progress: 1500, source: 2 }, toast: null, posted: false },
    ],
    [
      'the same lesson pushed as the demand kind: still its own record',
      {
        os: 'android',
        // The kind is overridden to contradict the record. The page decides which fields to write
        // from the lesson itself, so the live lesson's progress must still be the one that
        // changes.
        shelter: () => ({ ...ShelterArgs.buildLive(COURSE, 'demand', liveLesson({ source: 2 })), kind: CourseType.demand }),
        reply: { answer: 1 },
        progress: true,
        returned: { progress: 1500, source: 2 },
        toast: null,
        posted: false,
      },
    ],
    ['iOS, record stored (200)', { os: 'ios', shelter: demandShelter, reply: { answer: 1 }, progress: true, returned: written, toast: null, posted: true, detailChange: true }],
    [
      'iOS, record not stored: the answer\'s message',
      { os: 'ios', shelter: () => ShelterArgs.buildLive(COURSE, 'replay', liveLesson()), reply: { answer: 1 }, progress: true, record: (s) => s.script('v1/learn_record/create', { body: { code: 500, msg: '记录失败' } }), returned: { progress: 1500 }, toast: '记录失败', posted: true },
    ],
    [
      'iOS, record not stored, no message',
      { os: 'ios', shelter: demandShelter, reply: { answer: 1 }, progress: true, record: (s) => s.script('v1/learn_record/create', { body: { code: 403, msg: '' } }), returned: written, toast: RECORD_FAILED, posted: true },
    ],
    [
      'iOS, the post failing: the mapped message, the lesson still comes back',
      { os: 'ios', shelter: demandShelter, reply: { answer: 1 }, progress: true, record: (s) => s.intercept('v1/learn_record/create', { status: 503, body: '<html>busy</html>' }), returned: written, toast: serverTrouble(503), posted: true },
    ],
  ])('%s', async (_, ending) => {
    // Must be set before the progress is emitted, because the page reads the platform when the
    // report arrives.
    Platform.OS = ending.os;
    ending.record?.(t.server);
    const shelter = ending.shelter();
    // Scripted before the page opens: the player is invoked as soon as the delay has run out.
    standIn().replyTo(shelter.method, ending.reply);
    // A copy is needed because the page changes the lesson in place; without it the later
    // comparison would set the object against itself.
    const before = { ...shelter.lesson };
    const lines: string[] = [];
    // setSink hands back the sink it replaces, which the finally block puts back.
    const sink = Log.setSink((line) => lines.push(line));
    try {
      const { result } = await openShelter(shelter);
      // Exactly one call, carrying the method and map the builder produced.
      expect(playerCalls()).toEqual([{ method: shelter.method, args: shelter.args }]);
      // Only an unanswered call still shows the dialog here; answer 1 has removed it, and a
      // failure has closed the page.
      if (ending.reply === 'silent') {
        expect(screen.getByText(openingText(shelter.method))).toBeTruthy();
        expect(routeNames()).toEqual(['main', 'shelter']);
      }
      // Rows without progress have already been closed by the answer or failure.
      if (ending.progress) await emit(PROGRESS);

      expect(screen.queryByText(openingText(shelter.method))).toBeNull();
      expect(routeNames()).toEqual(['main']);
      const value = await result;
      if (ending.returned) {
        // Identity matters: the opener gets back the very object it passed, already updated, and
        // not an equal copy.
        expect(value).toBe(shelter.lesson);
        // Listing the old fields under the new ones also proves that nothing else moved. For the
        // recorded lesson, learn_duration goes from 120 to 1500.
        expect(shelter.lesson).toEqual({ ...before, ...ending.returned });
      } else {
        expect(value).toBeUndefined();
        expect(shelter.lesson).toEqual(before);
      }
      expect(toast()).toBe(ending.toast);
      // Checks the order of the presenter's arguments too: 900 has to arrive as duration and 1500
      // as progress. Rows that don't post expect an empty list.
      expect(posts().map((r) => r.body)).toEqual(
        ending.posted ? [{ courseid: '501', sectionid: String(shelter.lesson.id), duration: '900', progress: '1500', totaltime: '3600' }] : [],
      );
      expect(t.events.includes(Event.detailChange)).toBe(ending.detailChange ?? false);
    } finally {
      // In a finally block so that a failed assertion doesn't leave later tests logging into this
      // array.
      Log.setSink(sink);
    }
    // Nothing logged holds the learner's token or what the native side attached.
    expect(lines.join('\n')).not.toContain(TOKEN);
    // The expected line holds the exception's code and message but not its details, where the
    // token was placed.
    if (ending.logged) expect(lines).toContain(ending.logged);
  });

  it('stays open for push messages and malformed progress, toasts an event-channel error, and the back key closes the dialog only', async () => {
    Platform.OS = 'android';
    standIn().replyTo('demand', 'silent');
    const shelter = demandShelter();
    const { result } = await openShelter(shelter);

    // Has none of the three progress fields, so it isn't taken for a report.
    await emit({ type: '9', data: '88' });
    // One string among the numbers is enough to reject the whole event: "1500" is not an integer
    // value.
    await emit({ current: '1500', totaltime: 3600, duration: 900 });
    await act(async () => standIn().emitError(new Error('stream')));
    await settle();
    expect(toast()).toBe(EVENT_FAILED);
    expect(routeNames()).toEqual(['main', 'shelter']);
    expect(shelter.lesson).toMatchObject({ learn_duration: 120, total_duration: 3600 });

    // Calls the handler React Native runs for Android's back key while a modal is up. It only
    // clears the dialog text, so the route stays.
    await act(async () => screen.UNSAFE_getByProps({ visible: true, transparent: true }).props.onRequestClose());
    await settle();
    expect(screen.queryByText(openingText('demand'))).toBeNull();
    expect(routeNames()).toEqual(['main', 'shelter']);

    // The player still reports once it closes.
    await emit(PROGRESS);
    // Dismissing the dialog did not mark the page as reported, so this first valid report is still
    // accepted.
    expect(routeNames()).toEqual(['main']);
    await expect(result).resolves.toBe(shelter.lesson);
  });

  it('goes, with the lesson, even when a push message has opened a page over it meanwhile', async () => {
    Platform.OS = 'android';
    const lesson = liveLesson({ status: 1 });
    const shelter = ShelterArgs.buildLive(COURSE, 'live', lesson);
    const { result } = await openShelter(shelter);
    await emit({ type: '1', data: '88' });
    // The push message stacks a page on top, leaving the placeholder in the middle of the stack.
    expect(routeNames()).toEqual(['main', 'shelter', 'liveCourseDetail']);

    await emit(PROGRESS);
    // The placeholder removes itself and not whatever is on top; a plain go-back would have closed
    // the detail page instead.
    expect(routeNames()).toEqual(['main', 'liveCourseDetail']);
    await expect(result).resolves.toBe(lesson);
    expect(lesson.progress).toBe(1500);
  });
});
