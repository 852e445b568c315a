import { StyleSheet, Text, View } from 'react-native';

import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { EmptyPage } from '../widget/EmptyPage';
import { defaultKeyOf, listKeys } from '../widget/ListKeys';
import { LiveLessonIcon, LiveLessonTitle } from './ItemLiveCourse';
import { isBought, LessonButton, LessonRow, PlayTime, SectionDivider } from './LessonParts';

export type FreeItemLiveCourseProps = {
  /** The section's lessons; null: no lesson today, and nothing is drawn. */
  lessons: readonly LiveCourseCatalog[] | null;
  onTap: (lesson: LiveCourseCatalog) => void;
};

/** A lesson of the free course: no time line, and the button always offers the replay. */
function FreeLiveLesson({ lesson, onTap }: { lesson: LiveCourseCatalog; onTap: (lesson: LiveCourseCatalog) => void }) {
  return (
    <LessonRow
      testID={`lesson-${lesson.id ?? ''}`}
      onTap={() => onTap(lesson)}
      icon={<LiveLessonIcon lesson={lesson} size={Dimens.dimens(18)} />}
      info={
        <>
          <LiveLessonTitle lesson={lesson} />
          <PlayTime bought={isBought(lesson)} seconds={lesson.progress} />
        </>
      }
      button={<LessonButton text="观看回放" look="green" />}
    />
  );
}

/** One section of the free live course under the header "课程列表"; a section without lessons today draws nothing. */
export function FreeItemLiveCourse({ lessons, onTap }: FreeItemLiveCourseProps) {
  if (lessons === null) return null;
  const d = Dimens.dimens;
  const keys = listKeys(lessons, defaultKeyOf);
  return (
    <View testID="free-live-section">
      <View style={[styles.header, { paddingHorizontal: d(15), height: d(46) }]}>
        <Text style={[styles.heading, { fontSize: d(TextSizes.row) }]}>课程列表</Text>
      </View>
      <SectionDivider />
      {lessons.length === 0 ? (
        <EmptyPage text="暂无其他课程~" />
      ) : (
        lessons.map((lesson, i) => <FreeLiveLesson key={keys[i]} lesson={lesson} onTap={onTap} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  heading: { color: Palette.grey33, fontWeight: '600' },
});
