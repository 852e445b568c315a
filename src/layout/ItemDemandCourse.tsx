/*
 * Shows one chapter as a header that folds its lessons in and out. The open state, the lessons and
 * their React keys are taken from the props at the first render and then kept, while currentKey
 * and onTap are read anew at each redraw. For a lesson's icon and title colour, purchase outranks
 * both its type and whether it is the current one. Small pure functions work these out, and
 * DemandLesson hands the results to the shared LessonRow.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Child, DemandCatalog } from '../bean/DemandCatalogBean';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { TimeUtils } from '../utils/Utils';
import { PlayIcon } from '../widget/icons/PlayIcon';
import { defaultKeyOf, listKeys } from '../widget/ListKeys';
import { ExpandArrowIcon, LessonDocumentIcon, LessonTextIcon, LockIcon } from '../widget/icons/LessonIcons';
import { isBought, LessonButton, LessonRow, PlayTime, SectionDivider } from './LessonParts';

export type ItemDemandCourseProps = {
  chapter: DemandCatalog;
  onTap: (lesson: Child) => void;
  /** Open when first shown; afterwards the learner opens and closes it. */
  expanded: boolean;
  /** The video_key of the lesson last played; "" when none. */
  currentKey: string;
};

/**
 * Values of a lesson's type that are told apart here. Any other type gets the play icon like a
 * video, but no length and no green title.
 */
const VIDEO = 1;
const TEXT = 3;
const DOCUMENT = 4;

/** Exact text comparison: with no lesson played, a lesson whose video_key is "" counts as current. */
export function isCurrent(lesson: Child, currentKey: string): boolean {
  // A lesson whose video_key is null never matches, as currentKey is a string and === does not
  // convert.
  return lesson.video_key === currentKey;
}

function lessonIcon(lesson: Child, current: boolean, size: number) {
  // Comes before the switch so that the lock replaces the icon of each type.
  if (!isBought(lesson)) return <LockIcon size={size} color={Palette.grey99} />;
  switch (lesson.type) {
    case TEXT:
      return <LessonTextIcon size={size} />;
    case DOCUMENT:
      return <LessonDocumentIcon size={size} />;
    default:
      return <PlayIcon size={size} color={current ? Palette.green : Palette.grey66} />;
  }
}

function titleColour(lesson: Child, current: boolean): string {
  if (!isBought(lesson)) return Palette.grey99;
  if (!current) return Palette.grey66;
  // Only a current video turns green; a current text or document gets grey99, the same grey as a
  // lesson not bought.
  return lesson.type === VIDEO ? Palette.green : Palette.grey99;
}

/** A video's length; empty for other lessons and a video without one. */
export function totalDuration(lesson: Child): string {
  // Tests for null rather than truthiness, so a length of 0 is still formatted.
  return lesson.type === VIDEO && lesson.total_duration !== null ? TimeUtils.intToHMS(lesson.total_duration) : '';
}

/**
 * The row stays tappable when the lesson is not bought; onTap gets it as well, and the receiver
 * has to tell the two cases apart.
 */
function DemandLesson({ lesson, currentKey, onTap }: { lesson: Child; currentKey: string; onTap: (lesson: Child) => void }) {
  const d = Dimens.dimens;
  const bought = isBought(lesson);
  const current = isCurrent(lesson, currentKey);
  return (
    <LessonRow
      testID={`lesson-${lesson.id ?? ''}`}
      onTap={() => onTap(lesson)}
      icon={lessonIcon(lesson, current, d(18))}
      info={
        <>
          <Text
            testID="lesson-title"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ color: titleColour(lesson, current), fontSize: d(TextSizes.body), lineHeight: d(20) }}
          >
            {lesson.title ?? ''}
          </Text>
          <Text testID="lesson-length" style={{ color: Palette.grey66, fontSize: d(TextSizes.caption), marginTop: d(4) }}>
            {totalDuration(lesson)}
          </Text>
          <PlayTime bought={bought} seconds={lesson.learn_duration} />
        </>
      }
      button={bought ? <LessonButton text="开始学习" look="green" /> : <LessonButton text="申请试听" look="grey" />}
    />
  );
}

/**
 * One chapter of an on-demand course that opens and closes, with its lessons. It keeps whether it is open
 * and the chapter's lesson list as first shown, also across the catalogue's redraws.
 */
export function ItemDemandCourse({ chapter, onTap, expanded: initiallyExpanded, currentKey }: ItemDemandCourseProps) {
  const d = Dimens.dimens;
  // The prop only seeds the state; passing another value later neither opens nor closes the
  // chapter.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // filter makes a new array, so later changes to chapter.children do not show; another list needs
  // a fresh mount. A null list counts as empty.
  const [lessons] = useState(() => (chapter.children ?? []).filter((c): c is Child => c !== null));
  // Built once from the same fixed list, so keys[i] belongs to lessons[i] at each redraw.
  const [keys] = useState(() => listKeys(lessons, defaultKeyOf));
  return (
    <View testID={`chapter-${chapter.id ?? ''}`}>
      <Pressable
        testID="chapter-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.header, { paddingHorizontal: d(15), minHeight: d(50) }]}
      >
        <Text style={[styles.chapterTitle, { fontSize: d(TextSizes.row) }]}>{chapter.title ?? ''}</Text>
        <View testID="chapter-arrow">
          <ExpandArrowIcon size={d(18)} color={expanded ? Palette.green : Palette.grey99} />
        </View>
      </Pressable>
      <SectionDivider />
      {expanded &&
        lessons.map((lesson, i) => <DemandLesson key={keys[i]} lesson={lesson} currentKey={currentKey} onTap={onTap} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  chapterTitle: { flex: 1, color: Palette.grey33 },
});
