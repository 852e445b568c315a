/*
 * Tests a course document's row against the download queue: how its task is found, what button and
 * progress each task state gives, when the unit exam appears, and how rows follow a running
 * download. Most cases put a task straight into the pool's memory and render once. The last one
 * runs a real transfer from the test server through the pool. The pool is a singleton, so it is
 * reset around the tests.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CourseWare } from '../bean/CourseWareBean';
import { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { argb } from '../utils/Colors';
import { taskKey } from '../utils/download/DownloadKeys';
import { FuturePool } from '../utils/download/FuturePool';
import { taskRow, withDownloaderSetup } from '../utils/download/downloaderTestSetup';
import { Palette } from '../utils/Palette';
import { ItemCourseWare, loadTaskInfo } from './ItemCourseWare';

const ctx = withDownloaderSetup();

const COURSE = 1003;
/**
 * The id and the attachment id differ on purpose, so that a test can tell under which of them a
 * task was found.
 */
const doc = (fields: Partial<CourseWare> = {}): CourseWare => ({
  id: 31,
  title: '第三章 建设工程估价讲义',
  attach_id: 9301,
  exam_id: 0,
  question_count: 0,
  is_buy: 1,
  attach_type: 'pdf',
  attach_hash: 'h',
  attach_url: 'u',
  ...fields,
});

/** A task of the course's document 31 in the queue's memory, filed under the given video id. */
function pooled(videoId: string, fields: Partial<DownloadTaskInfo> = {}): DownloadTaskInfo {
  // By default the task is waiting (status 3) and its total is unknown (-1).
  const task = Object.assign(new DownloadTaskInfo(), { courseId: COURSE, videoId, courseType: 5, courseDetail: 4, taskStatus: 3, FTotal: -1, ...fields });
  // The key repeats the default course type 5 and detail 4, so overriding those in fields would
  // not move the task to another key.
  FuturePool.getInstance().taskInfoMap.set(taskKey(COURSE, videoId, 5, 4), task);
  return task;
}

const row = (courseWare = doc()) => <ItemCourseWare courseId={COURSE} courseWare={courseWare} onItemClick={() => undefined} />;
const colour = (node: ReactTestInstance): unknown => (StyleSheet.flatten(node.props.style) as { color?: unknown } | undefined)?.color;

// Without this, a task filed by one case would be found by the rows of the next.
beforeEach(() => FuturePool.resetForTests());
afterAll(() => FuturePool.resetForTests());

describe('ItemCourseWare', () => {
  it.each<[string, string[], string | null]>([
    ['nothing in the queue', [], null],
    ['a task under the attachment id', ['9301'], '9301'],
    ['a task under the own id', ['31'], '31'],
    ['tasks under both: the attachment id first', ['31', '9301'], '9301'],
    ['a task of another document only', ['32'], null],
  ])('looks the task up in memory: %s', (_, filed, found) => {
    // Tasks are filed in the listed order. In the case with both, the own id goes in first and the
    // attachment id must still win, so insertion order can't decide the result.
    const tasks = new Map(filed.map((v) => [v, pooled(v)]));
    const { taskKey: key, taskInfo } = loadTaskInfo(COURSE, doc());
    expect(taskInfo).toBe(found === null ? null : tasks.get(found));
    // When no task is found, the key falls back to the document's own id, 31.
    expect(key).toBe(taskKey(COURSE, found ?? '31', 5, 4));
  });

  // [case, is_buy, task fields or none, button text, its colour, progress percent or none (-1 moving bar at 0)]
  it.each<[string, number, Partial<DownloadTaskInfo> | null, string, string, string | null]>([
    ['not bought', 0, null, ' 下载', Palette.grey99, null],
    ['bought, no task', 1, null, ' 下载', Palette.green, null],
    ['downloading at 37 %', 1, { taskStatus: 1, FLength: 370, FTotal: 1000 }, '下载中', argb(0xffff7100), '  37%'],
    ['downloading, nothing received yet', 1, { taskStatus: 1, FLength: 0, FTotal: 1000 }, '下载中', argb(0xffff7100), '  0%'],
    ['downloading, total not known', 1, { taskStatus: 1, FLength: 500, FTotal: -1 }, '下载中', argb(0xffff7100), '  0%'],
    ['a report past the total', 1, { taskStatus: 1, FLength: 1500, FTotal: 1000 }, '下载中', argb(0xffff7100), '  100%'],
    ['paused', 1, { taskStatus: 2, FLength: 250, FTotal: 1000 }, ' 下载', Palette.green, '  25%'],
    ['waiting', 1, { taskStatus: 3 }, '等待', Palette.green, '  0%'],
    ['done', 1, { taskStatus: 4, FLength: 1000, FTotal: 1000 }, '开始学习', Palette.green, null],
    ['unpacking', 1, { taskStatus: 5 }, '暂停', Palette.green, null],
    ['bought under another code', 2, null, ' 下载', Palette.green, null],
  ])('%s', (_, isBuy, task, text, textColour, percent) => {
    // Filed before the render, so the row's first look-up already finds it.
    if (task) pooled('31', task);
    render(row(doc({ is_buy: isBuy })));
    const label = screen.getByTestId('download-text');
    expect(label.props.children).toBe(text);
    expect(colour(label)).toBe(textColour);
    expect(screen.queryByTestId('progress-percent')?.props.children ?? null).toBe(percent);
    // A bar without a measurable share moves instead of filling: 500 of -1 moves at 0%, and so
    // does 0 of 1000, while 370 of 1000 fills to 37%. A null percent means that no bar is drawn at
    // all.
    const moving = task !== null && percent !== null && !(task.FLength! > 0 && task.FTotal! > 0);
    expect(screen.queryByTestId('progress-indeterminate') !== null).toBe(moving);
    // Whenever a percentage is shown, exactly one of the two bars must be present.
    expect(screen.queryByTestId('progress-fill') !== null).toBe(percent !== null && !moving);
  });

  // The two flags tell whether the unit exam entry appears and whether the row is drawn at all.
  // The upper-case "PDF" shows that the kind is matched with regard to case.
  it.each<[string, Partial<CourseWare>, boolean, boolean]>([
    ['a document with its unit exam', { exam_id: 12 }, true, true],
    ['exam 0', { exam_id: 0 }, false, true],
    ['no exam', { exam_id: null }, false, true],
    ['a kind the tab does not list', { attach_type: 'PDF', exam_id: 12 }, false, false],
  ])('draws %s', (_, fields, exam, drawn) => {
    render(row(doc(fields)));
    expect(screen.queryByTestId('unit-exam') !== null).toBe(exam);
    expect(screen.queryByTestId('download-button') !== null).toBe(drawn);
  });

  it('two rows of one document follow its download, and the one left keeps following when the other closes', async () => {
    const url = `${ctx.server.origin}/files/gen/courseware-31.pdf?size=120000&throttle=40000`;
    // The video id equals the document's own id, which is what lets both rows find this task.
    const task = await taskRow({ course_id: COURSE, video_id: '31', section_id: 31, video_title: '讲义', course_type: 5, course_detail: 4, download_url: url, task_status: 3, FFormat: 'pdf', FTotal: -1, FLength: 0 });
    // Both rows are mounted before the task is handed to the pool, so its progress has to reach
    // them after their first render.
    const upper = render(row());
    const lower = render(row());
    // Turns "  37%" into 37, since Number ignores the leading spaces. Without a percentage it
    // gives -1, which fails the wait for a value above 0.
    const percent = (r: typeof upper) => Number(String(within(r.root).queryByTestId('progress-percent')?.props.children ?? '-1').replace('%', ''));
    FuturePool.getInstance().appendTask(task);

    await waitFor(() => expect([percent(upper), percent(lower)].every((p) => p > 0)).toBe(true), { timeout: 4000 });
    upper.unmount();
    // Read after the upper row has closed, so any later growth proves that the lower one is still
    // being updated.
    const seen = percent(lower);
    await waitFor(() => expect(percent(lower)).toBeGreaterThan(seen), { timeout: 4000 });
    // The three waits add up to at most 14 seconds, within the test's own limit of 20.
    await waitFor(() => expect(within(lower.root).getByTestId('download-text').props.children).toBe('开始学习'), { timeout: 6000 });
    expect(within(lower.root).queryByTestId('course-ware-progress')).toBeNull();
  }, 20000);
});
