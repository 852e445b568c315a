/*
 * Checks the exam countdown card together with the functions that prepare its content. Records are
 * indexed by project once, then combined with a project and the last figure shown to give the date
 * line and the digits. The cases separate data that is still unknown, where the last figure stays,
 * from a project known to have no exam, where a notice replaces the countdown.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Project } from '../bean/ProjectBean';
import { ProjectExamDate } from '../bean/ProjectExamDateBean';
import { examDatesById } from '../contract/MainPageContract_g';
import { daysShown, ExamDateCard, examDateContent, weekdayText } from './ExamDateCard';

const project = (id: number) => Project.create({ id, title: `项目${id}` });
const exam = (projectId: number, date: string, days: number, weekday: number) =>
  ProjectExamDate.create({ projectId, date, days, weekday });

/**
 * Project 342 has two records and the first must win: 45 days, not 58. Project 432, used below,
 * has none.
 */
const dates = examDatesById([exam(342, '2021-09-18', 45, 6), exam(342, '2021-10-01', 58, 5), exam(350, '2025-11-09', 100, 0)]);

/** The digits in their boxes, in order. */
const boxes = (): string[] => within(screen.getByTestId('exam-days')).queryAllByText(/./).map((t) => String(t.props.children));

describe('ExamDateCard', () => {
  // Sunday is both 0 and 7, and also the answer for null and the out-of-range -1.
  it.each([
    [0, '周日'],
    [1, '周一'],
    [2, '周二'],
    [3, '周三'],
    [4, '周四'],
    [5, '周五'],
    [6, '周六'],
    [7, '周日'],
    [-1, '周日'],
    [null, '周日'],
  ])('weekday %p reads %s', (weekday, text) => {
    expect(weekdayText(weekday)).toBe(text);
  });

  it.each([
    ['the first record of a project', project(342), '2021年09月18日 周六 (考试)', ['4', '5']],
    ['three digits', project(350), '2025年11月09日 周日 (考试)', ['1', '0', '0']],
    ['no dates yet: an empty line and the last figure', null, '', ['0']],
  ])('shows %s', (_, p, line, digits) => {
    // A null project goes with null dates, the state before anything has loaded; the last figure
    // "0" then fills the single box.
    render(<ExamDateCard content={examDateContent(p, p === null ? null : dates, '0')} />);
    expect(screen.getByTestId('exam-date-line').props.children).toBe(line);
    expect(boxes()).toEqual(digits);
    expect(screen.getByText('仅剩')).toBeTruthy();
    expect(screen.getByText('天')).toBeTruthy();
  });

  it('says so for a project without an exam, and nothing else', () => {
    // The dates are known but hold nothing for 432, so the notice appears even though a last
    // figure of "45" is passed in.
    render(<ExamDateCard content={examDateContent(project(432), dates, '45')} />);
    expect(screen.getByText('~暂无考试时间~')).toBeTruthy();
    expect(screen.queryByText('仅剩')).toBeNull();
    expect(screen.queryByTestId('exam-date-line')).toBeNull();
  });

  it('keeps the last figure while the project or the dates are unknown, and while a project has no exam', () => {
    // Only this call has both a project and its record, so 45 replaces the "0"; the other three
    // hand back the "45" they were given.
    expect(daysShown(project(342), dates, '0')).toBe('45');
    expect(daysShown(project(342), null, '45')).toBe('45');
    expect(daysShown(null, dates, '45')).toBe('45');
    expect(daysShown(project(432), dates, '45')).toBe('45');
  });
});
