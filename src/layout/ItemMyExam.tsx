/*
 * Draws the list cards for exam records, wrong-question records and favourite questions. Each item
 * component builds a Card with a title block, a divider and a Footer, then passes it through
 * wrapDelete, which adds the check mark in edit mode. The components hold no state: mode and
 * selection arrive as props, and a tap leaves through onTap with the record. That happens in edit
 * mode too, so the caller decides whether a tap opens the record or toggles it. plainText and
 * recordButton turn raw record fields into what a card can show.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExamFavorite } from '../bean/ExamFavoriteBean';
import type { ExamRecord } from '../bean/ExamRecordBean';
import type { ExamWrongRecord } from '../bean/ExamWrongRecordBean';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { TimeUtils } from '../utils/Utils';
import { CircleCheckIcon } from '../widget/icons/RecordIcons';

const GREEN = argb(0xff4bca57);
const AMBER = argb(0xfffeb900);
const TIME = argb(0xffb5b5b5);
const COUNT = argb(0xff5dad10);

/**
 * Keys must be lower case, because plainText lowers the entity name before it looks it up here.
 */
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ldquo: '\u201c',
  rdquo: '\u201d',
  lsquo: '\u2018',
  rsquo: '\u2019',
  hellip: '\u2026',
  mdash: '\u2014',
  times: '\u00d7',
  divide: '\u00f7',
};

/** HTML as plain text: every tag removed, entities decoded, runs of spaces joined. */
export function plainText(html: string | null): string {
  // The order matters. Tags go first, each replaced by a blank so that words in neighbouring
  // elements don't run together, and only then are entities decoded, so an escaped "&lt;b&gt;"
  // survives as visible text. "<p>a&nbsp;&lt; b</p>" becomes " a&nbsp;&lt; b ", then " a < b ",
  // and ends as "a < b". Decoding is a single pass, so "&amp;lt;" yields "&lt;" and not "<".
  return (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        // Hexadecimal and decimal forms meet here: "#x41" drops two characters and "#65" drops
        // one, and both give 65, the letter A.
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        // String.fromCodePoint throws a RangeError above 0x10ffff, and a very long run of digits
        // parses to Infinity. Such references, and zero, keep their original text instead of
        // breaking the render.
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      // A name that is not in the table, such as "&copy;", stays as written.
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Corner tags by record type; a type without an entry here falls back to CHAPTER_TAG.
 */
const TAGS: Record<number, { label: string; color: string }> = {
  2: { label: '历年真题', color: argb(0xff24a2f7) },
  3: { label: '每日一练', color: argb(0xff17de91) },
};
const CHAPTER_TAG = { label: '章节练习', color: argb(0xffff6645) };

/** The status button of a record; none for an unknown status. */
export function recordButton(status: string | null): { label: string; filled: boolean; color: string } | null {
  // Only null is treated as '0'. An empty string reaches the default branch and gets no button.
  // The cases are strings, so a numeric status would match none of them.
  switch (status ?? '0') {
    case '0':
      return { label: '开始做题', filled: true, color: GREEN };
    case '1':
      return { label: '继续做题', filled: false, color: AMBER };
    case '2':
      return { label: '查看结果', filled: false, color: GREEN };
    default:
      return null;
  }
}

/**
 * Only null gives an empty text; a time of 0 is still formatted.
 */
const time = (at: number | null): string => (at === null ? '' : TimeUtils.intToYMDHMS(at));

/** The frame of every item: in edit mode a check circle at the left and the content moved right. */
export function wrapDelete(isDelete: boolean, selected: boolean, content: ReactNode): ReactNode {
  const d = Dimens.dimens;
  // Outside edit mode the content comes back without a frame, so the row takes the content's own
  // height.
  if (!isDelete) return content;
  // The check sits at half the frame's height and is pulled up by 10, half its size of 20, which
  // centres it. The content's right margin is the negative of its left one, so the card keeps its
  // width and slides 25 to the right instead of shrinking. The check has no press handler of its
  // own; taps are taken by the card.
  return (
    <View style={[styles.wrap, { height: d(123) }]}>
      <View testID={selected ? 'check-on' : 'check-off'} style={[styles.check, { left: d(10), marginTop: -d(10) }]}>
        <CircleCheckIcon size={d(20)} checked={selected} />
      </View>
      <View style={{ marginLeft: d(25), marginRight: -d(25) }}>{content}</View>
    </View>
  );
}

/**
 * R ties the record to its callback, so onTap receives the same type that the item was given.
 */
type ItemProps<R> = { record: R; isDelete: boolean; selected: boolean; onTap: (record: R) => void; testID: string };

/**
 * The pressable white box shared by the items. Its height is fixed at 105: the title area takes
 * 70, which leaves 35 for the divider and the footer. Clipping is needed so that the square corner
 * tag follows the card's rounded corner.
 */
function Card({ children, onPress, testID }: { children: ReactNode; onPress: () => void; testID: string }) {
  const d = Dimens.dimens;
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.card, { marginHorizontal: d(12), marginTop: d(10), borderRadius: d(8), height: d(105), overflow: 'hidden' }]}>
      {children}
    </Pressable>
  );
}

/**
 * Lays two nodes at opposite ends of the bottom strip. When right is null, left still stays at the
 * left edge.
 */
function Footer({ left, right }: { left: ReactNode; right: ReactNode }) {
  const d = Dimens.dimens;
  return (
    <View style={[styles.footer, { paddingHorizontal: d(12), height: d(34) }]}>
      {left}
      {right}
    </View>
  );
}

export function ItemExamRecord({ record, isDelete, selected, onTap, testID }: ItemProps<ExamRecord>) {
  const d = Dimens.dimens;
  // A null type is looked up as 0, which has no entry, so it gets the chapter tag just as an
  // unlisted type does. Type 2 gives 历年真题.
  const tag = TAGS[record.type ?? 0] ?? CHAPTER_TAG;
  // Null leaves out the button, but the card itself still reports taps.
  const look = recordButton(record.status);
  // The tag is positioned absolutely, so the title block makes room for it with a top margin of
  // 18; 18 + 52 equals the 70 used by the other two items. The button is a Pressable inside the
  // card's Pressable. The inner one takes the touch, so a tap on it calls onTap once, not twice.
  return wrapDelete(
    isDelete,
    selected,
    <Card testID={testID} onPress={() => onTap(record)}>
      <View style={[styles.tag, { backgroundColor: tag.color, borderBottomRightRadius: d(8), paddingHorizontal: d(6), height: d(18) }]}>
        <Text style={[styles.tagText, { fontSize: d(11) }]}>{tag.label}</Text>
      </View>
      <View style={[styles.titleBlock, { height: d(52), marginTop: d(18), paddingHorizontal: d(12) }]}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: d(14) }]}>{record.title ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <Footer
        left={<Text style={{ color: TIME, fontSize: d(11) }}>{time(record.created_at)}</Text>}
        right={
          look === null ? null : (
            <Pressable
              testID={`${testID}-button`}
              onPress={() => onTap(record)}
              style={[styles.button, { width: d(62), height: d(27), borderRadius: d(13) }, look.filled ? { backgroundColor: look.color } : { borderWidth: 1, borderColor: look.color }]}
            >
              <Text style={{ color: look.filled ? '#FFFFFF' : look.color, fontSize: d(11) }}>{look.label}</Text>
            </Pressable>
          )
        }
      />
    </Card>,
  );
}

export function ExamWrongRecords({ record, isDelete, selected, onTap, testID }: ItemProps<ExamWrongRecord>) {
  const d = Dimens.dimens;
  // With no tag above it, the title block uses the full 70. A missing question count reads as
  // "0道错题".
  return wrapDelete(
    isDelete,
    selected,
    <Card testID={testID} onPress={() => onTap(record)}>
      <View style={[styles.titleBlock, { height: d(70), paddingHorizontal: d(12) }]}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: d(14) }]}>{record.title ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <Footer
        left={<Text style={{ color: COUNT, fontSize: d(11) }}>{`${record.question_count ?? 0}道错题`}</Text>}
        right={<Text style={{ color: TIME, fontSize: d(11) }}>{time(record.created_at)}</Text>}
      />
    </Card>,
  );
}

export function ItemExamFavorite({ record, isDelete, selected, onTap, testID }: ItemProps<ExamFavorite>) {
  const d = Dimens.dimens;
  // The content is HTML, so it goes through plainText before the two-line limit cuts it; otherwise
  // markup would use up the visible lines.
  return wrapDelete(
    isDelete,
    selected,
    <Card testID={testID} onPress={() => onTap(record)}>
      <View style={[styles.titleBlock, { height: d(70), paddingHorizontal: d(12) }]}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: d(14) }]}>{plainText(record.content)}</Text>
      </View>
      <View style={styles.divider} />
      <Footer
        left={<Text style={{ color: COUNT, fontSize: d(11) }}>题目收藏</Text>}
        right={<Text style={{ color: TIME, fontSize: d(11) }}>{time(record.createdAt)}</Text>}
      />
    </Card>,
  );
}

/**
 * Holds the parts that do not depend on screen size; sizes that go through Dimens are added inline
 * at render time.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: Palette.greyF7, justifyContent: 'center' },
  check: { position: 'absolute', top: '50%', zIndex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  tag: { position: 'absolute', left: 0, top: 0, justifyContent: 'center', zIndex: 1 },
  tagText: { color: '#FFFFFF' },
  titleBlock: { justifyContent: 'center' },
  title: { color: Palette.grey33, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffeeeeee) },
  footer: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
