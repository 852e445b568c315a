// @ts-check
// The learning records: day groups, a deletion in delete mode, and the face-to-face class a record opens.
const { standUp, lazyShown, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

test('learning records: select and delete, then a record opens its face-to-face class', async () => {
  const { page, errors, tap, runUntil, shot } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);

  await tap(page.getByTestId('mine-study-record'));
  const records = page.getByTestId('records');
  await lazyShown(page, records);
  await runUntil(records.getByTestId('record-9103'));
  await expect(records.getByTestId('record-date').allInnerTexts()).resolves.toEqual(['2025-03-08', '2025-03-07', '2025-03-05']);
  await shot('records');

  // Delete mode: the first day's two lessons.
  await tap(page.getByTestId('title-menu').last());
  await tap(records.getByTestId('record-9103'));
  await tap(records.getByTestId('record-9102'));
  await runUntil(page.getByText('删除(2)'));
  await shot('records-delete');
  await tap(page.getByTestId('record-delete'));
  await runUntil(page.getByText('删除成功!'));
  // A removal also drops the day that had no lessons.
  await expect(records.getByTestId('record-date').allInnerTexts()).resolves.toEqual(['2025-03-07']);
  await expect(page.getByText('删除', { exact: true }).isVisible()).resolves.toBe(true);
  await shot('records-deleted');

  // Out of delete mode, the face-to-face lesson opens its class.
  await tap(page.getByTestId('title-menu').last());
  await tap(records.getByTestId('record-9099'));
  const face = page.getByTestId('face-class');
  await lazyShown(page, face);
  await runUntil(face.getByText('一建市政实务面授冲刺班（杭州站）'));
  await runUntil(face.getByText('直播详情 >'));
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
  await page.clock.runFor(2000);
  await shot('face-class');
  await face.evaluate((el) => el.scrollBy(0, 600));
  await shot('face-class-teacher');
  expect(errors).toEqual([]);
});
