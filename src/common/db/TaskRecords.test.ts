/*
 * Checks how download rows become in-memory records and go back: strict reading, a round trip
 * through SQLite, the debug text, the hashed keys, the status changes and the report sent when a
 * task finishes. Tests take the two complete fixture rows and override single columns, so each
 * case differs from a valid row in known places. Two groups touch shared state: the round trip
 * opens the DatabaseHelper singleton and resets it, and the last group points Client and Info at a
 * local dev server whose recorded requests it then reads.
 */
import fs from 'fs';
import { md5 } from 'js-md5';
import path from 'path';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { defaultDatabaseDirectory } from '../../../jest/mocks/expo-sqlite';
import { RecordTypeError } from '../../bean/Record';
import { courseKey, taskKey } from '../../utils/download/DownloadKeys';
import { Log } from '../../utils/Log';
import { Client } from '../client/SimpleClient';
import { Info } from '../Global';
import { CourseDownloadTask } from './CourseDownloadTask';
import { DatabaseHelper, DB_NAME } from './DatabaseHelper';
import { DownloadTaskInfo } from './DownloadTaskInfo';

/**
 * A complete row, since a missing column is an error. The address carries a query and a fragment
 * so that the debug text test can see both cut off.
 */
const taskRow = {
  id: 4, uid: 21, course_task_id: 2, course_id: 12, section_id: 9, course_type: 1, course_detail: 1,
  video_id: 'ab12', video_title: '第一节', download_url: 'https://cdn.example/v/ab12.mp4?sign=secret#t',
  task_status: 3, FFormat: '.mp4', FType: -1, FBitrate: 3, FName: 'ab12', FMD5: '', LPath: '', FTotal: -1, FLength: 0,
};
const courseRow = {
  id: 2, uid: 21, course_id: 12, course_image: 'https://cdn.example/c.png?token=secret', course_name: '建筑施工',
  course_type: 1, course_label: '', download_status: 3, download_number: 3,
};

/**
 * Works on a shallow copy, so the shared fixture stays whole. The key is deleted rather than set
 * to undefined because readRow looks for an own property, and an undefined value would still count
 * as present.
 */
const without = <T extends object>(row: T, key: keyof T): Partial<T> => {
  const copy = { ...row };
  delete copy[key];
  return copy;
};

describe('reading rows', () => {
  it('keeps every column but uid and FBitrate, by camel-case name', () => {
    const info = DownloadTaskInfo.fromJson(taskRow);
    // toEqual fails on an extra member with a defined value, so this also proves that uid and
    // FBitrate are dropped.
    expect({ ...info }).toEqual({
      id: 4, courseTaskId: 2, courseId: 12, sectionId: 9, courseType: 1, courseDetail: 1, videoId: 'ab12',
      videoTitle: '第一节', downloadUrl: taskRow.download_url, taskStatus: 3, FFormat: '.mp4', FType: -1, FName: 'ab12',
      FMD5: '', LPath: '', FTotal: -1, FLength: 0,
    });
    expect({ ...CourseDownloadTask.fromJson(courseRow) }).toEqual({
      id: 2, courseId: 12, courseImage: courseRow.course_image, courseName: '建筑施工', courseType: 1, downloadStatus: 3, downloadNumber: 3,
    });
  });

  // The third element is the column that the error must name. uid and FBitrate are not kept on the
  // record, yet a wrong kind or an absent column still fails the whole row; 3.5 fails because the
  // column must be an integer.
  it.each([
    ['uid as text', { ...taskRow, uid: '21' }, 'uid'],
    ['FBitrate 3.5', { ...taskRow, FBitrate: 3.5 }, 'FBitrate'],
    ['a text column holding a number', { ...taskRow, video_id: 12 }, 'video_id'],
    ['a missing column', without(taskRow, 'section_id'), 'section_id'],
    ['a missing dropped column', without(taskRow, 'FBitrate'), 'FBitrate'],
  ])('fails a task row with %s', (_, row, column) => {
    expect(() => DownloadTaskInfo.fromJson(row)).toThrow(RecordTypeError);
    // The message names the database column, such as section_id, not the member sectionId.
    expect(() => DownloadTaskInfo.fromJson(row)).toThrow(column);
  });

  it.each([
    ['uid as text', { ...courseRow, uid: '21' }],
    ['course_label as a number', { ...courseRow, course_label: 0 }],
    ['a missing column', without(courseRow, 'download_number')],
  ])('fails a course row with %s', (_, row) => {
    expect(() => CourseDownloadTask.fromJson(row)).toThrow(RecordTypeError);
  });

  it('reads NULL columns as empty members, and course_task_id as null', () => {
    // NULL passes the strict reader even for uid. Text becomes '' and numbers become 0, so FTotal
    // reads 0 here and not the fixture's -1; course_task_id alone keeps its null.
    const info = DownloadTaskInfo.fromJson({ ...taskRow, course_task_id: null, uid: null, video_title: null, FTotal: null });
    expect([info.courseTaskId, info.videoTitle, info.FTotal]).toEqual([null, '', 0]);
  });

  it('writes back the row it read, through real SQLite', async () => {
    // Must come before openDb, so that rows from an earlier run cannot be read back; force lets a
    // missing file pass.
    fs.rmSync(path.join(defaultDatabaseDirectory, DB_NAME), { force: true });
    const helper = DatabaseHelper.getInstance();
    await helper.openDb();
    try {
      for (const [table, record] of [
        ['download_task_info', DownloadTaskInfo.fromJson({ ...taskRow, course_task_id: null })],
        ['course_download_task', CourseDownloadTask.fromJson(courseRow)],
      ] as const) {
        // The record does not hold uid, so the owner is added again before the insert.
        const row = { ...record.toRow(), uid: 21 };
        const columns = Object.keys(row);
        // SQL cannot bind table or column names, so they are written into the text, while the
        // values are bound. Object.keys and Object.values run in the same order, which lines up
        // each value with its column.
        await helper.run(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, Object.values(row));
        const back = await helper.first(`SELECT * FROM ${table} WHERE id = ?`, [record.id]);
        const read = table === 'course_download_task' ? CourseDownloadTask.fromJson(back) : DownloadTaskInfo.fromJson(back);
        expect(read).toEqual(record);
      }
    } finally {
      // Runs even when an assertion fails, so an open database is not carried into later tests.
      await DatabaseHelper.resetForTests();
    }
  });

  it('leaves addresses out of the debug text but their query and fragment', () => {
    const text = `${DownloadTaskInfo.fromJson(taskRow)} ${CourseDownloadTask.fromJson(courseRow)}`;
    // The comma right after .mp4 proves that the address ends there, with "?sign=secret#t" gone.
    expect(text).toContain('download_url: https://cdn.example/v/ab12.mp4,');
    expect(text).toContain('course_image: https://cdn.example/c.png,');
    expect(text).not.toContain('secret');
  });
});

describe('keys', () => {
  // The values are joined in argument order with no separator: 30, '571', 5 and 4 give '3057154'.
  it('hash the values written one after another', () => {
    expect(taskKey(12, 'ab12', 1, 1)).toBe(md5('12ab1211'));
    expect(taskKey(30, '571', 5, 4)).toBe(md5('3057154'));
    expect(courseKey(12, 1)).toBe(md5('121'));
  });
});

describe('memory-only state', () => {
  // One left becomes 0 and the course turns to status 4; 0 stays 0 instead of going to -1; 3
  // becomes 2 and the status stays 3.
  it.each([
    [1, 0, 4],
    [0, 0, 4],
    [3, 2, 3],
  ])('subTaskNumber on %i left gives %i with status %i', (number, left, status) => {
    const course = CourseDownloadTask.fromJson({ ...courseRow, download_number: number });
    course.subTaskNumber();
    expect([course.downloadNumber, course.downloadStatus]).toEqual([left, status]);
  });

  it('moves a task through its statuses', () => {
    const info = DownloadTaskInfo.fromJson(taskRow);
    info.progress(10, 100);
    expect([info.taskStatus, info.FLength, info.FTotal]).toEqual([1, 10, 100]);
    info.stop();
    expect(info.taskStatus).toBe(2);
    info.wait();
    expect(info.taskStatus).toBe(3);
  });
});

describe('done', () => {
  const RECORD = 'v2/download_record/create';
  let server: DevServer;

  beforeAll(async () => {
    // The server has to be up first, because both the base address and the tokens come from it.
    server = await startDevServer({ quiet: true, webDir: null });
    Client.baseUrl = server.apiRoot;
    Log.setSink(() => undefined);
    Info.getInstance().uuid = '6F9619FF-8B86-1011-B42D-00C04FC964FF';
    const t = server.issueTokens('13800000000');
    Info.getInstance().refreshTokenInfo({ expireAt: t.expire_at, refreshExpireAt: t.refresh_expire_at, refreshToken: t.refresh_token, token: t.token });
  });
  afterAll(() => server.close());
  // The server is shared by the whole group. Without this, reports(1) could return an earlier
  // test's report, and the 500 answer could reach a later test.
  beforeEach(() => {
    server.clearRequests();
    server.clearIntercepts();
  });

  // done() gives the tests nothing to await, so this polls every 5 ms, up to 200 times, or about a
  // second. It does not throw when time runs out; it returns what has arrived, and the caller then
  // finds no report.
  const reports = async (count: number) => {
    for (let i = 0; i < 200 && server.requests.filter((r) => r.path === RECORD).length < count; i++) await new Promise((r) => setTimeout(r, 5));
    return server.requests.filter((r) => r.path === RECORD);
  };

  it.each([
    [5, '2'],
    [4, '1'],
    [1, '1'],
  ])('of kind %i finishes in memory and reports type %s with the token', async (kind, type) => {
    const info = DownloadTaskInfo.fromJson({ ...taskRow, course_type: kind, FTotal: 500, FLength: 20 });
    info.done();
    // Checked before any waiting, so the status and the jump of FLength from 20 to the total of
    // 500 must happen within done() itself.
    expect([info.taskStatus, info.FLength]).toEqual([4, 500]);

    const [report] = await reports(1);
    expect(report.body).toEqual({ courseid: '12', sectionid: '9', type });
    expect(report.headers['x-token']).toBeTruthy();
  });

  it('ignores a failed report', async () => {
    server.intercept(RECORD, { status: 500, body: 'broken' });
    const info = DownloadTaskInfo.fromJson({ ...taskRow, FTotal: 500 });
    info.done();
    // Taken after done() but before the failing answer is handled, so any later change to the
    // record would show.
    const before = { ...info };
    const [report] = await reports(1);
    expect(report).toBeDefined();
    // The server records a request before the client has dealt with its answer, so the 500 gets 20
    // ms to take effect.
    await new Promise((r) => setTimeout(r, 20));
    expect({ ...info }).toEqual(before);
    expect(info.taskStatus).toBe(4);
  });
});
