/*
 * Drives the note page of a course through its list and its editor sheet, checking the drawn
 * texts, the toast and the requests sent. The paging tests scroll a course with fourteen notes and
 * open one with none. The editor tests start from the empty course, so a count of 0 or 1 in the
 * header tells whether a note was added. They cover saving, cancelling, a refused save and the
 * limit of 100 characters, also while an input method is composing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { after, guardedPress, pageTest, scrollListToEnd, settle } from '../../jest/harness';
import { TextField } from '../widget/TextField';
import { ToastView } from '../widget/toast/Toast';
import { CourseNotePage } from './CourseNotePage';

const t = pageTest({ signedIn: '13800000000' });

const NOTES = 'v1/my/notes';
const CREATE = 'v1/note/create';

async function open(courseId = 1201): Promise<void> {
  render(<>{CourseNotePage.build(courseId)}</>);
  await settle();
  await after(60);
}

/**
 * The pattern must match exactly one text, and its children must be one string for the comparisons
 * to work.
 */
const header = () => screen.getByText(/^笔记\(/).props.children as string;
const endReached = async () => {
  await act(async () => {
    scrollListToEnd(screen.UNSAFE_getByType(FlatList));
  });
  await settle();
  await after(60);
};
/**
 * The event carries the field's whole new value, not an added piece, so tests repeat the earlier
 * text before the new part.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('note-field'), text);

describe('CourseNotePage: paging', () => {
  it('counts the loaded notes page by page; an empty page adds nothing and the next scroll asks for the one after', async () => {
    await open();
    expect(header()).toBe('笔记(10)');
    await endReached();
    expect(header()).toBe('笔记(14)');
    // Page 3 comes back empty, and the scroll after it still asks for page 4. The count stays at
    // 10 + 4 = 14.
    await endReached();
    await endReached();
    expect(header()).toBe('笔记(14)');
    // Comparing the whole list also shows that no page was skipped or asked for twice.
    expect(t.requests(NOTES).map((r) => [r.query.courseid, r.query.page, r.query.page_size])).toEqual([
      ['1201', '1', '10'],
      ['1201', '2', '10'],
      ['1201', '3', '10'],
      ['1201', '4', '10'],
    ]);
  });

  it('a course without notes: 笔记(0) and the empty text', async () => {
    await open(9999);
    expect(header()).toBe('笔记(0)');
    expect(screen.getByText('您还没有记录笔记哦~')).toBeTruthy();
  });
});

describe('CourseNotePage: the editor', () => {
  it('saves the text, lists the note at the end with the time, and empties the field', async () => {
    await open(9999);
    await guardedPress(screen.getByTestId('create-note'));
    type('名义利率与有效利率 👍🏽');
    // The count goes by code points: nine Chinese characters, one space and two for the emoji, a
    // thumb plus its skin tone, make 12. UTF-16 units would give 14.
    expect(screen.getByTestId('note-counter').props.children).toBe('12/100');
    await guardedPress(screen.getByTestId('note-save'));
    expect(t.requests(CREATE).map((r) => r.body)).toEqual([{ courseid: '9999', content: '名义利率与有效利率 👍🏽' }]);
    expect(ToastView.current()).toMatchObject({ msg: '创建成功~' });
    expect(screen.queryByTestId('note-editor')).toBeNull();
    expect(header()).toBe('笔记(1)');
    expect(screen.getByText('名义利率与有效利率 👍🏽')).toBeTruthy();
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeTruthy();
    expect(screen.queryByText('您还没有记录笔记哦~')).toBeNull();
    await guardedPress(screen.getByTestId('create-note'));
    // Only a successful save empties the field; cancelling or a refused save keeps the text.
    expect(screen.getByTestId('note-field').props.value).toBe('');
  });

  it('refuses typing past 100 characters whole, keeping the text and the counter at 100', async () => {
    await open(9999);
    await guardedPress(screen.getByTestId('create-note'));
    type('笔'.repeat(99) + 'a');
    // The field is full at 99 + 1 = 100, and the emoji would bring it to 102.
    type('笔'.repeat(99) + 'a👍🏽');
    expect(screen.getByTestId('note-field').props.value).toBe('笔'.repeat(99) + 'a');
    expect(screen.getByTestId('note-counter').props.children).toBe('100/100');
  });

  it('tells the learner of a paste that would pass 100 characters and keeps the typed text', async () => {
    await open(9999);
    await guardedPress(screen.getByTestId('create-note'));
    type('笔'.repeat(95));
    // Eight pasted characters would make 95 + 8 = 103. The paste is dropped as a whole, not cut to
    // the five that would fit.
    type('笔'.repeat(95) + '粘贴的文字太长了');
    expect(ToastView.current()).toMatchObject({ msg: '笔记内容不能超过100个字~' });
    expect(screen.getByTestId('note-field').props.value).toBe('笔'.repeat(95));
    expect(screen.getByTestId('note-counter').props.children).toBe('95/100');
    // The toast draws inside the sheet, over it.
    expect(within(screen.getByTestId('note-sheet-layer')).getByTestId('toast')).toBeTruthy();
  });

  // Both rows start from 97 characters: two more give 99 and are kept, four more would give 101
  // and are refused.
  it.each([
    ['a committed word that fits is taken', '中国', '笔'.repeat(97) + '中国', '99/100', null],
    ['a committed word that does not fit is refused, keeping the text before it', '中华人民', '笔'.repeat(97), '97/100', '笔记内容不能超过100个字~'],
  ])('counts no text an input method is still composing; %s', async (_case, word, kept, counter, toast) => {
    await open(9999);
    await guardedPress(screen.getByTestId('create-note'));
    type('笔'.repeat(97));
    // The handler is looked up on each call, so it is the one from the latest render.
    const composing = (on: boolean) => act(() => screen.UNSAFE_getByType(TextField).props.onComposingChange(on));
    composing(true);
    // The field shows all 105 characters, since cutting the text would disturb the composing,
    // while the counter stays at the 97 committed ones.
    type('笔'.repeat(97) + 'zhongguo');
    expect(screen.getByTestId('note-field').props.value).toBe('笔'.repeat(97) + 'zhongguo');
    expect(screen.getByTestId('note-counter').props.children).toBe('97/100');
    expect(ToastView.current()).toBeNull();
    // The chosen word replaces the composed letters while composing is still on, so the limit is
    // checked against the result after composing ends.
    type('笔'.repeat(97) + word);
    composing(false);
    expect(screen.getByTestId('note-field').props.value).toBe(kept);
    expect(screen.getByTestId('note-counter').props.children).toBe(counter);
    expect(ToastView.current()?.msg ?? null).toBe(toast);
  });

  it('取消 keeps the text for the next opening', async () => {
    await open(9999);
    await guardedPress(screen.getByTestId('create-note'));
    type('abc');
    await guardedPress(screen.getByTestId('note-cancel'));
    expect(screen.queryByTestId('note-editor')).toBeNull();
    await guardedPress(screen.getByTestId('create-note'));
    expect(screen.getByTestId('note-field').props.value).toBe('abc');
  });

  it('a save answered with another code shows the server\'s message and keeps the sheet and the text', async () => {
    await open(9999);
    await guardedPress(screen.getByTestId('create-note'));
    await guardedPress(screen.getByTestId('note-save'));
    // The empty text is sent all the same, so the refusal comes from the server's answer and not
    // from a check in the page.
    expect(t.requests(CREATE).map((r) => r.body)).toEqual([{ courseid: '9999', content: '' }]);
    expect(ToastView.current()).toMatchObject({ msg: '笔记内容不能为空' });
    expect(screen.getByTestId('note-editor')).toBeTruthy();
    expect(header()).toBe('笔记(0)');
  });
});
