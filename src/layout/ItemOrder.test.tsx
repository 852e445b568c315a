/*
 * Checks the code-to-text tables and the tap behaviour of an order card. The tables are tested as
 * plain functions, code by code, and the card is rendered with a mock callback to see which part
 * each press reports. One order with an invoice status that has no text serves all the card tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderInfo } from '../bean/OrderBean';
import { ClickType, ItemOrder } from './ItemOrder';
import { contractStatus, invoiceStatus, orderStatus, payStatus, payType, type } from './OrderCodes';

describe('order codes', () => {
  it.each([
    ['type', type, [[1, '新报'], [2, '结课'], [3, '转课'], [4, '退费'], [5, '定金'], [6, '重读'], [7, '试听'], [8, '退费'], [9, '转课'], [10, '学历新报'], [0, ''], [11, '']]],
    ['pay status', payStatus, [[0, '未支付'], [1, '已支付'], [2, '']]],
    ['invoice status', invoiceStatus, [[-1, '无需开票'], [0, '未开票'], [1, '开票中'], [2, '已开票'], [3, '']]],
    ['order status', orderStatus, [[0, '已进行'], [1, '进行中'], [2, ''], [3, ''], [4, '已完成']]],
    ['contract status', contractStatus, [[0, '未签合同'], [1, '无需签合同'], [2, '已签合同'], [3, '']]],
    ['pay type', payType, [[0, ''], [1, ''], [2, ''], [3, ''], [4, '线下扫码支付'], [5, '线下转账支付'], [6, '现金'], [7, '']]],
  ] as const)('%s: each code, unknown and absent codes give ""', (_name, table, rows) => {
    // Comparing the code together with its text makes a failure show which code went wrong.
    for (const [code, text] of rows) expect([code, table(code)]).toEqual([code, text]);
    // Orders may lack a code, so null and undefined must give an empty text rather than throw.
    expect([table(null), table(undefined)]).toEqual(['', '']);
  });
});

describe('ItemOrder', () => {
  // Type 9 must read 转课, and fp_status 3 leaves the status chip without a label.
  const order = OrderInfo.fromJson({ id: 5, type: 9, order_sn: 'XT1', total_fee: '19.99', pay_status: 1, created_at: '2025-01-01', fp_status: 3 });

  it('reports the part tapped, a chip never also as Check', () => {
    const callback = jest.fn();
    render(<ItemOrder order={order} isInvoice isChecked={false} callback={callback} />);
    const taps: [string, ClickType][] = [
      ['订单详情', ClickType.Detail],
      // Status 3 has no text: the chip is still there and still reports.
      ['order-status', ClickType.Status],
      ['19.99', ClickType.Check],
      ['order-unchecked', ClickType.Check],
    ];
    // Names starting with "order-" are looked up by test id and the others by visible text,
    // because the status chip and the tick box have no text to search for here.
    for (const [part, click] of taps) {
      // Clearing before each press lets the comparison with the full call list prove exactly one
      // call, so a chip press that also reached the card would fail.
      callback.mockClear();
      fireEvent.press(part.startsWith('order-') ? screen.getByTestId(part) : screen.getByText(part));
      expect(callback.mock.calls).toEqual([[click, order]]);
    }
    expect(screen.getByText('转课')).toBeTruthy();
  });

  it.each([
    [true, true, 'order-checked'],
    [true, false, 'order-unchecked'],
    [false, true, null],
  ])('invoice mode %s, ticked %s: tick box %s', (isInvoice, isChecked, box) => {
    render(<ItemOrder order={order} isInvoice={isInvoice} isChecked={isChecked} callback={() => undefined} />);
    // Reduces the two possible boxes to one value: the id of the one found, or null when neither
    // is there. Outside invoice mode it must be null even for a ticked order.
    expect(screen.queryByTestId('order-checked')?.props.testID ?? screen.queryByTestId('order-unchecked')?.props.testID ?? null).toBe(box);
  });
});
