/*
 * Shows one section of a live course: a header, then either an empty page or a row per lesson.
 * Purchase is checked before status throughout, so a lesson that is not bought looks locked and
 * grey whatever its status or progress. For bought lessons the status picks the icon, the title
 * colour and the button, and an ended one also depends on its replay flag. A tap travels from the
 * row to the caller's handler with the whole lesson; nothing is stored here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { TimeUtils } from '../utils/Utils';
import { EmptyPage } from '../widget/EmptyPage';
import { defaultKeyOf, listKeys } from '../widget/ListKeys';
import { LiveGoingIcon } from '../widget/icons/LiveGoingIcon';
import { LockIcon } from '../widget/icons/LessonIcons';
import { PlayIcon } from '../widget/icons/PlayIcon';
import { isBought, LessonButton, LessonRow, PlayTime, SectionDivider, type ButtonLook } from './LessonParts';

export { PlayTime } from './LessonParts';

/**
 * The three statuses the rows tell apart. Any other value falls to the default branches: no icon,
 * a grey title and the grey 申请试听 button.
 */
const NOT_STARTED = 0;
const LIVE = 1;
const ENDED = 2;

export type ItemLiveCourseProps = {
  /** The today section, always the catalogue's first. */
  isToday: boolean;
  /** The section's lessons; null: no lesson today. */
  lessons: readonly LiveCourseCatalog[] | null;
  /**
   * Gets the lesson object itself, whether bought or not and whatever its status, so the handler
   * has to tell these cases apart.
   */
  onTap: (lesson: LiveCourseCatalog) => void;
};

/**
 * Status alone is not enough: a lesson that is live but not bought gets no live mark and keeps its
 * grey time.
 */
const isLive = (lesson: LiveCourseCatalog): boolean => isBought(lesson) && lesson.status === LIVE;

/** The lock, or the play mark coloured by status; nothing for a bought lesson of another status. */
export function LiveLessonIcon({ lesson, size }: { lesson: LiveCourseCatalog; size: number }) {
  // Must come before the switch, or a lesson that is not bought would get a play mark by its
  // status.
  if (!isBought(lesson)) return <LockIcon size={size} color={Palette.grey99} />;
  switch (lesson.status) {
    case NOT_STARTED:
      return <PlayIcon size={size} color={Palette.grey66} />;
    case LIVE:
      return <PlayIcon size={size} color={Palette.green} />;
    case ENDED:
      return <PlayIcon size={size} color={Palette.grey99} />;
    default:
      return null;
  }
}

function liveTitleColour(lesson: LiveCourseCatalog): string {
  // Two cases share the lightest treatment, locked and not yet started. Past this line the lesson
  // is bought, so live is green, and ended or unknown is the darker grey.
  if (!isBought(lesson) || lesson.status === NOT_STARTED) return Palette.grey99;
  return lesson.status === LIVE ? Palette.green : Palette.grey66;
}

/** The title, in two lines at most, followed by the live mark while a bought lesson is live. */
export function LiveLessonTitle({ lesson }: { lesson: LiveCourseCatalog }) {
  const d = Dimens.dimens;
  return (
    <View style={styles.titleLine}>
      <Text
        testID="lesson-title"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.title, { color: liveTitleColour(lesson), fontSize: d(TextSizes.body), lineHeight: d(20) }]}
      >
        {lesson.title ?? ''}
      </Text>
      {isLive(lesson) && (
        <View style={{ marginLeft: d(6), marginTop: d(4) }}>
          <LiveGoingIcon size={d(12)} color={Palette.green} />
        </View>
      )}
    </View>
  );
}

/** "2020/05/12 19:30~21:00": the start's date and time, and the end's time. */
export function liveTime(lesson: LiveCourseCatalog): string {
  const { start_time: start, end_time: end } = lesson;
  // Either time missing blanks the whole line instead of showing half a range. The test is for
  // null only, so a time of 0 is still formatted.
  if (start === null || end === null) return '';
  return `${TimeUtils.intToDate(start)}~${TimeUtils.intToHour(end)}:${TimeUtils.intToMinute(end)}`;
}

/** The row's button: text and look by purchase, status and replay. */
export function liveButton(lesson: LiveCourseCatalog): { text: string; look: ButtonLook } {
  if (!isBought(lesson)) return { text: '申请试听', look: 'grey' };
  switch (lesson.status) {
    case NOT_STARTED:
      return { text: '未开始', look: 'grey' };
    case LIVE:
      return { text: '直播中', look: 'filled' };
    case ENDED:
      // Any replay flag other than 0 offers the replay, so the button turns green only for ended
      // lessons with one.
      return lesson.is_playback !== 0 ? { text: '观看回放', look: 'green' } : { text: '已结束', look: 'grey' };
    default:
      // Same text and look as for a lesson that is not bought, although this one is.
      return { text: '申请试听', look: 'grey' };
  }
}

/**
 * Joins the pieces into one row. The button is only a label here and gets no handler of its own;
 * the tap handler goes to the row.
 */
function LiveLesson({ lesson, onTap }: { lesson: LiveCourseCatalog; onTap: (lesson: LiveCourseCatalog) => void }) {
  const d = Dimens.dimens;
  const button = liveButton(lesson);
  return (
    <LessonRow
      testID={`lesson-${lesson.id ?? ''}`}
      onTap={() => onTap(lesson)}
      icon={<LiveLessonIcon lesson={lesson} size={d(18)} />}
      info={
        <>
          <LiveLessonTitle lesson={lesson} />
          <Text
            testID="lesson-time"
            style={{ color: isLive(lesson) ? Palette.green : Palette.grey99, fontSize: d(TextSizes.caption), marginTop: d(4) }}
          >
            {liveTime(lesson)}
          </Text>
          <PlayTime bought={isBought(lesson)} seconds={lesson.progress} />
        </>
      }
      button={<LessonButton text={button.text} look={button.look} />}
    />
  );
}

/**
 * noLessons means the list was null, not empty. It puts 暂无直播 at the right edge, and only in the
 * today section; the stretching spacer before it pushes it there.
 */
function Header({ isToday, noLessons }: { isToday: boolean; noLessons: boolean }) {
  const d = Dimens.dimens;
  return (
    <View style={[styles.header, { paddingHorizontal: d(15), height: d(46) }]}>
      <Text style={[styles.heading, { fontSize: d(TextSizes.row) }]}>{isToday ? '今日直播' : '课程列表'}</Text>
      {isToday && <Text style={[styles.hint, { fontSize: d(TextSizes.caption), marginLeft: d(4) }]}>(可提前进直播间,准备学习)</Text>}
      <View style={styles.fill} />
      {isToday && noLessons && <Text style={[styles.hint, { fontSize: d(TextSizes.small) }]}>暂无直播</Text>}
    </View>
  );
}

/** One section of a live course: today's lessons or all the others, under its header. */
export function ItemLiveCourse({ isToday, lessons, onTap }: ItemLiveCourseProps) {
  // Keys are worked out for the whole list at once and matched to lessons by position, so keys[i]
  // must be read with the same i as the lesson. A null list needs none.
  const keys = lessons === null ? [] : listKeys(lessons, defaultKeyOf);
  // Three outcomes: null draws the header and divider alone, an empty list adds the empty page,
  // and a filled one adds its rows in the order given.
  return (
    <View testID={isToday ? 'live-today' : 'live-others'}>
      <Header isToday={isToday} noLessons={lessons === null} />
      <SectionDivider />
      {lessons !== null &&
        (lessons.length === 0 ? (
          <EmptyPage text={isToday ? '还没有直播哦~' : '暂无其他课程~'} />
        ) : (
          lessons.map((lesson, i) => <LiveLesson key={keys[i]} lesson={lesson} onTap={onTap} />)
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  heading: { color: Palette.grey33, fontWeight: '600' },
  hint: { color: Palette.grey99 },
  fill: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexShrink: 1 },
});
