import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import { Dimens } from '../utils/Dimens';
import { CourseInfoView } from '../widget/CourseInfoView';
import { CourseDetailFrame, TAB_STRIP } from './CourseDetailFrame';

/** The expanded header's height in design units. */
const EXPANDED_HEIGHT = 225;

export type LiveCourseFrameProps = {
  testID: string;
  /** The course's record; null until it has arrived. */
  info: CourseIntroductionInfo | null;
  onBack: () => void;
  /** The toolbar's download action; null: none. */
  onDownload: (() => void) | null;
  tabs: readonly string[];
  page: (index: number) => ReactNode;
};

/** A live course's frame: the course block under the title "直播详情", over the given tabs. */
export function LiveCourseFrame({ testID, info, onBack, onDownload, tabs, page }: LiveCourseFrameProps): ReactElement {
  // The course block at the foot of the header; empty until the record has arrived.
  const courseBlock = (
    <View testID="detail-course" style={[styles.block, { height: Dimens.stateBarHeight + Dimens.dimens(EXPANDED_HEIGHT - TAB_STRIP) }]}>
      <CourseInfoView imageUrl={info?.image_url ?? ''} title={info?.title ?? ''} subtitle={`课时: ${info?.section_count ?? 0}`} />
    </View>
  );
  return (
    <CourseDetailFrame
      testID={testID}
      expandedHeight={EXPANDED_HEIGHT}
      background={courseBlock}
      title="直播详情"
      dark
      solidAt={null}
      onBack={onBack}
      onDownload={onDownload}
      tabs={tabs}
      page={page}
    />
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'flex-end', backgroundColor: '#FFFFFF' },
});
