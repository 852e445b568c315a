/*
 * Reads the order list, with the invoice fields lying flat in each order under an `fp` prefix.
 */
import { SPECIALISED } from './OrderBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One order of the list, with the data of its invoice. */
export const OrderInfo = record('OrderInfo', {
  id: int,
  type: int,
  username: str,
  order_sn: str,
  total_fee: str,
  pay_status: int,
  pay_type: int,
  created_at: str,
  fp_status: int,
  fp_content: str,
  fp_type: int,
  fp_title: str,
  fp_tax_no: str,
  fp_address: str,
  fp_phone: str,
  fp_bank: str,
  fp_bank_no: str,
  fpcategory: int,
}, SPECIALISED);
export type OrderInfo = RecordOf<typeof OrderInfo>;

/**
 * `total_fee` is text while the status fields are whole numbers, so a fee sent as a JSON number
 * fails the entire list.
 */
export const OrderBean = answer('OrderBean', listOf(OrderInfo), SPECIALISED);
export type OrderBean = RecordOf<typeof OrderBean>;
