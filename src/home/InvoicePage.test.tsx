/*
 * Tests the invoice form from opening to closing: the first state, which fields a submit needs,
 * the length limits, the request sent, the locking during a submit, the answers and the ways out.
 * The tests open the page over a tab, type by placeholder text and read back the requests, toast
 * and route names. The promise of the last push is kept in a shared variable, so a test can check
 * what the page closed with. A second group collects log lines and looks for invoice data in them.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { after, guardedPress, openPage, pageTest, routeNames, settle } from '../../jest/harness';
import { Client } from '../common/client/SimpleClient';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { Log } from '../utils/Log';
import { ToastView } from '../widget/toast/Toast';
import { SUBMIT_FAILED, SUCCESS_MS, type InvoiceArgs, type InvoiceInfoResult } from './InvoicePage';

const t = pageTest({ signedIn: '13800000000' });

const CREATE = 'v1/invoice/create';
/**
 * 10000 cents are shown as 100.0, and the two ids are sent joined as 12,15.
 */
const ARGS: InvoiceArgs = { orderIds: ['12', '15'], amountCents: 10000, content: '培训费' };

const HINTS = {
  title: '请输入公司单位名称',
  taxNo: '请输入企业税号',
  address: '请输入公司地址',
  bank: '请输入开户银行',
  bankNo: '请输入账号',
  phone: '请输入电话',
} as const;
type Field = keyof typeof HINTS;

/**
 * Set again by each push; it resolves when the page closes, with undefined when it closes without
 * a result.
 */
let result: Promise<InvoiceInfoResult | undefined>;

async function open(args: InvoiceArgs = ARGS): Promise<void> {
  // The tab underneath gives the page something to close to, which the route checks rely on.
  await openPage('mine');
  await act(async () => {
    result = push<InvoiceInfoResult>('invoice', args);
  });
  await settle();
}

/**
 * Fields are found by placeholder, so a personal head needs its own title hint passed in; a field
 * that is not on screen makes the lookup throw.
 */
const type = (fields: Partial<Record<Field, string>>, hints: Record<Field, string> = HINTS) => {
  for (const [key, text] of Object.entries(fields)) fireEvent.changeText(screen.getByPlaceholderText(hints[key as Field]), text);
};
const tap = (testID: string) => guardedPress(screen.getByTestId(testID));
const submit = () => tap('invoice-submit');
const sent = () => t.requests(CREATE).map((r) => r.query);
const toast = () => ToastView.current()?.msg;
/**
 * A ready button has a gradient and no backgroundColor; a grey one sets it. So an undefined colour
 * means ready.
 */
const green = () => StyleSheet.flatten(screen.getByTestId('invoice-submit').props.style).backgroundColor === undefined;
const disabled = () => screen.getByTestId('invoice-submit').props.accessibilityState?.disabled === true;
const stars = () => screen.queryAllByText('*').length;

const COMPANY = { title: '筑业建设', taxNo: '91110108MA01' };
const ALL_SIX = { ...COMPANY, address: '北京市海淀区', bank: '工商银行', bankNo: '0200004509', phone: '010-6258' };
const x = (n: number) => '9'.repeat(n);

describe('InvoicePage', () => {
  it('opens for a company head and the electronic kind, with the amount in its shortest form', async () => {
    await open();
    expect(screen.getByTestId('head-company').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('kind-electronic').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('电子发票与纸质发票同样具有法律效力，可支持报销入账')).toBeTruthy();
    expect(screen.getByTestId('invoice-amount').props.children).toBe('100.0');
    expect(screen.getByTestId('invoice-content').props.children).toBe('培训费');
    // Title and tax number only.
    expect([stars(), green()]).toEqual([2, false]);
    await tap('kind-vat');
    expect([stars(), screen.getByText('增值税专用发票为纸质发票,请将您的邮寄地址告诉教务老师')]).toEqual([6, expect.anything()]);
  });

  // head × kind × filled fields → what a tap on 提交 does: "sent", "none", or the toast shown.
  it.each<[string, 1 | 2, 1 | 2, Partial<Record<Field, string>>, string]>([
    ['company, electronic, title and tax number', 1, 1, COMPANY, 'sent'],
    ['company, electronic, no tax number', 1, 1, { title: '筑业建设' }, 'none'],
    ['company, electronic, title "null"', 1, 1, { ...COMPANY, title: 'null' }, 'none'],
    ['company, electronic, title of spaces', 1, 1, { ...COMPANY, title: '  ' }, 'sent'],
    ['company, paper VAT, title and tax number only', 1, 2, COMPANY, 'none'],
    ['company, paper VAT, all six', 1, 2, ALL_SIX, 'sent'],
    ['account number of 30', 1, 2, { ...ALL_SIX, bankNo: x(30) }, 'sent'],
    ['account number of 31', 1, 2, { ...ALL_SIX, bankNo: x(31) }, '银行卡号长度不能超过30位~'],
    ['tax number of 20', 1, 1, { ...COMPANY, taxNo: x(20) }, 'sent'],
    ['tax number of 21', 1, 1, { ...COMPANY, taxNo: x(21) }, '企业税号长度不能超过20位~'],
    ['tax number of 20 astral characters (40 units)', 1, 1, { ...COMPANY, taxNo: '𠀀'.repeat(20) }, '企业税号长度不能超过20位~'],
    ['phone of 20', 1, 1, { ...COMPANY, phone: x(20) }, 'sent'],
    ['phone of 21', 1, 1, { ...COMPANY, phone: x(21) }, '电话号码长度不能超过20位~'],
    ['all three too long', 1, 2, { ...ALL_SIX, bankNo: x(31), taxNo: x(21), phone: x(21) }, '银行卡号长度不能超过30位~'],
    ['tax number and phone too long', 1, 1, { ...COMPANY, taxNo: x(21), phone: x(21) }, '企业税号长度不能超过20位~'],
    ['personal, with the learner name filled in', 2, 1, {}, 'sent'],
    ['personal, title emptied', 2, 1, { title: '' }, 'none'],
  ])('%s', async (_name, head, kind, fields, outcome) => {
    await open();
    if (head === 2) await tap('head-personal');
    if (kind === 2) await tap('kind-vat');
    type(fields, head === 2 ? { ...HINTS, title: '请输入你的名字' } : HINTS);
    // Green depends on filled fields alone, so an over-long entry still shows a green button and
    // is refused with a toast after the tap.
    expect(green()).toBe(outcome !== 'none');
    await submit();
    expect(sent()).toHaveLength(outcome === 'sent' ? 1 : 0);
    expect(toast()).toBe(outcome === 'sent' || outcome === 'none' ? undefined : outcome);
    if (outcome === 'sent') {
      expect(sent()[0]).toMatchObject({ orderids: '12,15', fptype: String(head), fpcategory: String(kind) });
    }
  });

  it('sends the values in the server order, an empty field as empty text, a single id alone', async () => {
    await open({ ...ARGS, orderIds: ['30'] });
    type(COMPANY);
    await submit();
    const r = t.requests(CREATE)[0];
    expect(r.query).toEqual({ orderids: '30', fptype: '1', fpcategory: '1', title: '筑业建设', taxno: '91110108MA01', address: '', phone: '', bank: '', bankcardno: '' });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(r.query)).toEqual(['orderids', 'fptype', 'fpcategory', 'title', 'taxno', 'address', 'phone', 'bank', 'bankcardno']);
  });

  it('sends one request for taps at 0 s, 1.2 s and during the dialog, then closes with the head after 2 s', async () => {
    // The answer comes at 1.5 s, so the tap at 1.2 s meets a request still under way, and the 300
    // ms wait after it brings the dialog.
    t.server.script(CREATE, { body: { code: 200, msg: 'ok' }, delayMs: 1500 });
    await open();
    await tap('kind-vat');
    type(ALL_SIX);
    await submit();
    expect([disabled(), screen.getByTestId('invoice-submitting')]).toEqual([true, expect.anything()]);
    await after(1200);
    await submit();
    await after(300);
    await settle();
    expect(screen.getByText('提交成功')).toBeTruthy();
    await submit();
    await after(1000);
    await submit();
    expect([sent().length, disabled(), routeNames().at(-1)]).toEqual([1, true, 'invoice']);
    await after(SUCCESS_MS - 1000);
    await settle();
    expect(routeNames().at(-1)).toBe('mine');
    await expect(result).resolves.toEqual({
      code: 200,
      data: { type: 1, title: '筑业建设', taxNo: '91110108MA01', address: '北京市海淀区', bank: '工商银行', bankNo: '0200004509', phone: '010-6258' },
    });
  });

  // A 200 status with another code gives the page's fixed text, not the server's msg; an error
  // status shows the server's msg.
  it.each([
    ['another code', () => t.server.script(CREATE, { body: { code: 10021, msg: '企业税号不能为空' } }), SUBMIT_FAILED],
    ['an error status', () => t.server.script(CREATE, { status: 500, body: { code: 500, msg: '服务器错误' } }), '服务器错误'],
  ])('%s: its toast, the form kept and the button enabled again', async (_name, arrange, message) => {
    arrange();
    await open();
    type(COMPANY);
    await submit();
    expect([toast(), disabled(), screen.getByDisplayValue('91110108MA01'), routeNames().at(-1)]).toEqual([message, false, expect.anything(), 'invoice']);
    // A second request proves the lock was released, not just the button redrawn.
    await submit();
    expect(sent()).toHaveLength(2);
  });

  it('a personal head empties the company fields, the typed tax number included, and fills in the learner name', async () => {
    await open();
    type(ALL_SIX);
    await tap('kind-vat');
    await tap('head-personal');
    expect(screen.queryByTestId('kind-vat')).toBeNull();
    expect(screen.getByTestId('kind-electronic').props.accessibilityState.selected).toBe(true);
    expect(screen.getByPlaceholderText('请输入你的名字').props.value).toBe('王建国');
    await submit();
    expect(sent()[0]).toMatchObject({ fptype: '2', fpcategory: '1', title: '王建国', taxno: '', address: '', phone: '', bank: '', bankcardno: '' });
    await tap('head-company');
    expect(HINTS_VALUES()).toEqual(['', '', '', '', '', '']);
  });

  it('a tap on the head already chosen keeps the inputs and sets the kind back to electronic', async () => {
    await open();
    await tap('kind-vat');
    type(COMPANY);
    await tap('head-company');
    expect(screen.getByTestId('kind-electronic').props.accessibilityState.selected).toBe(true);
    expect(HINTS_VALUES().slice(0, 2)).toEqual([COMPANY.title, COMPANY.taxNo]);
  });

  it('the back arrow closes without a result; the system back does not close; the next opening starts afresh', async () => {
    await open();
    await tap('kind-vat');
    // goBack raises the GO_BACK action that the page refuses; the title arrow marks the page as
    // leaving first, so its pop passes.
    await act(async () => navigationRef.goBack());
    expect(routeNames().at(-1)).toBe('invoice');
    await tap('title-back');
    expect(routeNames().at(-1)).toBe('mine');
    await expect(result).resolves.toBeUndefined();
    await act(async () => {
      result = push<InvoiceInfoResult>('invoice', ARGS);
    });
    await settle();
    expect(screen.getByTestId('kind-electronic').props.accessibilityState.selected).toBe(true);
  });

  it('offline, nothing is sent and the button is enabled again', async () => {
    await open();
    type(COMPANY);
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false, isInternetReachable: false, type: 'none' } as never);
    await submit();
    expect([sent(), toast(), disabled()]).toEqual([[], '您还没有联网哦~', false]);
  });
});

/**
 * In the order of HINTS, title first. It needs the company head, since the other five inputs are
 * absent for a personal one. The tests run after the module has loaded, so a const declared below
 * them is set by then.
 */
const HINTS_VALUES = () => Object.values(HINTS).map((h) => screen.getByPlaceholderText(h).props.value as string);

describe('invoice data in the log', () => {
  // In the order taxNo, address, phone, bank, bankNo, which the destructuring in the test relies
  // on. Each is within the length limits, so the form can be sent.
  const SECRETS = ['91110108MA01XYZ12K', '北京市海淀区中关村大街27号', '010-62581234', '中国工商银行中关村支行', '0200004509200012345'];
  const lines: string[] = [];
  let previous: ((line: string) => void) | null = null;

  beforeEach(() => {
    lines.length = 0;
    // setSink hands back the sink it replaces, kept here so that afterEach can put it back.
    previous = Log.setSink((line) => lines.push(line));
  });
  afterEach(() => {
    if (previous) Log.setSink(previous);
  });

  it('never shows the tax number, address, phone, bank or account, listed, sent, answered or failed', async () => {
    const [taxNo, address, phone, bank, bankNo] = SECRETS;
    t.server.script('v1/my/orders', {
      body: { code: 200, msg: 'ok', data: [{ id: 1, total_fee: '1.00', fp_status: 1, fp_type: 1, fp_title: '某公司', fp_tax_no: taxNo, fp_address: address, fp_phone: phone, fp_bank: bank, fp_bank_no: bankNo }] },
    });
    await openPage('order', 'mine');
    expect(screen.getByText('开票中')).toBeTruthy();
    await act(async () => {
      result = push<InvoiceInfoResult>('invoice', ARGS);
    });
    await settle();
    await tap('kind-vat');
    type({ title: '某公司', taxNo, address, bank, bankNo, phone });
    t.server.script(CREATE, { status: 500, body: { code: 500, msg: 'error', data: { taxno: taxNo, address, phone, bank, bankcardno: bankNo } } });
    await submit();
    const api = Client.baseUrl;
    // The middle of three submits goes to another base URL and so misses the test server, which is
    // why two requests are counted; finally restores the URL even if the submit throws.
    Client.baseUrl = 'http://127.0.0.1:9/api/';
    try {
      await submit();
    } finally {
      Client.baseUrl = api;
    }
    await submit();
    expect(sent()).toHaveLength(2);
    // Makes sure the requests were logged at all; otherwise the search for the values below would
    // pass on an empty log.
    expect(lines.filter((l) => l.includes(CREATE)).length).toBeGreaterThanOrEqual(5);
    expect(lines.some((l) => l.includes('v1/my/orders'))).toBe(true);
    // Chinese text is percent-encoded in a URL, so the address and bank are searched for in that
    // form too.
    for (const secret of [...SECRETS, encodeURIComponent(address), encodeURIComponent(bank)]) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});
