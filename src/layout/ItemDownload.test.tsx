/*
 * Checks the row of the download page in two parts: the button, icon and progress line that
 * ItemDownload draws for fixed tasks, and the timed redraw of ItemDownloadDemand against a record
 * in FuturePool. task() and lesson() build fixtures that share the video key K1. The pool is a
 * singleton, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Child } from '../bean/DemandCatalogBean';
import { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { argb } from '../utils/Colors';
import { taskKey } from '../utils/download/DownloadKeys';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import { FuturePool } from '../utils/download/FuturePool';
import { Palette } from '../utils/Palette';
import { ItemDownload } from './ItemDownload';
import { ItemDownloadDemand, REDRAW_MS } from './ItemDownloadDemand';

/**
 * The defaults stand for a task with no bytes yet and an unknown total, -1. Its course, video,
 * type and detail are the parts of the pool key used in the last test.
 */
const task = (status: number, length = 0, total = -1, detail = 1): DownloadTaskInfo =>
  Object.assign(new DownloadTaskInfo(), { id: 7, courseId: 1, videoId: 'K1', courseType: 1, courseDetail: detail, videoTitle: '1.1 资金时间价值', taskStatus: status, FLength: length, FTotal: total });

const lesson = (isBuy: number, type = 1) => Child.create({ id: 11, type, title: '1.1 资金时间价值', is_buy: isBuy, video_type: 1, video_key: 'K1', text: 'http://h/a.pdf' });

/**
 * Reads the screen at the moment of the call, so it is called again after each step; icon is null
 * when the row has none.
 */
const button = () => ({
  text: screen.getByTestId('download-text').props.children as string,
  color: StyleSheet.flatten(screen.getByTestId('download-text').props.style).color as string,
  border: StyleSheet.flatten(screen.getByTestId('download-button').props.style).borderColor as string,
  icon: screen.queryByTestId(/^icon-/)?.props.testID ?? null,
});

// Without this, a task put in the pool by one test would still be there for the next.
afterEach(() => FuturePool.resetForTests());

describe('ItemDownload', () => {
  const green = Palette.green;
  // enter picks what the row reads: Cached goes by the task alone, AddTask also by the purchase.
  // The first case carries a waiting task and still expects the text for an unbought lesson, so
  // purchase outranks the task.
  it.each<[string, DownloadEnter, boolean, number, DownloadTaskInfo | null, string, string, string]>([
    ['an unbought lesson', DownloadEnter.AddTask, false, 0, task(3), '申请试听', Palette.grey99, Palette.grey99],
    ['a lesson without a task', DownloadEnter.AddTask, false, 1, null, ' 下载', green, green],
    ['downloading', DownloadEnter.Cached, false, 1, task(1), '下载中', argb(0xffff7100), 'transparent'],
    ['paused', DownloadEnter.Cached, false, 1, task(2), '继续', green, green],
    ['paused, in edit mode', DownloadEnter.Cached, true, 1, task(2), '暂停', green, green],
    ['waiting', DownloadEnter.Cached, false, 1, task(3), '等待', green, green],
    ['done', DownloadEnter.Cached, false, 1, task(4), '开始学习', green, green],
    ['unpacking', DownloadEnter.Cached, false, 1, task(5), '正在解压', argb(0xfffd9b00), 'transparent'],
    ['an unknown status', DownloadEnter.Cached, false, 1, task(-1), '', 'transparent', 'transparent'],
  ])('the button of %s', (_, enter, isEdit, isBuy, taskInfo, text, color, border) => {
    render(<ItemDownload isEdit={isEdit} enter={enter} child={lesson(isBuy)} taskInfo={taskInfo} onItemClick={() => undefined} />);
    expect(button()).toMatchObject({ text, color, border });
  });

  it.each([
    ['an unbought lesson: the lock', lesson(0), 'icon-lock'],
    ['a bought video: none', lesson(1), null],
    ['a document: the document icon', lesson(1, 4), 'icon-document'],
  ])('the icon of %s', (_, child, icon) => {
    render(<ItemDownload isEdit={false} enter={DownloadEnter.AddTask} child={child} taskInfo={null} onItemClick={() => undefined} />);
    expect(button().icon).toBe(icon);
  });

  // 250 of 1000 bytes is 250 * 100 / 1000 = 25. The two leading spaces belong to the displayed
  // text.
  it.each<[string, DownloadTaskInfo, string | null, string | null]>([
    ['a quarter', task(1, 250, 1000), '25%', '  25%'],
    ['an unknown total with bytes in', task(1, 500, -1), '0%', '  0%'],
    ['a zero total', task(3, 0, 0), '0%', '  0%'],
    ['unpacking, all in', task(5, 611, 611), '100%', '  100%'],
    ['done: no line', task(4, 1000, 1000), null, null],
  ])('the progress line of %s', (_, taskInfo, fill, percent) => {
    render(<ItemDownload isEdit={false} enter={DownloadEnter.Cached} taskInfo={taskInfo} onItemClick={() => undefined} />);
    // The && gives null when there is no fill, which matches the null of the "done" case without
    // flattening a missing style.
    expect(screen.queryByTestId('progress-fill') && StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width).toBe(fill ?? null);
    expect(screen.queryByTestId('progress-percent')?.props.children ?? null).toBe(percent);
  });
});

describe('ItemDownloadDemand', () => {
  // Has to run before the render, so that the component's timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the queue’s record as it changes, every 300 ms until the task is done', () => {
    const pooled = task(3);
    // The pool's record and the page's task are separate objects with different statuses, 3 and 2,
    // so the text shows which one is drawn.
    FuturePool.getInstance().taskInfoMap.set(taskKey(1, 'K1', 1, 1), pooled);
    const page = task(2);
    render(<ItemDownloadDemand courseId={1} enter={DownloadEnter.Cached} type={CourseType.demand} onItemClick={() => undefined} isEdit={false} isCheck={false} isFirst={false} taskInfo={page} />);
    // Status 3 is the pool's; the page's own status 2 would read 继续.
    expect(button().text).toBe('等待');

    pooled.progress(250, 1000);
    // Changing the record alone draws nothing; the new state appears at the next tick.
    expect(button().text).toBe('等待');
    act(() => jest.advanceTimersByTime(REDRAW_MS));
    expect(button().text).toBe('下载中');
    expect(screen.getByTestId('progress-percent').props.children).toBe('  25%');

    pooled.taskStatus = 4;
    act(() => jest.advanceTimersByTime(REDRAW_MS));
    expect(button().text).toBe('开始学习');
    // Once the task is done no timer may be left, or finished rows would keep waking up.
    expect(jest.getTimerCount()).toBe(0);
  });
});
