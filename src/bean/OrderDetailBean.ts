/*
 * Reads a single order, so `data` is one object and not a list.
 */
import { SPECIALISED } from './OrderDetailBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** A course opened or closed by an order. */
export const OrderCourse = record('OrderCourse', {
  id: int,
  title: str,
}, SPECIALISED);
export type OrderCourse = RecordOf<typeof OrderCourse>;

/** One order in full. */
export const OrderDetail = record('OrderDetail', {
  id: int,
  type: int,
  username: str,
  order_sn: str,
  total_fee: str,
  pay_status: int,
  pay_type: int,
  created_at: str,
  status: int,
  contract_status: int,
  courses: listOf(OrderCourse),
  close_courses: listOf(OrderCourse),
  exam_year: str,
  counsellor: str,
  services: str,
}, SPECIALISED);
export type OrderDetail = RecordOf<typeof OrderDetail>;

/**
 * `courses` and `close_courses` share one element record but are read independently: a missing key
 * gives null and an empty list stays empty, so a caller has to handle both.
 */
export const OrderDetailBean = answer('OrderDetailBean', OrderDetail, SPECIALISED);
export type OrderDetailBean = RecordOf<typeof OrderDetailBean>;
