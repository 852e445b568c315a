import { argb } from './Colors';

/**
 * The app's recurring colours, ready to use as style values. Greys are named after their repeated
 * channel (0xFF333333 → grey33). Colours used in one place only stay where they are used.
 */
export const Palette = {
  /** 0xFF5FAF12: buttons, links, selected tabs, the refresh indicator. */
  green: argb(0xff5faf12),
  /** 0xFF262626: title bar and label text. */
  grey26: argb(0xff262626),
  /** 0xFF333333: body text and input text. */
  grey33: argb(0xff333333),
  /** 0xFF666666: secondary text. */
  grey66: argb(0xff666666),
  /** 0xFF999999: hints, captions, placeholders of the profile pages. */
  grey99: argb(0xff999999),
  /** 0xFFB3B3B3: placeholders of the account forms. */
  greyB3: argb(0xffb3b3b3),
  /** 0xFFEEEEEE: dividers. */
  greyEE: argb(0xffeeeeee),
  /** 0xFFF7F7F7: page and title bar background. */
  greyF7: argb(0xfff7f7f7),
} as const;

/** The recurring text sizes, in design units: scale them with `Dimens.dimens`. */
export const TextSizes = {
  /** Counters, captions, tags. */
  caption: 12,
  /** Labels, small buttons, loading texts. */
  small: 13,
  /** Body text. */
  body: 14,
  /** List and form rows, empty-list messages. */
  row: 15,
  /** Main buttons and card titles. */
  large: 16,
  /** The title bar. */
  title: 18,
} as const;

/** The soft shadow under the app's white cards. */
export const CARD_SHADOW = {
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;
