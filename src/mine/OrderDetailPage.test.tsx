/*
 * Drives the order detail page against a scripted server answer and reads back what is drawn. The
 * answer has to be scripted before the page is pushed, because the page asks for its order as soon
 * as it opens. Block sizes are checked through the `aspectRatio` in their styles rather than by
 * measured layout, and blocks that may be left out are looked up by test id.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openPage, pageTest, settle } from '../../jest/harness';
import { push } from '../common/RouteMixin';
import { Dimens } from '../utils/Dimens';

const t = pageTest({ signedIn: '13800000000' });

const DETAIL = 'v1/order/detail';
const course = (id: number) => ({ id, title: `课程${id}` });

/**
 * With null the `data` key is left out of the answer altogether, which is a different case from
 * sending an empty object.
 */
async function open(data: Record<string, unknown> | null): Promise<void> {
  t.server.script(DETAIL, { body: { code: 200, msg: 'ok', ...(data ? { data } : {}) } });
  await openPage('mine');
  // The push is voided so that `act` does not wait on what it returns; loading is left to
  // `settle`.
  await act(async () => void push('orderDetail', { id: 41 }));
  await settle();
}

/**
 * Flattening merges the style array first, so the inline ratio is found wherever it stands in the
 * array.
 */
const ratio = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).aspectRatio as number;
const lines = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/^课程/).map((n) => n.props.children as string);

describe('OrderDetailPage', () => {
  it('asks once for the order, and shows its rows, closed courses before opened ones', async () => {
    await open({ order_sn: 'XT9', type: 8, username: '王建国', total_fee: '1200.50', status: 4, pay_status: 1, contract_status: 2, courses: [course(1)], close_courses: [course(2)], created_at: '2025-01-01 10:00:00', pay_type: 5, counsellor: '李老师', services: '教材包邮' });
    expect(t.requests(DETAIL).map((r) => r.query)).toEqual([{ id: '41' }]);
    for (const text of ['XT9', '退费', '王建国', '￥ 1200.50', '已完成', '已支付', '已签合同']) expect(screen.getByText(text)).toBeTruthy();
    // Matches come in tree order, so one list proves both that closed courses come first and that
    // a label stands above its own courses.
    const texts = screen.getAllByText(/^(关闭课程:|开通课程:|课程\d)$/).map((n) => n.props.children as string);
    expect(texts).toEqual(['关闭课程:', '课程2', '开通课程:', '课程1']);
    for (const hidden of ['2025-01-01 10:00:00', '线下转账支付', '李老师', '教材包邮', '创建时间:', '支付类型:']) expect(screen.queryByText(hidden)).toBeNull();
  });

  it.each([
    ['no lists', {}, 0, []],
    ['both lists empty, as absent', { courses: [], close_courses: [] }, 0, []],
    ['three opened, no closed key', { courses: [course(1), course(2), course(3)] }, 3 * 15, ['order-opened-courses']],
    ['two opened, one closed', { courses: [course(1), course(2)], close_courses: [course(3)] }, 3 * 22, ['order-closed-courses', 'order-opened-courses']],
    ['one opened, closed list empty', { courses: [course(1)], close_courses: [] }, 15, ['order-opened-courses']],
  ] as [string, object, number, string[]][])('detail card with %s: 355 : (270 + h)', async (_name, lists, h, blocks) => {
    await open({ order_sn: 'XT9', ...lists });
    // Two opened and one closed course give h = 3 * 22 = 66, so the ratio expected is 355 / (270 +
    // dimens(66)).
    expect(ratio('order-detail-card')).toBeCloseTo(355 / (270 + Dimens.dimens(h)), 10);
    for (const id of ['order-closed-courses', 'order-opened-courses']) expect(screen.queryByTestId(id) !== null).toBe(blocks.includes(id));
    // With a single block, h / 15 gives back its course count, as 45 / 15 = 3; the row with both
    // blocks has two opened courses.
    if (blocks.includes('order-opened-courses')) expect(lines('order-opened-courses')).toHaveLength(blocks.length === 2 ? 2 : h / 15);
  });

  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['"null"', 'null', false],
    ['2021', '2021', true],
  ])('exam year %s: class block shown: %s', async (_name, exam_year, shown) => {
    // For undefined the key itself is missing, while '' and 'null' are really sent as text.
    await open({ order_sn: 'XT9', ...(exam_year === undefined ? {} : { exam_year }) });
    expect(screen.queryByTestId('order-class-block') !== null).toBe(shown);
    if (shown) {
      expect(within(screen.getByTestId('order-class-block')).getByText('考试年份:')).toBeTruthy();
      expect(screen.getByText('2021')).toBeTruthy();
      expect(ratio('order-class-block')).toBeCloseTo(355 / 45, 10);
    }
  });

  it('an answer without data, or with unlisted codes, shows the labels with empty values', async () => {
    await open(null);
    expect(screen.getByText('￥ ')).toBeTruthy();
    expect(ratio('order-detail-card')).toBeCloseTo(355 / 270, 10);
    expect(ratio('order-status-block')).toBeCloseTo(355 / 140, 10);
    await open({ status: 2, contract_status: 3, pay_status: 2, type: 11 });
    // This is the second page opened in the test, so the last match is taken in case the first is
    // still in the tree.
    const status = within(screen.getAllByTestId('order-status-block').at(-1)!);
    // Only the labels carry text.
    expect(status.queryAllByText(/.+/).map((n) => n.props.children)).toEqual(['订单状态:', '支付状态:', '合同状态:']);
  });
});
