// @ts-check
// The answering page: the 200-question paper opened in practice mode by its address, a question of each type
// answered and every answer still there after swiping back; the stored practice sheet laid on once; exam
// mode, wrong-question re-practice, the explanations of a record and a collected question, each looked at;
// every question moved to drawn. The hand-in and the answer card's other paths are in exam-sheet.e2e.js.
const { standUp, lazyShown, DESIGN_VIEWPORT } = require('./stand');
const { PRACTICE, pageAt, goTo, chosen, openCard } = require('./exam-pages');

const stand = standUp();

test('practice by address: one question of each type answered, kept after swiping back', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await open(PRACTICE);
  // chosen reads the option rows without waiting and gives an empty list for a page not drawn yet,
  // so the options have to be on screen before the first tap and check.
  await lazyShown(page, pageAt(page, 0).getByTestId('option-B'));
  expect(await page.getByTestId('title-bar').last().getByText('历年真题').isVisible()).toBe(true);
  await shot('exam-practice-single');

  await tap(pageAt(page, 0).getByTestId('option-B'));
  expect(await chosen(page, 0)).toEqual(['B']);

  await goTo(page, 1);
  await shot('exam-practice-table');
  await goTo(page, 2);
  // A picture that failed to load also counts as complete; its natural width stays 0, so both
  // conditions are needed before the shot. The src property holds the full address, hence the
  // match on its end.
  await page.waitForFunction(() => [...document.images].some((i) => i.src.endsWith('/static/exam-cashflow.png') && i.complete && i.naturalWidth > 0));
  await shot('exam-practice-picture');

  // Pages count from 0 and questions from 1, so page 100 holds question 101.
  await goTo(page, 100);
  await tap(pageAt(page, 100).getByTestId('option-A'));
  await tap(pageAt(page, 100).getByTestId('option-C'));
  // Both letters stay chosen on this page. chosen lists them in the order the rows are drawn, not
  // the order they were tapped.
  expect(await chosen(page, 100)).toEqual(['A', 'C']);
  await shot('exam-practice-multiple');

  await goTo(page, 159);
  await tap(pageAt(page, 159).getByTestId('option-D'));
  expect(await chosen(page, 159)).toEqual(['D']);

  await goTo(page, 160);
  await tap(pageAt(page, 160).getByTestId('option-A'));
  expect(await chosen(page, 160)).toEqual(['A']);
  await shot('exam-practice-true-false');

  await goTo(page, 190);
  await pageAt(page, 190).getByPlaceholder('请输入文字作答...').fill('功能分析, 成本分析');
  // The counter takes in the comma and the space: 4 + 1 + 1 + 4 characters make 10.
  expect(await pageAt(page, 190).getByText('10/1000').isVisible()).toBe(true);
  await shot('exam-practice-essay');
  // The keyboard closes before swiping on.
  await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur());

  // The questions are revisited from the last answered to the first. Most of these moves are long
  // jumps, so an answer has to outlast its page being out of view, not just a step to the
  // neighbour.
  for (const [index, keys] of /** @type {[number, string[]][]} */ ([[160, ['A']], [159, ['D']], [100, ['A', 'C']], [0, ['B']]])) {
    await goTo(page, index);
    expect(await chosen(page, index)).toEqual(keys);
  }
  await goTo(page, 190);
  // Typed text is the field's value and not part of the page's text, so it is read with
  // inputValue.
  expect(await pageAt(page, 190).getByPlaceholder('请输入文字作答...').inputValue()).toBe('功能分析, 成本分析');
  expect(errors).toEqual([]);
});

test('the stored practice sheet: its answers laid on once, a change kept over a pause', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await open(`${PRACTICE}&kind=resumeExercise&recordId=7200`);
  await lazyShown(page, pageAt(page, 0).getByTestId('option-B'));
  expect(await chosen(page, 0)).toEqual(['B']);
  await shot('exam-resume');
  // This replaces the stored B. If the stored sheet were laid on again after the pause, B would
  // come back and the last check of this test, which expects D alone, would fail.
  await tap(pageAt(page, 0).getByTestId('option-D'));

  await goTo(page, 100);
  expect(await chosen(page, 100)).toEqual(['A', 'C']);
  await goTo(page, 190);
  expect(await pageAt(page, 190).getByPlaceholder('请输入文字作答...').inputValue()).toBe('价值工程的核心是功能分析, 步骤包括：对象选择, 功能分析, 方案创新与评价, 实施与总结。');
  await shot('exam-resume-essay');

  // The pause is taken on page 190, far from the changed answer, so the return to page 0 also
  // shows that the change was kept while out of view.
  await tap(page.getByText('暂停'));
  await lazyShown(page, page.getByText('继续练习'));
  await tap(page.getByText('继续练习'));
  // The pager comes back at the page it showed.
  await lazyShown(page, pageAt(page, 190).getByTestId('question-stem'));
  await goTo(page, 0);
  expect(await chosen(page, 0)).toEqual(['D']);
  expect(errors).toEqual([]);
});

test('exam mode, re-practice, explanations and a collected question', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await open('exam-detail?id=5006&questionCount=200&examType=2&mode=2');
  await lazyShown(page, page.getByTestId('count-down'));
  // The countdown is awaited first because count reads the page as it stands: before the bottom
  // bar is drawn, a zero would prove nothing.
  expect(await page.getByText('暂停').count()).toBe(0);
  await shot('exam-exam-mode');
  // Each answering page is left before the next address opens; one kept underneath could also
  // match the test ids that pageAt looks for.
  await page.goBack();

  await open('exam-detail?kind=ErrorReExercise&id=7301&questionCount=2&recordId=7301');
  await lazyShown(page, pageAt(page, 0).getByTestId('option-A'));
  await tap(pageAt(page, 0).getByTestId('option-A'));
  // The verdict comes with the tap itself, without handing in. isVisible does not wait, so it has
  // to be there as soon as the tap returns.
  expect(await pageAt(page, 0).getByText('[答案错误]').isVisible()).toBe(true);
  await shot('exam-re-practice');
  await page.goBack();

  await open('exam-detail?kind=AllAnalysis&id=5001&questionCount=7&recordId=7101&examType=2&mode=2');
  // The explanation shows without any option being tapped, unlike in the re-practice above.
  await lazyShown(page, pageAt(page, 0).getByTestId('explanation'));
  await shot('exam-explanations');
  await page.goBack();

  await open('exam-detail?kind=favorite&questionId=90004');
  await lazyShown(page, pageAt(page, 0).getByTestId('explanation'));
  expect(await page.getByTestId('title-bar').last().getByText('题目收藏').isVisible()).toBe(true);
  await shot('exam-collected');
  expect(errors).toEqual([]);
});

test('every question moved to is drawn: by 下一题, by the card and by a swipe', async () => {
  const { page, errors, tap, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await open(PRACTICE);
  await lazyShown(page, pageAt(page, 0).getByTestId('question-stem'));
  // Each stem is awaited before the next tap, so every step starts from a drawn page; the loop
  // ends on page 4, the fifth question.
  for (let index = 1; index <= 4; index += 1) {
    await tap(page.getByTestId('bar-next'));
    await lazyShown(page, pageAt(page, index).getByTestId('question-stem'));
  }
  await openCard(page, tap);
  // Card cells are numbered like the questions, from 1, so cell 12 leads to page 11.
  await tap(page.getByTestId('card-cell-12'));
  await lazyShown(page, pageAt(page, 11).getByTestId('question-stem'));
  const pager = page.getByTestId('exam-pager');
  await page.clock.runFor(1100);
  const box = await pager.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // before the sums below fail on it.
  if (box === null) throw new Error('the pager is not laid out');
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // pager.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One pager width sideways moves on by one page, from 11 to 12. Unlike goTo, this leaves the
  // snap points on, so the page is reached through the pager's own scrolling.
  await page.mouse.wheel(box.width, 0);
  await lazyShown(page, pageAt(page, 12).getByTestId('question-stem'));
  expect(errors).toEqual([]);
});
