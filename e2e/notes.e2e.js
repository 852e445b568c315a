// @ts-check
// Course notes and my notes: a course's 笔记 tab with a note written in its sheet, then my notes with some
// notes selected and deleted.
const { standUp, DESIGN_VIEWPORT, PHONE_VIEWPORT } = require('./stand');

const stand = standUp();

test('a course\'s 笔记 tab: the notes, the sheet and a saved note at the end', async () => {
  const { page, errors, tap, shot, runUntil, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await open('demand-course?courseId=1001&hideDownload=false');
  const detail = page.getByTestId('demand-course-detail');
  await detail.getByText('笔记', { exact: true }).waitFor({ timeout: 20000 });
  await tap(detail.getByText('笔记', { exact: true }));
  const tab = page.getByTestId('course-note');
  // The count in the label is the baseline: 4 before the new note and 5 after it is saved.
  await runUntil(tab.getByText('笔记(4)'));
  await shot('notes-course');

  await tap(tab.getByTestId('create-note'));
  const field = page.getByTestId('note-field');
  await field.waitFor();
  await field.fill('名义利率与有效利率：i = (1 + r/m)^m − 1');
  // Spaces, digits and signs each count as one character: the nine Chinese characters, the
  // full-width colon and the 19 characters of the formula make 29.
  await page.getByTestId('note-counter').getByText('29/100').waitFor();
  await shot('notes-editor');

  await tap(page.getByTestId('note-save'));
  await runUntil(tab.getByText('笔记(5)'));
  await tab.getByText('名义利率与有效利率：i = (1 + r/m)^m − 1').waitFor();
  // The sheet slides away on the page clock.
  await page.clock.runFor(1000);
  await page.getByTestId('note-editor').waitFor({ state: 'detached' });
  await shot('notes-course-saved');
  expect(errors).toEqual([]);
});

test('my notes: select some notes, delete them', async () => {
  const { page, errors, tap, shot, runUntil } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await tap(page.getByTestId('mine-my-note'));
  const notes = page.getByTestId('my-note');
  await runUntil(notes.getByTestId('my-note-513'));
  await runUntil(notes.getByTestId('title-menu'));
  await shot('notes-mine');

  await tap(notes.getByTestId('title-menu'));
  // Notes 512 and 510 are picked with 511 left out between them, so the selection is not a
  // continuous run.
  await tap(notes.getByTestId('my-note-512'));
  await tap(notes.getByTestId('my-note-510'));
  await page.getByTestId('note-delete').getByText('删除(2)').waitFor();
  await shot('notes-mine-selected');

  await tap(page.getByTestId('note-delete'));
  await notes.getByTestId('my-note-512').waitFor({ state: 'detached' });
  await notes.getByTestId('my-note-510').waitFor({ state: 'detached' });
  await notes.getByTestId('my-note-513').waitFor();
  // The exact match matters: 删除 is also part of 删除(2), so a loose one would pass before the
  // selection had been cleared.
  await page.getByTestId('note-delete').getByText('删除', { exact: true }).waitFor();
  await shot('notes-mine-deleted');
  expect(errors).toEqual([]);
});

test('my notes: 取消 while a deletion is on its way leaves the mode on; the answer removes the notes sent', async () => {
  const { page, errors, tap, runUntil, shot } = await stand.signedIn('13800000000', PHONE_VIEWPORT);
  await tap(page.getByTestId('mine-my-note'));
  const notes = page.getByTestId('my-note');
  await runUntil(notes.getByTestId('title-menu'));
  await tap(notes.getByTestId('title-menu'));
  await tap(notes.getByTestId('my-note-512'));
  await tap(notes.getByTestId('my-note-510'));

  // The deletion waits at the browser's edge until the learner has tapped 取消.
  /** @type {() => void} */
  let release = () => undefined;
  // The promise runs its executor at once, so release already holds the real resolver when the
  // route below is set up. The empty function before it only gives the variable a callable value
  // from the start.
  const gate = new Promise((resolve) => {
    release = () => resolve(undefined);
  });
  // The route must be in place before the delete button is tapped. Its handler stops at the gate,
  // so the server does not see the request until release() is called.
  await page.route('**/api/v1/note/delete', async (route) => {
    await gate;
    await route.continue();
  });
  await tap(page.getByTestId('note-delete'));
  await tap(notes.getByTestId('title-menu').getByText('取消'));
  // The label is read once, while the request is still held: 取消 has neither ended the mode nor
  // dropped the two selected notes.
  await expect(page.getByTestId('note-delete').innerText()).resolves.toBe('删除(2)');
  await shot('notes-mine-deleting');

  // Listening starts before the gate opens, because an answer that came before waitForResponse was
  // called would be missed and the wait would time out.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/note/delete'));
  release();
  await answered;
  await notes.getByTestId('my-note-512').waitFor({ state: 'detached' });
  await notes.getByTestId('my-note-510').waitFor({ state: 'detached' });
  await page.getByTestId('toast').getByText('删除成功~').waitFor();
  // The delete button is still there, now without a number: the selection is empty but the mode is
  // on.
  await runUntil(page.getByTestId('note-delete').getByText('删除', { exact: true }));
  // Note 511 was never selected, so it has to outlive the deletion.
  await expect(notes.getByTestId('my-note-511').isVisible()).resolves.toBe(true);
  expect(errors).toEqual([]);
});

test('the note sheet: a word still being composed is not counted; a paste too long is refused with a toast', async () => {
  const { page, errors, tap, shot, runUntil, open } = await stand.signedIn('13800000000', PHONE_VIEWPORT);
  await open('demand-course?courseId=1001&hideDownload=false');
  const detail = page.getByTestId('demand-course-detail');
  await detail.getByText('笔记', { exact: true }).waitFor({ timeout: 20000 });
  await tap(detail.getByText('笔记', { exact: true }));
  await runUntil(page.getByTestId('course-note').getByText('笔记(4)'));
  await tap(page.getByTestId('course-note').getByTestId('create-note'));
  const field = page.getByTestId('note-field');
  const counter = page.getByTestId('note-counter');
  // 97 characters leave room for three, so the two-character word below fits and the ten-character
  // paste does not.
  await field.fill('笔'.repeat(97));
  await counter.getByText('97/100').waitFor();

  // A Chinese input method: the pinyin shows in the field uncounted, and the committed word counts.
  const ime = await page.context().newCDPSession(page);
  // The input commands sent over the DevTools session go to whatever has the focus, so the field
  // must have it first.
  await field.focus();
  // The selection at 8 puts the caret behind the eight letters of zhongguo. The field then holds
  // 97 + 8 = 105 characters, so text still being composed may pass the limit of 100.
  await ime.send('Input.imeSetComposition', { text: 'zhongguo', selectionStart: 8, selectionEnd: 8 });
  await expect(field.inputValue()).resolves.toBe(`${'笔'.repeat(97)}zhongguo`);
  await expect(counter.innerText()).resolves.toBe('97/100');
  // The inserted text replaces the composition instead of following it: the eight letters go, two
  // characters come, and the count is 97 + 2 = 99.
  await ime.send('Input.insertText', { text: '中国' });
  await counter.getByText('99/100').waitFor();
  await expect(field.inputValue()).resolves.toBe(`${'笔'.repeat(97)}中国`);

  // A paste that would pass 100 characters: told, and the typed text stays.
  await ime.send('Input.insertText', { text: '粘贴进来的一段长文字' });
  // The paste has ten characters and would make 99 + 10 = 109. It is refused whole, not cut to the
  // one character that would still fit, and the toast is looked for in the sheet's own layer.
  await page.getByTestId('note-sheet-layer').getByText('笔记内容不能超过100个字~').waitFor();
  await expect(field.inputValue()).resolves.toBe(`${'笔'.repeat(97)}中国`);
  await expect(counter.innerText()).resolves.toBe('99/100');
  await shot('notes-editor-too-long');
  expect(errors).toEqual([]);
});
