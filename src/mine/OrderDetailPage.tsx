/*
 * Shows a single order, fetched by the id in the route's parameters. Opening the page binds the
 * presenter and starts the request; the answer is put into state, and the blocks are drawn again
 * from it. Until then, or when the answer holds no order, the same blocks are drawn with empty
 * values. Cards get their height from an aspect ratio against a width of 355, so the order card's
 * ratio has to be worked out from the number of courses it lists.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrderCourse, OrderDetail } from '../bean/OrderDetailBean';
import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import type { OrderDetailPageView } from '../contract/OrderDetailPageContract';
import { OrderDetailPresenter } from '../contract/OrderDetailPageContract_g';
import { contractStatus, orderStatus, payStatus, type } from '../layout/OrderCodes';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes, CARD_SHADOW } from '../utils/Palette';
import { TextUtils } from '../utils/Utils';
import { OrderDetailIcon } from '../widget/icons/OrderIcons';
import { Line } from '../widget/Line';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';

export type OrderDetailArgs = { id: number };

type State = { detail: OrderDetail | null };

/** A course list that is absent or empty shows nothing and counts as absent. */
const present = (list: readonly (OrderCourse | null)[] | null | undefined): list is (OrderCourse | null)[] => (list?.length ?? 0) > 0;

/** The detail card's extra height: a line per course, 22 units when both lists are there, else 15. */
export function height(detail: OrderDetail | null): number {
  // Both lists may be absent, null or empty, and a null order has neither, so the height is then 0
  // and the card keeps its base ratio of 355 / 270.
  const opened = detail?.courses;
  const closed = detail?.close_courses;
  const count = (present(opened) ? opened.length : 0) + (present(closed) ? closed.length : 0);
  // Two opened and one closed course give 3 * dimens(22); three opened alone give 3 * dimens(15).
  // The larger step applies to every course once both lists are there, not just to those of the
  // second list.
  return count * Dimens.dimens(present(opened) && present(closed) ? 22 : 15);
}

/** One order in full: the order and its courses, the exam year, and its states. */
export class OrderDetailPage extends BaseState<ScreenProps<OrderDetailArgs>, State> implements OrderDetailPageView {
  presenter!: OrderDetailPresenter;
  override state: State = { detail: null };
  /**
   * Read once, when the page is constructed, so later changes to the route's parameters are not
   * followed. A missing parameter gives 0, and the request is still made with that id.
   */
  readonly id: number = this.props.route?.params?.id ?? 0;

  binder(): void {
    // The presenter must be assigned before the request on the next line, which is made through
    // it.
    this.presenter = OrderDetailPresenter.bindPresenter(this);
    void this.presenter.getOrderDetail(this.id);
  }

  orderDetailCallBack(detail: OrderDetail | null): void {
    // An answer can arrive after the page has closed, and state is then left alone. A null order
    // is stored like any other and draws the empty values.
    if (this.mounted) this.setState({ detail });
  }

  type(code: number | null | undefined): string {
    // Inside the method the bare name means the imported function, not the method itself, so this
    // does not recurse.
    return type(code);
  }

  body(): ReactNode {
    // One snapshot of the order is handed to all the blocks, so they agree within a drawing. Title
    // events other than going back are ignored.
    const { detail } = this.state;
    return (
      <View style={styles.page} testID="order-detail-page">
        <NormalTitle title="我的订单" callback={(e) => e === TitleEvent.BackEvent && this.pop()} />
        <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth} />
        <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingTop: Dimens.dimens(12), paddingBottom: Dimens.dimens(30) }}>
          {this.orderDetail(detail)}
          {this.orderClassInfo(detail)}
          {this.orderStatus(detail)}
          {this.orderTime()}
        </ScrollView>
      </View>
    );
  }

  /**
   * The blocks and `height` use the same `present` test, and they must stay in step: the card's
   * height is fixed by its ratio and its overflow is hidden, so a list drawn but not counted would
   * be cut off.
   */
  private orderDetail(detail: OrderDetail | null): ReactNode {
    const d = Dimens.dimens;
    const closed = detail?.close_courses;
    const opened = detail?.courses;
    return (
      <View testID="order-detail-card" style={[styles.block, blockInsets(), { aspectRatio: 355 / (270 + height(detail)) }]}>
        <View style={[styles.header, { height: d(48) }]}>
          <OrderDetailIcon size={d(20)} />
          <Text style={[styles.heading, { fontSize: d(TextSizes.large), marginLeft: d(8) }]}>订单详情</Text>
        </View>
        <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth} />
        <Row label="订单编号:" value={detail?.order_sn} />
        <Row label="订单类型:" value={this.type(detail?.type)} accent />
        <Row label="学员姓名:" value={detail?.username} />
        <Row label="学费:" value={`￥ ${detail?.total_fee ?? ''}`} />
        {present(closed) && <Courses testID="order-closed-courses" label="关闭课程:" list={closed} color={Palette.grey99} />}
        {present(opened) && <Courses testID="order-opened-courses" label="开通课程:" list={opened} color={Palette.green} />}
      </View>
    );
  }

  private orderClassInfo(detail: OrderDetail | null): ReactNode {
    // Besides an absent or empty year, the text "null" counts as empty here, so none of them
    // leaves a bare label on the page.
    if (TextUtils.isEmpty(detail?.exam_year)) return null;
    return (
      <View testID="order-class-block" style={[styles.block, blockInsets(), styles.centred, { aspectRatio: 355 / 45 }]}>
        <Row label="考试年份:" value={detail?.exam_year} first />
      </View>
    );
  }

  /**
   * The states are codes turned into text. A code without a text, such as a pay status of 2,
   * leaves its label with an empty value instead of hiding the row.
   */
  private orderStatus(detail: OrderDetail | null): ReactNode {
    return (
      <View testID="order-status-block" style={[styles.block, blockInsets(), { aspectRatio: 355 / 140 }]}>
        <Row label="订单状态:" value={orderStatus(detail?.status)} />
        <Row label="支付状态:" value={payStatus(detail?.pay_status)} />
        <Row label="合同状态:" value={contractStatus(detail?.contract_status)} />
      </View>
    );
  }

  /** The creation time and pay type are kept from the screen: the block takes no room. */
  private orderTime(): ReactNode {
    return null;
  }
}

/**
 * A function rather than an entry in `styles`, so the scaled sizes are worked out at each drawing
 * and not once when the module loads.
 */
const blockInsets = () => ({ marginHorizontal: Dimens.dimens(15), marginBottom: Dimens.dimens(12), paddingHorizontal: Dimens.dimens(15) });

/**
 * The value is held to one line and may shrink, so a long one is cut short rather than pushing the
 * label out. `first` drops the top margin, which would put a lone row off centre in the exam year
 * block.
 */
function Row({ label, value, accent = false, first = false }: { label: string; value: string | null | undefined; accent?: boolean; first?: boolean }) {
  const d = Dimens.dimens;
  return (
    <View style={[styles.row, { marginTop: first ? 0 : d(14) }]}>
      <Text style={[styles.label, { fontSize: d(TextSizes.body) }]}>{label}</Text>
      <Text numberOfLines={1} style={[styles.value, { fontSize: d(TextSizes.body), color: accent ? Palette.green : Palette.grey33 }]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The index is part of the key because entries may be null or share an id; two null entries become
 * `c-0` and `c-1`. A null course still takes a line, which matches `height` counting it.
 */
function Courses({ label, list, color, testID }: { label: string; list: readonly (OrderCourse | null)[]; color: string; testID: string }) {
  const d = Dimens.dimens;
  return (
    <View testID={testID} style={{ marginTop: d(14) }}>
      <Text style={[styles.label, { fontSize: d(TextSizes.body) }]}>{label}</Text>
      {list.map((course, i) => (
        <Text key={`${course?.id ?? 'c'}-${i}`} numberOfLines={1} style={[styles.course, { color, fontSize: d(TextSizes.small), lineHeight: d(15) }]}>
          {course?.title ?? ''}
        </Text>
      ))}
    </View>
  );
}

/**
 * `centred` has to come after `block` in a style array, since its zero bottom padding replaces the
 * 10 set there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  block: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingBottom: 10,
    overflow: 'hidden',
    ...CARD_SHADOW,
  },
  centred: { justifyContent: 'center', paddingBottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { color: Palette.grey26, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: Palette.grey66 },
  value: { flexShrink: 1, marginLeft: 16, textAlign: 'right' },
  course: { textAlign: 'right', marginTop: 2 },
});
