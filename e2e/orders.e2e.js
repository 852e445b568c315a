// @ts-check
// Orders and invoices: the order list and an order's detail, the invoice mode's ticks and select-all, the
// invoice application for a company head on paper, its success, and the list marking the orders being invoiced.
const { standUp, lazyShown, DESIGN_VIEWPORT, PHONE_VIEWPORT } = require('./stand');

const stand = standUp();

/**
 * The enrolled learner signed in, on the orders page.
 * @param {{ width: number, height: number }} viewport
 */
async function onOrders(viewport) {
  const app = await stand.signedIn('13800000000', viewport);
  const { page, tap, runUntil } = app;
  await tap(page.getByText('订单发票'));
  const orders = page.getByTestId('orders');
  await lazyShown(page, orders);
  // The page can show before its rows do, so the helper waits for one order; the tests then tap
  // rows straight away.
  await runUntil(orders.getByTestId('order-12'));
  // The stand's own helpers are passed on together with the orders locator, so a test takes all it
  // needs from one call.
  return { ...app, orders };
}

test('a learner applies for a company invoice on paper and sees the orders being invoiced', async () => {
  const { page, errors, tap, runUntil, orders } = await onOrders(PHONE_VIEWPORT);

  // An order's detail, and back.
  await tap(orders.getByTestId('order-12').getByText('订单详情'));
  const detail = page.getByTestId('order-detail-page');
  await lazyShown(page, detail);
  await runUntil(detail.getByText('XT202506120001'));
  // isVisible() answers at once without waiting, so it follows the wait for the order number.
  await expect(detail.getByText('开通课程:').isVisible()).resolves.toBe(true);
  await tap(detail.getByTestId('title-back'));
  await detail.waitFor({ state: 'detached' });

  // Two ticks make 0.3 exactly.
  await tap(orders.getByText('开发票'));
  // The button's label changes to 取消发票 once invoice mode is on; the rows are tapped for ticks only
  // after that.
  await runUntil(orders.getByText('取消发票'));
  await tap(orders.getByTestId('order-81').getByText('XT202410080081'));
  await tap(orders.getByTestId('order-82').getByText('XT202410080082'));
  await tap(orders.getByTestId('order-next'));
  const invoice = page.getByTestId('invoice-page');
  await lazyShown(page, invoice);
  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so a plain sum of the two
  // amounts would not show as 0.3.
  await expect(invoice.getByTestId('invoice-amount').innerText()).resolves.toBe('0.3');
  await tap(invoice.getByTestId('title-back'));
  // The same locator serves the next opening of the invoice page. Without this wait, it could
  // match the page that is still leaving.
  await invoice.waitFor({ state: 'detached' });

  // Select all (the undecided amount is left out), then a company head on paper.
  await tap(orders.getByTestId('order-select-all'));
  await runUntil(page.getByText('订单金额有误，暂无法开票'));
  await tap(orders.getByTestId('order-next'));
  // The amount checked next adds up as 19780 + 500 = 20280, then 0.30 and 59.97, giving 20340.27.
  // Orders 81 and 82, ticked earlier, are in it only once.
  await lazyShown(page, invoice);
  // 6980 + 12800 + 500 + 0.10 + 0.20 + 3 × 19.99
  await expect(invoice.getByTestId('invoice-amount').innerText()).resolves.toBe('20340.27');
  await tap(invoice.getByTestId('kind-vat'));
  // Fields are found by their placeholder. Playwright matches part of the text by default, so each
  // hint has to fit a single field.
  const fill = async (/** @type {string} */ hint, /** @type {string} */ text) => invoice.getByPlaceholder(hint).fill(text);
  await fill('请输入公司单位名称', '北京筑业建设工程有限公司');
  await fill('请输入企业税号', '91110108MA01XYZ12K');
  await fill('请输入公司地址', '北京市海淀区中关村大街27号');
  await fill('请输入开户银行', '中国工商银行北京中关村支行');
  await fill('请输入账号', '0200004509200012345');
  await fill('请输入电话', '010-62581234');
  await tap(invoice.getByTestId('invoice-submit'));
  await runUntil(page.getByText('提交成功'));
  // Playwright's timeout runs in real time, while the page's timers follow the page clock. If the
  // page has not closed after 10 seconds, the clock is moved on by 2.5 seconds and the wait is
  // repeated; a second failure fails the test.
  await invoice.waitFor({ state: 'detached', timeout: 10000 }).catch(async () => {
    await page.clock.runFor(2500);
    await invoice.waitFor({ state: 'detached' });
  });

  // Back on the list, out of the invoice mode, the orders are being invoiced with the head just submitted.
  await runUntil(orders.getByText('开发票'));
  await expect(orders.getByTestId('order-81').getByTestId('order-status').innerText()).resolves.toBe('开票中');
  await tap(orders.getByTestId('order-81').getByTestId('order-status'));
  const invoicing = page.getByTestId('invoicing-dialog');
  await runUntil(invoicing);
  // This is the tax number typed into the form above, so the dialog shows the head just submitted.
  await expect(invoicing.getByText('91110108MA01XYZ12K').isVisible()).resolves.toBe(true);
  await tap(invoicing.getByTestId('dialog-close'));
  // The dialog has to be gone before the next row is tapped, as it could otherwise take the tap.
  await invoicing.waitFor({ state: 'detached' });
  // Order 55 is already invoiced, and its status opens a different dialog from the one for orders
  // in progress.
  await tap(orders.getByTestId('order-55').getByText('已开票'));
  await runUntil(page.getByTestId('invoiced-dialog'));
  expect(errors).toEqual([]);
});

test('screenshots at the design width: list, invoice mode, dialogs, detail, the application and its success', async () => {
  const { page, errors, tap, runUntil, shot, orders } = await onOrders(DESIGN_VIEWPORT);
  await shot('orders');
  // Orders 41 and 55 already stand in the two invoice states at the start, so both dialogs can be
  // pictured without submitting an application first.
  await tap(orders.getByTestId('order-41').getByTestId('order-status'));
  await runUntil(page.getByTestId('invoicing-dialog'));
  await shot('orders-invoicing-dialog');
  await tap(page.getByTestId('dialog-close'));
  await tap(orders.getByTestId('order-55').getByTestId('order-status'));
  await runUntil(page.getByTestId('invoiced-dialog'));
  await shot('orders-invoiced-dialog');
  await tap(page.getByTestId('dialog-close'));

  await tap(orders.getByTestId('order-41').getByText('订单详情'));
  const detail = page.getByTestId('order-detail-page');
  await lazyShown(page, detail);
  await runUntil(detail.getByText('XT202503020041'));
  await shot('order-detail');
  await tap(detail.getByTestId('title-back'));
  // The detail page must be detached before the list is used again.
  await detail.waitFor({ state: 'detached' });

  await tap(orders.getByText('开发票'));
  await tap(orders.getByTestId('order-12').getByText('XT202506120001'));
  await tap(orders.getByTestId('order-81').getByText('XT202410080081'));
  await shot('orders-invoice-mode');
  await tap(orders.getByTestId('order-next'));
  const invoice = page.getByTestId('invoice-page');
  await lazyShown(page, invoice);
  await tap(invoice.getByTestId('kind-vat'));
  await invoice.getByPlaceholder('请输入公司单位名称').fill('北京筑业建设工程有限公司');
  await invoice.getByPlaceholder('请输入企业税号').fill('91110108MA01XYZ12K');
  await shot('invoice-company-vat');
  // The company name and tax number were filled in for the picture only. After the switch to a
  // personal head, the form is submitted with no further field filled.
  await tap(invoice.getByTestId('head-personal'));
  await shot('invoice-personal');
  await tap(invoice.getByTestId('invoice-submit'));
  await runUntil(page.getByText('提交成功'));
  await shot('invoice-success');
  expect(errors).toEqual([]);
});
