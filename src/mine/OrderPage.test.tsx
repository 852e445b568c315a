/*
 * Tests the invoice selection by itself and then the order page that uses it. The first part feeds
 * taps to a fresh selection and compares ids, cents, shown amount and content. The second part
 * scripts the order list, opens the page and works it through presses, following orders from
 * ticking through the application and back. The page keeps its mode and selection in static
 * fields, so the last steps also check that closing it leaves nothing behind.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { acceptedPress, after, guardedPress, openPage, pageTest, routeNames, settle } from '../../jest/harness';
import { OrderInfo } from '../bean/OrderBean';
import { SUCCESS_MS } from '../home/InvoicePage';
import { centsText } from '../utils/Money';
import { ToastView } from '../widget/toast/Toast';
import { InvoiceSelection } from './InvoiceSelection';
import { AMOUNT_REFUSED, OrderPage } from './OrderPage';

const t = pageTest({ signedIn: '13800000000' });

const ORDERS = 'v1/my/orders';
const CREATE = 'v1/invoice/create';

/**
 * The content carries the order's id, so a check on the content tells which order it was taken
 * from.
 */
const order = (id: number, total_fee: string, fp_status = 0, extra: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  order_sn: `XT${id}`,
  total_fee,
  pay_status: 1,
  created_at: '2025-01-01 10:00:00',
  fp_status,
  fp_content: `内容${id}`,
  ...extra,
});

// Invoiceable 1 to 9 (9's amount cannot be read), then one being invoiced, one invoiced, one needing none.
const LIST = [
  order(1, '0.10'),
  order(2, '0.20'),
  order(3, '19.99'),
  order(4, '19.99'),
  order(5, '19.99'),
  order(6, '100.00'),
  order(7, '200.50'),
  order(8, '0'),
  order(9, '待定'),
  order(10, '5.00', 1, { fp_type: 1, fp_title: '某某建设有限公司', fp_tax_no: '91110000', fp_address: '', fp_phone: 'null', fp_bank: '工商银行', fp_bank_no: '' }),
  order(11, '5.00', 2),
  order(12, '5.00', -1),
];

describe('InvoiceSelection', () => {
  // Records go through `fromJson` as a server answer would, and are found by id so that the cases
  // below can be written as lists of taps.
  const records = new Map(LIST.map((o) => [o.id, OrderInfo.fromJson(o)]));

  it.each([
    ['0.10 and 0.20', [1, 2], ['1', '2'], 30, '0.3', '内容2'],
    ['three 19.99', [3, 4, 5], ['3', '4', '5'], 5997, '59.97', '内容5'],
    ['100.00, 200.50 and 0', [6, 7, 8], ['6', '7', '8'], 30050, '300.5', '内容8'],
    ['100.00 alone', [6], ['6'], 10000, '100.0', '内容6'],
    ['one ticked twice', [1, 1], [], 0, '0.0', ''],
    ['A, B, then unticking B', [3, 4, 4], ['3'], 1999, '19.99', '内容3'],
    ['A, B, then unticking A', [3, 4, 3], ['4'], 1999, '19.99', '内容4'],
    ['an unreadable amount, refused', [1, 9, 2], ['1', '2'], 30, '0.3', '内容2'],
  ])('%s', (_name, taps, ids, cents, shown, content) => {
    const s = new InvoiceSelection();
    // A second tap on the same order unticks it, so the taps 3, 4, 3 leave just order 4, with its
    // content.
    for (const id of taps) s.toggle(records.get(id)!);
    // Sums are compared in whole cents, where 10 + 20 is exactly 30; adding 0.1 and 0.2 as
    // floating point numbers would not give 0.3. The shown text drops a trailing zero but keeps
    // one decimal, so 10000 cents read 100.0.
    expect([s.orderIds, s.cents, centsText(s.cents), s.content]).toEqual([ids, cents, shown, content]);
  });

  it('refuses an amount that is not an exact decimal amount', () => {
    // Several of these, such as '1e3', '0x10' and ' 1.00', would pass through `Number` without
    // complaint, so the check has to be on the text itself.
    for (const fee of ['待定', '', null, '1.234', '1e3', ' 1.00', '0x10', '1.', '.5', '--1']) {
      expect(new InvoiceSelection().toggle(OrderInfo.fromJson(order(1, fee as string)))).toBe('refused');
    }
    // A leading minus is accepted, so a negative amount can be ticked.
    expect(new InvoiceSelection().toggle(OrderInfo.fromJson(order(1, '-9.80')))).toBe('ticked');
  });
});

async function open(list: unknown[] = LIST): Promise<void> {
  t.server.script(ORDERS, { body: { code: 200, msg: 'ok', data: list } });
  await openPage('order', 'mine');
}

const tap = (testID: string) => guardedPress(screen.getByTestId(testID));
const card = (id: number) => within(screen.getByTestId(`order-${id}`));
/**
 * Presses the order number inside the card, which reaches the page as a tap on the card itself.
 */
const tick = (id: number) => guardedPress(card(id).getByText(`XT${id}`));
/**
 * The pattern wants digits after the dash, which keeps out ids such as `order-checked` and
 * `order-next`. Cutting six characters turns `order-12` into 12.
 */
const shownIds = () => screen.queryAllByTestId(/^order-\d+$/).map((n) => Number(String(n.props.testID).slice(6)));
/**
 * Read from the tick marks drawn on the cards and not from the selection, so a missed redraw would
 * show up here.
 */
const ticked = () => shownIds().filter((id) => card(id).queryByTestId('order-checked') !== null);
const chip = (id: number) => card(id).getByTestId('order-status');
const chipText = (id: number) => within(chip(id)).getByText(/.*/).props.children as string;
const toast = () => ToastView.current()?.msg;

describe('OrderPage', () => {
  it('asks once for page 1 of 1000 and lists every order; the invoice mode lists those not yet invoiced', async () => {
    await open();
    expect(t.requests(ORDERS).map((r) => r.query)).toEqual([{ page: '1', page_size: '1000' }]);
    expect(shownIds()).toEqual(LIST.map((o) => o.id));
    expect(screen.getByText('开发票')).toBeTruthy();
    await tap('title-menu');
    expect(screen.getByText('取消发票')).toBeTruthy();
    // Order 9 is listed although its amount cannot be read: the list goes by invoice status, and
    // the amount is looked at when ticking.
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(ticked()).toEqual([]);
  });

  it('全选 ticks every readable order and says which cannot be; the label follows its flag', async () => {
    await open();
    await tap('title-menu');
    await tap('order-select-all');
    expect(ticked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(toast()).toBe(AMOUNT_REFUSED);
    expect(screen.getByText('取消全选')).toBeTruthy();
    // This unticks order 1, yet the label stays, because it follows the flag of the select-all
    // button and not the number of ticks.
    await tick(1);
    expect(screen.getByText('取消全选')).toBeTruthy();
    // The flag is still set, so this press clears the seven ticks left rather than ticking order 1
    // again.
    await tap('order-select-all');
    expect([ticked(), screen.getByText('全选')]).toEqual([[], expect.anything()]);
    // Ticking the unreadable one alone is refused too.
    ToastView.dismiss();
    // The toast from the select-all press was dismissed just before, so the message checked next
    // comes from this tap.
    await tick(9);
    expect([ticked(), toast()]).toEqual([[], AMOUNT_REFUSED]);
  });

  it('下一步 hands the exact sum and content over; closing the application changes nothing', async () => {
    await open();
    expect(screen.queryByTestId('order-next')).toBeNull();
    await tap('title-menu');
    // With nothing ticked the button does nothing, and the route stays where it was.
    await tap('order-next');
    expect(routeNames().at(-1)).toBe('order');
    await tick(1);
    await tick(2);
    await tap('order-next');
    expect(routeNames().at(-1)).toBe('invoice');
    expect(screen.getByTestId('invoice-amount').props.children).toBe('0.3');
    // The application carries the content of the order ticked last, here order 2, not a joining of
    // both.
    expect(screen.getByTestId('invoice-content').props.children).toBe('内容2');
    await tap('title-back');
    expect(routeNames().at(-1)).toBe('order');
    expect([ticked(), screen.getByText('取消发票')]).toEqual([[1, 2], expect.anything()]);
  });

  it('a double tap on 下一步 opens one application', async () => {
    await open();
    await tap('title-menu');
    await tick(1);
    const next = screen.getByTestId('order-next');
    // The two presses follow each other with no wait between them, so the second one has to be
    // dropped by the guard on the button.
    acceptedPress(next);
    fireEvent.press(next);
    await settle();
    expect(routeNames().filter((n) => n === 'invoice')).toHaveLength(1);
  });

  it('an accepted application leaves the invoice mode and marks the orders 开票中 with the head just submitted', async () => {
    await open();
    await tap('title-menu');
    await tick(3);
    await tick(7);
    await tap('order-next');
    fireEvent.changeText(screen.getByPlaceholderText('请输入公司单位名称'), '筑业建设有限公司');
    fireEvent.changeText(screen.getByPlaceholderText('请输入企业税号'), '91110108MA01');
    fireEvent.changeText(screen.getByPlaceholderText('请输入开户银行'), '建设银行');
    await tap('invoice-submit');
    // The ids are sent as one text joined by commas, in the order of ticking.
    expect(t.requests(CREATE).map((r) => r.query.orderids)).toEqual(['3,7']);
    // By the end of this wait the application page has closed and handed its result back to the
    // order page.
    await after(SUCCESS_MS);
    await settle();
    expect(routeNames().at(-1)).toBe('order');
    expect(screen.getByText('开发票')).toBeTruthy();
    // Order 4 was never ticked and shows that the new status reaches only the orders applied for.
    expect([chipText(3), chipText(7), chipText(4)]).toEqual(['开票中', '开票中', '未开票']);
    // The dialog now shows what was typed into the application, although the list has not been
    // fetched again.
    await guardedPress(chip(7));
    const dialog = within(screen.getByTestId('invoicing-dialog'));
    // The address and phone row has no values and is left out.
    expect(dialog.getAllByTestId('invoicing-row').map((r) => within(r).getAllByText(/.+/).map((n) => n.props.children))).toEqual([
      ['发票抬头:', '筑业建设有限公司'],
      ['企业税号:', '91110108MA01'],
      ['开户行及账号:', '建设银行'],
    ]);
    await tap('dialog-close');
    await tap('title-menu');
    // Orders 3 and 7 have left the invoice list, while the others keep their places.
    expect(shownIds()).toEqual([1, 2, 4, 5, 6, 8, 9]);
  });

  it.each([
    [12, null, '无需开票'],
    [1, null, undefined],
    [10, 'invoicing-dialog', undefined],
    [11, 'invoiced-dialog', undefined],
  ])('the status chip of order %s: dialog %s, toast %s', async (id, dialog, message) => {
    // Order 1 is not yet invoiced, so its chip gives neither a toast nor a dialog.
    await open();
    await guardedPress(chip(id));
    expect(toast()).toBe(message);
    expect(screen.queryByTestId('invoicing-dialog') !== null).toBe(dialog === 'invoicing-dialog');
    expect(screen.queryByTestId('invoiced-dialog') !== null).toBe(dialog === 'invoiced-dialog');
    if (dialog === 'invoicing-dialog') {
      // "null" and "" count as empty: the address row has neither address nor phone.
      const rows = within(screen.getByTestId(dialog)).getAllByTestId('invoicing-row');
      expect(rows.map((r) => within(r).getAllByText(/.+/)[0].props.children)).toEqual(['发票抬头:', '企业税号:', '开户行及账号:']);
    }
  });

  it('shows the personal head of an order in one row; a detail tap in the invoice mode keeps the ticks', async () => {
    // The second order has head type 2, which is drawn as a single title row rather than the
    // company rows.
    await open([order(1, '1.00'), order(2, '1.00', 1, { fp_type: 2, fp_title: '王建国' })]);
    await guardedPress(chip(2));
    expect(within(screen.getByTestId('invoicing-row')).getAllByText(/.+/).map((n) => n.props.children)).toEqual(['发票抬头:', '王建国']);
    await tap('dialog-close');
    await tap('title-menu');
    await tick(1);
    // Opening the details puts a page on top without closing this one, so the ticks are still
    // there on return.
    await guardedPress(card(1).getByText('订单详情'));
    expect(routeNames().at(-1)).toBe('orderDetail');
    await tap('title-back');
    expect(ticked()).toEqual([1]);
  });

  it('closing the page clears the invoice mode and the ticks', async () => {
    await open();
    await tap('title-menu');
    await tick(1);
    expect(OrderPage.selection.orderIds).toEqual(['1']);
    await tap('title-back');
    // These fields are static and would outlive the page, so they are checked on the class after
    // it has closed.
    expect([OrderPage._isInvoice, OrderPage.selection.orderIds, OrderPage.selection.content]).toEqual([false, [], '']);
  });

  it('an empty list says so in both modes', async () => {
    // The one order is already invoiced, so the full list has an entry but the invoice list is
    // empty.
    await open([order(11, '5.00', 2)]);
    await tap('title-menu');
    expect(screen.getByText('没有可开发票哦~')).toBeTruthy();
    await open([]);
    expect(screen.getByText('您还没有订单哦~')).toBeTruthy();
  });
});
