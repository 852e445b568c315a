import { envelope, record, type RecordOf } from '../../bean/Record';

/** The {code, msg} that every server answer carries; success is 200. */
export const BaseEntity = record('BaseEntity', envelope);
export type BaseEntity = RecordOf<typeof BaseEntity>;
