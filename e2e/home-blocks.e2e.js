// @ts-check
// The home tab's recommendation blocks, the news list paged to its second page, and a news item collected
// there that shows as collected back in the list.
const { standUp, lazyShown, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

test('home blocks, the news list to its second page, and a news item collected', async () => {
  const { page, errors, tap, runUntil, shot } = await stand.signedIn('13900000000', DESIGN_VIEWPORT);
  await tap(page.getByRole('tab', { name: '首页' }));
  const home = page.getByTestId('home-page');

  const courses = home.getByTestId('recommend-courses');
  await runUntil(courses.getByTestId('recommend-course-1001'));
  await courses.scrollIntoViewIfNeeded();
  await shot('home-blocks-courses');
  const albums = home.getByTestId('recommend-albums');
  await runUntil(albums.getByTestId('recommend-album').first());
  await albums.scrollIntoViewIfNeeded();
  await shot('home-blocks-albums');
  const news = home.getByTestId('hot-news');
  await runUntil(news.getByTestId('news-1001'));
  await news.scrollIntoViewIfNeeded();
  await shot('home-blocks-news');

  // "查看全部" opens the whole list; scrolled to its end it brings the second page.
  await tap(news.getByTestId('hot-news-all'));
  const list = page.getByTestId('information-page');
  await lazyShown(page, list);
  await runUntil(list.getByTestId('news-1010'));
  await shot('home-news-list');
  // Scrolled to its very end, the list asks for the next page.
  await list.getByTestId('news-1005').hover();
  await page.mouse.wheel(0, 3000);
  await runUntil(list.getByTestId('news-1011'));
  await list.getByTestId('news-1011').scrollIntoViewIfNeeded();
  await expect(list.getByTestId('news-1001').count()).resolves.toBe(1);

  // A news item's page: the article in its frame, collected from the title bar.
  await tap(list.getByTestId('news-1011'));
  const detail = page.getByTestId('information-detail');
  await lazyShown(page, detail);
  const star = detail.getByTestId('news-collect');
  await expect(star.getAttribute('aria-label')).resolves.toBe('收藏');
  await page.frameLocator('iframe').getByText('消防设施操作员与消防工程师的区别').waitFor();
  await tap(detail.getByTestId('title-menu'));
  await runUntil(detail.locator('[data-testid="news-collect"][aria-label="取消收藏"]'));
  await shot('home-news-detail');

  // Back in the list, the same row opened again shows the item collected: the list holds the changed record.
  await tap(detail.getByTestId('title-back'));
  await detail.waitFor({ state: 'detached' });
  await tap(list.getByTestId('news-1011'));
  const again = page.getByTestId('information-detail');
  await lazyShown(page, again);
  await expect(again.getByTestId('news-collect').getAttribute('aria-label')).resolves.toBe('取消收藏');
  expect(errors).toEqual([]);
});
