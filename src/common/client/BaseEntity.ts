import { envelope, record, type RecordOf } from '../../bean/Record';
import { SPECIALISED } from './BaseEntity.g';

/** The {code, msg} that every server answer carries; success is 200. */
export const BaseEntity = record('BaseEntity', envelope, SPECIALISED);
export type BaseEntity = RecordOf<typeof BaseEntity>;
