/*
 * Checks that a free live section offers the replay whatever the lesson's state, keeps the watched
 * line, and tells a null list from an empty one.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { Palette } from '../utils/Palette';
import { FreeItemLiveCourse } from './FreeItemLiveCourse';

/**
 * The default root is looked up at each call, so lesson 1 must already be rendered.
 */
const style = (testID: string, root = screen.getByTestId('lesson-1')) => StyleSheet.flatten(within(root).getByTestId(testID).props.style);

/**
 * A bought lesson that has not started and has no replay, 5400 seconds (90 minutes) long; the
 * given fields come last and override these.
 */
const lesson = (fields: Partial<LiveCourseCatalog>): LiveCourseCatalog =>
  LiveCourseCatalog.create({ id: 1, title: '第1讲', is_buy: 1, status: 0, is_playback: 0, start_time: 1589283000, end_time: 1589288400, ...fields });

describe('FreeItemLiveCourse', () => {
  it.each<[string, Partial<LiveCourseCatalog>]>([
    ['bought, not started', {}],
    ['live now', { status: 1 }],
    ['ended without a replay', { status: 2 }],
    ['not bought', { is_buy: 0, status: 1 }],
  ])('a lesson %s offers "观看回放" in green on white, without a time line', (_, fields) => {
    render(<FreeItemLiveCourse lessons={[lesson(fields)]} onTap={() => {}} />);
    const button = within(screen.getByTestId('lesson-1')).getByTestId('lesson-button');
    // The pattern matches any non-empty text, so a second text inside the button would make this
    // query fail.
    const label = within(button).getByText(/.+/);
    expect([label.props.children, StyleSheet.flatten(label.props.style).color, style('lesson-button').borderColor, style('lesson-button').backgroundColor]).toEqual([
      '观看回放',
      Palette.green,
      Palette.green,
      '#FFFFFF',
    ]);
    expect(screen.queryByTestId('lesson-time')).toBeNull();
  });

  it('keeps the watched line of a bought lesson', () => {
    render(<FreeItemLiveCourse lessons={[lesson({ status: 2, is_playback: 1, progress: 65 })]} onTap={() => {}} />);
    // 65 seconds read as 00:01:05. The line's children are an array of pieces, hence the join.
    expect(screen.getByTestId('lesson-watched').props.children.join('')).toBe('已观看至:00:01:05');
  });

  it.each<[string, LiveCourseCatalog[] | null, string[]]>([
    ['no lesson today: nothing at all', null, []],
    ['an empty list: the header over "暂无其他课程~"', [], ['课程列表', '暂无其他课程~']],
  ])('%s', (_, lessons, texts) => {
    const { toJSON } = render(<FreeItemLiveCourse lessons={lessons} onTap={() => {}} />);
    // The texts are compared as a whole list, so an extra text or a changed order fails too.
    if (lessons === null) expect(toJSON()).toBeNull();
    else expect(screen.getAllByText(/.+/).map((n) => n.props.children)).toEqual(texts);
  });
});
