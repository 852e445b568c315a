/*
 * Tests how a lesson's progress is computed and then shown. The first group checks the two
 * percentage functions directly, including positions outside the lesson and lengths that allow no
 * share. The second renders a record and checks the clock text and the share left.
 */
import { render, screen } from '@testing-library/react-native';

import { LearnRecordInfo } from '../bean/LearnRecordBean';
import { ItemStudyRecordInfo, remainingShare, watchedPercent } from './ItemStudyRecord';

describe('the share of a lesson', () => {
  // Columns are position, length, percent watched and percent left. The watched part is truncated
  // and the rest is 100 minus it: 1799 of 1800 is 99.9, so 99 watched and 1 left, and a lesson
  // reads 100 only at its end.
  it.each<[string, number | null, number | null, number | null, number | null]>([
    ['a third watched: the quotient truncated', 600, 1800, 33, 67],
    ['nothing watched', 0, 1800, 0, 100],
    ['just short of the end', 1799, 1800, 99, 1],
    ['to the end', 3312, 3312, 100, 0],
    ['past the end: never below nothing left', 4000, 1800, 100, 0],
    ['a position below zero counts as the start', -30, 1800, 0, 100],
    ['no position yet', null, 1800, 0, 100],
    ['a lesson of no length: no share', 95, 0, null, null],
    ['a lesson of unknown length: no share', 95, null, null, null],
  ])('%s', (_, time, total, watched, left) => {
    expect(watchedPercent(time, total)).toBe(watched);
    expect(remainingShare(time, total)).toBe(left);
  });
});

describe('ItemStudyRecordInfo', () => {
  // Builds a record through fromJson, varying only the position and the length.
  const record = (time: number, total: number) =>
    LearnRecordInfo.fromJson({ id: 1, course_title: '建设工程经济', course_type: 1, section_group_title: '第一章', section_title: '1.1 资金时间价值', time, total_time: total });

  // 3725 seconds is 1 hour, 2 minutes and 5 seconds; of 7200 that is 51.7, truncated to 51, which
  // leaves 49%.
  it.each([
    [3725, 7200, '01:02:05', '49%'],
    [600, 1800, '00:10:00', '67%'],
    [95, 0, '00:01:35', null],
  ])('time %s of %s shows %s and the share left %s', (time, total, position, left) => {
    render(<ItemStudyRecordInfo record={record(time, total)} deleteMode={false} selected={false} onTap={() => {}} />);
    expect(screen.getByText('第一章>1.1 资金时间价值')).toBeTruthy();
    expect(screen.getByText(position)).toBeTruthy();
    // The query form returns null for an absent element where getBy would throw, so it can prove
    // that no share is drawn for a lesson of zero length.
    if (left === null) expect(screen.queryByTestId('record-left')).toBeNull();
    else expect(screen.getByText(left)).toBeTruthy();
  });
});
