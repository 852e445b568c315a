/*
 * Draws one order as a card with three tap zones and reports each tap to a single callback. The
 * card body is a Pressable and the two chips are Pressables inside it, so the innermost one
 * touched decides the ClickType. Codes from the order become text through the OrderCodes
 * functions, and Field and Chip give the lines and buttons their common shape. Tick state and mode
 * belong to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderInfo } from '../bean/OrderBean';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes, CARD_SHADOW } from '../utils/Palette';
import { CircleCheckIcon } from '../widget/icons/RecordIcons';
import { Line, LineType } from '../widget/Line';
import { invoiceStatus, payStatus, type } from './OrderCodes';

/** Which part of an order card was tapped. */
export enum ClickType {
  /** The chip "订单详情". */
  Detail,
  /** The invoice-status chip. */
  Status,
  /** Anywhere else on the card. */
  Check,
}

/**
 * ClickType values count up from 0, so Detail is falsy. A callback should compare with the enum
 * members instead of testing for truth.
 */
export type ItemOrderProps = {
  order: OrderInfo;
  /** The orders page is in its invoice mode: the card shows its tick box. */
  isInvoice: boolean;
  /**
   * Has a visible effect only while isInvoice is true.
   */
  isChecked: boolean;
  /** Every tap, with the part tapped; the card filters none. */
  callback: (click: ClickType, order: OrderInfo) => void;
};

const ORANGE = argb(0xffff7b2e);

/** One order of the orders page: number, time, type, amount, payment, and the detail and invoice chips. */
export function ItemOrder({ order, isInvoice, isChecked, callback }: ItemOrderProps) {
  // A chip takes the touch before the surrounding card does, so pressing one does not send Check
  // as well.
  const d = Dimens.dimens;
  // The order number gets a slightly smaller maximum width in invoice mode, 230 against 235, to
  // leave room for the tick box, and it may shrink further on one line. Absent texts become empty
  // strings, so a line keeps its label even without a value. The status chip stays in place when
  // its code has no text.
  return (
    <Pressable
      testID={`order-${order.id}`}
      onPress={() => callback(ClickType.Check, order)}
      style={[styles.card, { marginHorizontal: d(15), marginTop: d(12), borderRadius: d(8), paddingHorizontal: d(15) }]}
    >
      <View style={[styles.row, { height: d(46) }]}>
        {isInvoice && (
          <View testID={isChecked ? 'order-checked' : 'order-unchecked'} style={{ marginRight: d(8) }}>
            <CircleCheckIcon size={d(20)} checked={isChecked} />
          </View>
        )}
        <Text style={[styles.label, { fontSize: d(TextSizes.body) }]}>订单编号:</Text>
        <Text numberOfLines={1} style={[styles.number, { fontSize: d(TextSizes.body), maxWidth: d(isInvoice ? 230 : 235) }]}>
          {order.order_sn ?? ''}
        </Text>
      </View>
      <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth} />
      <Text style={[styles.time, { fontSize: d(TextSizes.small), marginTop: d(10) }]}>创建时间: {order.created_at ?? ''}</Text>
      <Field label="订单类型:" value={type(order.type)} />
      <Field label="订单金额:" value={order.total_fee ?? ''} valueColor={ORANGE} />
      <Field label="支付状态:" value={payStatus(order.pay_status)} />
      <View style={{ marginTop: d(10) }}>
        <Line color={Palette.greyEE} lineType={LineType.Dotted} width={d(4)} height={d(1)} />
      </View>
      <View style={[styles.chips, { paddingVertical: d(10) }]}>
        <Chip testID="order-detail" text="订单详情" onPress={() => callback(ClickType.Detail, order)} />
        <Chip testID="order-status" text={invoiceStatus(order.fp_status)} onPress={() => callback(ClickType.Status, order)} accent />
      </View>
    </Pressable>
  );
}

/**
 * One labelled line with a green dot in front. The value is grey unless a colour is passed, as the
 * amount does with ORANGE.
 */
function Field({ label, value, valueColor = Palette.grey33 }: { label: string; value: string; valueColor?: string }) {
  const d = Dimens.dimens;
  return (
    <View style={[styles.row, { marginTop: d(8) }]}>
      <View style={[styles.dot, { width: d(5), height: d(5), borderRadius: d(2.5), marginRight: d(6) }]} />
      <Text style={[styles.fieldLabel, { fontSize: d(TextSizes.small) }]}>{label}</Text>
      <Text style={{ color: valueColor, fontSize: d(TextSizes.small), marginLeft: d(4) }}>{value}</Text>
    </View>
  );
}

/**
 * A rounded outline button. The minimum width of 72 keeps a chip with empty text visible and large
 * enough to press. The touch area reaches 4 beyond each side; with a gap of 10 between the chips,
 * 4 + 4 still leaves the two areas apart.
 */
function Chip({ text, onPress, accent = false, testID }: { text: string; onPress: () => void; accent?: boolean; testID: string }) {
  const d = Dimens.dimens;
  // One colour serves both border and text, so an accent chip turns green as a whole.
  const color = accent ? Palette.green : Palette.grey66;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={d(4)}
      style={[styles.chip, { borderColor: color, minWidth: d(72), height: d(26), borderRadius: d(13), marginLeft: d(10), paddingHorizontal: d(10) }]}
    >
      <Text style={{ color, fontSize: d(TextSizes.caption) }}>{text}</Text>
    </Pressable>
  );
}

/**
 * Values written here, such as the number's left margin of 4, are not scaled by Dimens, unlike the
 * inline sizes.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    ...CARD_SHADOW,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: Palette.grey33, fontWeight: '600' },
  number: { color: Palette.grey33, fontWeight: '600', marginLeft: 4, flexShrink: 1 },
  time: { color: Palette.grey99 },
  dot: { backgroundColor: Palette.green },
  fieldLabel: { color: Palette.grey66 },
  chips: { flexDirection: 'row', justifyContent: 'flex-end' },
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
