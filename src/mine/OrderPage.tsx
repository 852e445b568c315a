/*
 * Lists the learner's orders and lets orders be ticked for an invoice. The ticks and the mode live
 * in static fields, with a mirror of the mode and a counter in the state, so a change to them has
 * to be followed by a state update to be drawn. Going on to the application waits for its result;
 * an accepted one is written into the listed orders without asking the server again. Closing the
 * page resets the mode and the ticks, since the static fields would otherwise carry them into the
 * next opening.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrderInfo } from '../bean/OrderBean';
import { BaseState } from '../common/BaseState';
import type { OrderPageView } from '../contract/OrderPageContract';
import { OrderPresenter } from '../contract/OrderPageContract_g';
import type { InvoiceInfo, InvoiceInfoResult } from '../home/InvoicePage';
import { ClickType, ItemOrder } from '../layout/ItemOrder';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded, TextUtils } from '../utils/Utils';
import { CloseIcon } from '../widget/icons/OrderIcons';
import { Line } from '../widget/Line';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { StaticListView } from '../widget/StaticListView';
import { InvoiceSelection } from './InvoiceSelection';

/** The bottom bar's events. */
export enum OrderButtonEvent {
  /**
   * Sent by the select-all button of the bottom bar.
   */
  SelectAll,
  /**
   * Raised by the page itself once an application has been accepted, not by a button.
   */
  RefreshData,
}

/**
 * Shared by single ticks and select all, and exported so the tests can compare against the same
 * text.
 */
export const AMOUNT_REFUSED = '订单金额有误，暂无法开票';

/**
 * The head is part of the invoicing kind alone, so code has to check `kind` before it can read
 * `info`.
 */
type Dialog = { kind: 'invoicing'; info: InvoiceInfo } | { kind: 'invoiced' };

type State = {
  /**
   * Every order received, whatever its invoice status, with null entries taken out.
   */
  orders: OrderInfo[];
  /** The orders of `orders` not yet invoiced (`fp_status` 0), in list order. */
  invoiceOrders: OrderInfo[];
  /**
   * Flipped by the select-all button and not worked out from the ticks, so unticking one order
   * leaves it set.
   */
  allSelected: boolean;
  /** Mirrors the invoice mode for drawing. */
  isInvoice: boolean;
  /** Bumped on each tick, to redraw the tick boxes. */
  ticks: number;
  /**
   * Null means that no dialog is open.
   */
  dialog: Dialog | null;
};

/** The invoice head an order carries. */
export function invoiceInfoOf(order: OrderInfo): InvoiceInfo {
  // The refresh in `onTop` writes these same fields back the other way, so a field added on one
  // side is needed on the other. A missing type becomes 0, which the dialog draws as a single
  // title row because only type 1 gets the company rows.
  return {
    type: order.fp_type ?? 0,
    title: order.fp_title ?? '',
    taxNo: order.fp_tax_no ?? '',
    address: order.fp_address ?? '',
    bank: order.fp_bank ?? '',
    bankNo: order.fp_bank_no ?? '',
    phone: order.fp_phone ?? '',
  };
}

/** All the learner's orders, with an invoice mode that ticks orders for an invoice application. */
export class OrderPage extends BaseState<object, State> implements OrderPageView {
  /** The invoice mode, held for the whole app while the page is open. */
  static _isInvoice = false;
  /** The ticked orders, their exact sum and the invoice content. */
  static readonly selection = new InvoiceSelection();
  /** The last result of the invoice application. */
  static result: InvoiceInfoResult | undefined;

  presenter!: OrderPresenter;
  override state: State = { orders: [], invoiceOrders: [], allSelected: false, isInvoice: false, ticks: 0, dialog: null };

  binder(): void {
    this.presenter = OrderPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    // The field is static, so the mode is set to off here as well as on closing; it then agrees
    // with the fresh state, which starts outside the invoice mode.
    OrderPage._isInvoice = false;
    // The presenter must have been bound through `binder` by this point.
    void this.presenter.getOrder();
  }

  override dispose(): void {
    super.dispose();
    OrderPage._isInvoice = false;
    // Clears the ticks, sum and content for the next opening. The selection object itself is
    // shared and readonly, so it is emptied rather than replaced.
    OrderPage.selection.clear();
  }

  orderCallback(list: (OrderInfo | null)[] | null): void {
    // A null list leaves the orders on screen as they are, while an empty list replaces them and
    // brings up the empty text. An answer that comes after closing is dropped.
    if (list === null || !this.mounted) return;
    const orders = list.filter((o): o is OrderInfo => o !== null);
    // Only a status of exactly 0 gets into the invoice list. Of the statuses 0, 1, 2 and -1, the
    // last three show in the full list alone.
    this.setState({ orders, invoiceOrders: orders.filter((o) => o.fp_status === 0) });
  }

  isContains(id: string): boolean {
    // The selection holds its ids as text, so callers have to convert the numeric order id first.
    return OrderPage.selection.orderIds.includes(id);
  }

  invoiceHandler(order: OrderInfo): void {
    // The same call ticks and unticks. A refused order leaves the earlier ticks and their sum as
    // they were, so a message is all that is needed.
    if (OrderPage.selection.toggle(order) === 'refused') this.showToast(AMOUNT_REFUSED);
  }

  private redraw(): void {
    // Changing the selection or the static mode does not make React draw. The counter gives a new
    // state value on each call, even when the mode stays the same.
    this.setState((s) => ({ ticks: s.ticks + 1, isInvoice: OrderPage._isInvoice }));
  }

  private switchInvoice(): void {
    // Cleared on entering and on leaving, so ticks from an earlier round are not carried into the
    // next one. It comes before the redraw, so the cards are drawn without them.
    OrderPage.selection.clear();
    OrderPage._isInvoice = !OrderPage._isInvoice;
    this.redraw();
  }

  private readonly onCard = (click: ClickType, order: OrderInfo) => {
    switch (click) {
      case ClickType.Check:
        // The cards report taps outside the invoice mode too, and those must not tick anything.
        if (!OrderPage._isInvoice) return;
        this.invoiceHandler(order);
        // Runs after a refusal as well, which merely draws the same ticks again.
        this.redraw();
        return;
      case ClickType.Status:
        this.onStatus(order);
        return;
      case ClickType.Detail:
        this.onDetail(order);
        return;
    }
  };

  /**
   * Guarded against quick repeated taps, as is `onDetail`. Ticking is left unguarded, so several
   * orders can be ticked in quick succession.
   */
  private readonly onStatus = guarded((order: OrderInfo) => {
    switch (order.fp_status) {
      case -1:
        this.showToast('无需开票');
        return;
      case 1:
        // The head is taken from the order at the time of the tap, so the dialog keeps its own
        // copy of the values while it is open.
        this.setState({ dialog: { kind: 'invoicing', info: invoiceInfoOf(order) } });
        return;
      case 2:
        this.setState({ dialog: { kind: 'invoiced' } });
        return;
      // An order not yet invoiced, status 0, ends here and its chip does nothing.
      default:
        return;
    }
  });

  /**
   * A missing id is sent as 0, the same fallback the detail page uses for a missing parameter.
   */
  private readonly onDetail = guarded((order: OrderInfo) => void this.push('orderDetail', { id: order.id ?? 0 }));

  onTop(event: OrderButtonEvent): void {
    const selection = OrderPage.selection;
    if (event === OrderButtonEvent.SelectAll) {
      const allSelected = !this.state.allSelected;
      // Emptied in both directions. When selecting, orders ticked by hand beforehand would
      // otherwise be in the selection already, and toggling them again would untick them.
      selection.clear();
      // `selectAll` does the ticking and stands last, so it runs only when the earlier conditions
      // hold. It reports whether any order was refused: with orders 1 to 9 and an unreadable
      // amount on 9, the first eight are ticked and the message is shown.
      if (allSelected && OrderPage._isInvoice && this.state.invoiceOrders.length > 0 && selection.selectAll(this.state.invoiceOrders)) {
        this.showToast(AMOUNT_REFUSED);
      }
      this.setState((s) => ({ allSelected, ticks: s.ticks + 1 }));
      return;
    }
    const result = OrderPage.result;
    // The ids are copied before the selection is cleared further down, because both the marking
    // and the filtering still need to know which orders were applied for.
    const ids = new Set(selection.orderIds);
    OrderPage._isInvoice = false;
    // Order ids are numbers and the set holds text, so without the conversion nothing would match.
    const applied = (o: OrderInfo) => ids.has(String(o.id));
    const info = result?.data;
    // Applied orders are replaced by copies with status 1 and the submitted head, so their chips
    // and the invoicing dialog are right without a new request. The others keep their objects, as
    // do all of them when the result carries no head.
    const orders = this.state.orders.map((o) =>
      applied(o) && info
        ? {
            ...o,
            fp_status: 1,
            fp_type: info.type,
            fp_title: info.title,
            fp_tax_no: info.taxNo,
            fp_address: info.address,
            fp_phone: info.phone,
            fp_bank: info.bank,
            fp_bank_no: info.bankNo,
          }
        : o,
    );
    selection.clear();
    // Marked orders are new objects, so the old invoice list is matched by id and not by
    // reference. Filtering `orders` keeps the list order: from 1 to 9, applying for 3 and 7 leaves
    // 1, 2, 4, 5, 6, 8, 9.
    this.setState((s) => ({ orders, invoiceOrders: orders.filter((o) => s.invoiceOrders.some((i) => i.id === o.id) && !applied(o)), isInvoice: false, ticks: s.ticks + 1 }));
  }

  private readonly next = async () => {
    const selection = OrderPage.selection;
    if (selection.orderIds.length === 0) return;
    // The promise settles when the application page is left, so the ticks stay in place while it
    // is open. Coming back without a submitted application leaves mode and ticks unchanged.
    const result = await this.push<InvoiceInfoResult>('invoice', { orderIds: selection.orderIds, amountCents: selection.cents, content: selection.content });
    // Has to be stored before `onTop` is called, which reads the head from this field and not from
    // an argument.
    OrderPage.result = result;
    // The page may have closed while the application was open, so `mounted` is checked again after
    // the wait.
    if (result?.code === 200 && this.mounted) this.onTop(OrderButtonEvent.RefreshData);
  };

  /**
   * The guard goes around the call and not the promise, so a double tap opens one application.
   */
  private readonly onNext = guarded(() => void this.next());

  body(): ReactNode {
    const d = Dimens.dimens;
    // The mode is drawn from the state, while the tick boxes ask the static selection through
    // `isContains`; that is why each tick needs a redraw.
    const { isInvoice, orders, invoiceOrders, allSelected, dialog } = this.state;
    const menu = (
      <Text testID="order-menu" style={[styles.menu, { fontSize: d(TextSizes.row) }]}>
        {isInvoice ? '取消发票' : '开发票'}
      </Text>
    );
    // In the invoice mode the scroll content gets 62 units of bottom padding instead of 12,
    // because the 50-unit bar lies over the list and would hide its last card. Any title event
    // other than going back switches the mode.
    return (
      <View style={styles.page} testID="orders">
        <NormalTitle
          title="订单发票"
          menu={menu}
          callback={(e) => (e === TitleEvent.BackEvent ? this.pop() : this.switchInvoice())}
        />
        <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth} />
        <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: d(isInvoice ? 62 : 12) }}>
          <StaticListView<OrderInfo>
            data={isInvoice ? invoiceOrders : orders}
            physics="never"
            emptyText={isInvoice ? '没有可开发票哦~' : '您还没有订单哦~'}
            createView={(order) => (
              <ItemOrder
                order={order}
                isInvoice={isInvoice}
                isChecked={this.isContains(String(order.id))}
                callback={this.onCard}
              />
            )}
          />
        </ScrollView>
        {isInvoice && <OrderButton allSelected={allSelected} onSelectAll={() => this.onTop(OrderButtonEvent.SelectAll)} onNext={this.onNext} />}
        <InvoiceDialogs dialog={dialog} onClose={() => this.setState({ dialog: null })} />
      </View>
    );
  }
}

/** The bottom bar of the invoice mode: select all, and go on to the application. */
function OrderButton({ allSelected, onSelectAll, onNext }: { allSelected: boolean; onSelectAll: () => void; onNext: () => void }) {
  // The bar grows with the screen but never gets lower than 50: a scaled 44 becomes 50, a scaled
  // 60 stays 60.
  const h = Math.max(50, Dimens.dimens(50));
  return (
    <View style={[styles.bar, { height: h }]}>
      <Pressable testID="order-select-all" accessibilityRole="button" onPress={onSelectAll} style={[styles.half, styles.white]}>
        <Text style={[styles.barText, { color: Palette.grey33, fontSize: Dimens.dimens(TextSizes.large) }]}>{allSelected ? '取消全选' : '全选'}</Text>
      </Pressable>
      <Pressable testID="order-next" accessibilityRole="button" onPress={onNext} style={[styles.half, styles.green]}>
        <Text style={[styles.barText, { color: '#FFFFFF', fontSize: Dimens.dimens(TextSizes.large) }]}>下一步</Text>
      </Pressable>
    </View>
  );
}

/** A company head's rows in the invoicing dialog; a row whose values are all empty is left out. */
export function companyRows(info: InvoiceInfo): { label: string; values: string[] }[] {
  // Empty values are dropped first and then the rows left without any. An empty address with the
  // phone "null" loses its whole row, while a bank name without an account number keeps its row
  // with one value.
  return [
    { label: '发票抬头:', values: [info.title] },
    { label: '企业税号:', values: [info.taxNo] },
    { label: '地址, 电话:', values: [info.address, info.phone] },
    { label: '开户行及账号:', values: [info.bank, info.bankNo] },
  ]
    .map((r) => ({ ...r, values: r.values.filter((v) => TextUtils.isNotEmpty(v)) }))
    .filter((r) => r.values.length > 0);
}

/**
 * The dialog's visibility and content come from the same value, so closing means setting it to
 * null. The system's back request on Android closes it through the same callback as the close
 * button.
 */
function InvoiceDialogs({ dialog, onClose }: { dialog: Dialog | null; onClose: () => void }) {
  const d = Dimens.dimens;
  return (
    <Modal transparent visible={dialog !== null} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {dialog?.kind === 'invoicing' && (
          <View testID="invoicing-dialog" style={[styles.dialog, { marginHorizontal: d(15), borderRadius: d(8) }]}>
            <DialogHeader title="提示" onClose={onClose} />
            <View style={{ padding: d(15) }}>
              <View style={[styles.frame, { height: d(90), borderRadius: d(6), paddingHorizontal: d(10) }]}>
                <Text style={[styles.note, { fontSize: d(TextSizes.small), lineHeight: d(20) }]}>
                  {'开票中，正常需要等待1-3个工作日\n开票完成后请到“网站端-已开具的发票”中下载'}
                </Text>
              </View>
              <Text style={[styles.heading, { fontSize: d(TextSizes.row), marginTop: d(15), marginBottom: d(10) }]}>发票信息</Text>
              {dialog.info.type === 1 ? (
                <View style={{ paddingBottom: d(10) }}>
                  {companyRows(dialog.info).map((row) => (
                    <View key={row.label} testID="invoicing-row" style={{ marginBottom: d(15) }}>
                      <Text style={[styles.rowLabel, { fontSize: d(TextSizes.small) }]}>{row.label}</Text>
                      {row.values.map((v, i) => (
                        <Text key={i} style={[styles.rowValue, { fontSize: d(TextSizes.body), marginTop: d(4) }]}>
                          {v}
                        </Text>
                      ))}
                    </View>
                  ))}
                </View>
              ) : (
                <View testID="invoicing-row" style={[styles.inline, { paddingBottom: d(20) }]}>
                  <Text style={[styles.rowLabel, { fontSize: d(TextSizes.small) }]}>发票抬头:</Text>
                  <Text style={[styles.rowValue, { fontSize: d(TextSizes.body), marginLeft: d(8) }]}>{dialog.info.title}</Text>
                </View>
              )}
            </View>
          </View>
        )}
        {dialog?.kind === 'invoiced' && (
          <View testID="invoiced-dialog" style={[styles.dialog, { alignSelf: 'center', width: d(300), aspectRatio: 25 / 14, borderRadius: d(10) }]}>
            <DialogHeader title="已开票" onClose={onClose} />
            <View style={[styles.centreBox, { padding: d(12) }]}>
              <Text style={[styles.note, styles.centreText, { fontSize: d(TextSizes.small), lineHeight: d(21) }]}>
                {'您可以登录官方网站，右上角\n点击【学习中心】\n找到【订单发票】-【已开具的发票】\n找到已开发票，进行查看下载'}
              </Text>
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * Shared by both dialogs. The hit area reaches 8 units past the 18-unit icon, so it is easier to
 * press.
 */
function DialogHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const d = Dimens.dimens;
  return (
    <>
      <View style={[styles.inline, { height: d(46), paddingHorizontal: d(15) }]}>
        <Text style={[styles.heading, styles.fill, { fontSize: d(TextSizes.large) }]}>{title}</Text>
        <Pressable testID="dialog-close" accessibilityRole="button" accessibilityLabel="关闭" hitSlop={d(8)} onPress={onClose}>
          <CloseIcon size={d(18)} />
        </Pressable>
      </View>
      <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth} />
    </>
  );
}

/**
 * `dialog` stretches across the backdrop by default; the invoiced dialog overrides this inline
 * with a fixed width, centred. The bar is placed absolutely, so it takes no room from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: { color: Palette.green },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.greyEE },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  green: { backgroundColor: Palette.green },
  barText: { fontWeight: '600' },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: { backgroundColor: '#FFFFFF', alignSelf: 'stretch', overflow: 'hidden' },
  frame: { borderWidth: 1, borderColor: argb(0xffcde8b4), backgroundColor: argb(0xfff5fbef), justifyContent: 'center', alignItems: 'center' },
  note: { color: Palette.grey66, textAlign: 'center' },
  heading: { color: Palette.grey26, fontWeight: '700' },
  rowLabel: { color: Palette.grey99 },
  rowValue: { color: Palette.grey33 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centreBox: { flex: 1, justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});
