import { getRandomBytes } from 'expo-crypto';
import { v1 as uuidV1 } from 'uuid';

export class UUIDUtils {
  /** A new time-based (version 1) UUID, upper case. */
  static uuid(): string {
    // The node id and clock sequence come from the platform's secure random source.
    return uuidV1({ random: getRandomBytes(16) }).toUpperCase();
  }
}

declare const nonEmpty: unique symbol;

/**
 * A text that `TextUtils.isNotEmpty` passed. Usable wherever a string is; the mark keeps a failed
 * check from narrowing its argument to null, since "" and "null" fail it too.
 */
export type NonEmptyText = string & { readonly [nonEmpty]: true };

export class TextUtils {
  /** Null, undefined, "" and the text "null" count as empty. */
  static isEmpty(text: string | null | undefined): text is null | undefined | '' | 'null' {
    return text === null || text === undefined || text === '' || text === 'null';
  }

  static isNotEmpty(text: string | null | undefined): text is NonEmptyText {
    return !TextUtils.isEmpty(text);
  }

  /** True for any value but null and undefined; "" is not null. */
  static isNotNull<T>(value: T | null | undefined): value is T {
    return value !== null && value !== undefined;
  }
}
