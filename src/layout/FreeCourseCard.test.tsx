/*
 * Renders the free course card with combinations of course and loading flag and checks which texts
 * appear, covering the loading, empty and filled states.
 */
import { render, screen } from '@testing-library/react-native';

import { PlayInfo } from '../bean/StudyBean';
import { FreeCourseCard } from './FreeCourseCard';

const course = PlayInfo.create({ id: 1002, type: 1, title: '建设工程经济精讲（下）', expire_at: '2025-12-31', image_url: 'http://h/c.png' });

describe('FreeCourseCard', () => {
  // Each row holds the case name, the course, the loading flag, the texts that must appear and the
  // texts that must not.
  it.each([
    ['no course while it loads', null, true, ['加载中...'], ['开始学习']],
    ['no course for the project', null, false, ['~该项目暂无免费公开课~'], ['开始学习', '加载中...']],
    ['a course, also while the next one loads', course, true, ['免费', '开始学习', '建设工程经济精讲（下）', '时长:2025-12-31'], ['加载中...']],
    ['a course without title or time', PlayInfo.create({ id: 1, type: 1 }), false, ['开始学习', '时长:'], []],
  ])('shows %s', (_, c, loading, shown, absent) => {
    render(<FreeCourseCard course={c} loading={loading} />);
    for (const text of shown) expect(screen.getByText(text, { exact: true })).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});
