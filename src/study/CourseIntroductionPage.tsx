import { useEffect, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import { BaseState } from '../common/BaseState';
import { CourseIntroductionLoaded } from '../common/Event';
import { Global } from '../common/Global';
import { IntroBlock, TeacherRow } from '../layout/IntroBlocks';
import { ChangeNotifierProvider, useNotifier, useProvider } from '../provider/ChangeNotifier';
import { CourseIntroProvider, CourseTeacherIntroProvider } from '../provider/FaceClassProvider';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { HtmlView } from '../widget/HtmlView';
import { CourseIntroIcon, CourseTeacherIcon } from '../widget/icons/CourseIntroIcons';

type Props = {
  /** The course shown: only its announced introductions are taken. */
  courseId: number;
  /** The course's record; none while it has not arrived. */
  info?: CourseIntroductionInfo | null;
};

/**
 * The 简介 tab of the course detail pages: the course's introduction, then its main teacher. It shows the
 * record it is handed, and any later record of its own course announced as `CourseIntroductionLoaded`.
 */
export class CourseIntroductionPage extends BaseState<Props> {
  protected override readonly scaffold = false;

  // Made with the tab, owned by it for its life, reached only from inside it.
  private readonly intro = new CourseIntroProvider();
  private readonly teacher = new CourseTeacherIntroProvider();

  static build(courseId: number, info: CourseIntroductionInfo | null = null): ReactElement {
    return <CourseIntroductionPage courseId={courseId} info={info} />;
  }

  binder(): void {}

  body(): ReactNode {
    return (
      <ChangeNotifierProvider value={this.intro}>
        <ChangeNotifierProvider value={this.teacher}>
          <ScrollView testID="course-introduction" style={styles.list} alwaysBounceVertical overScrollMode="always">
            <CourseIntro courseId={this.props.courseId} info={this.props.info ?? null} />
            <View style={[styles.divider, { height: Dimens.dimens(10) }]} />
            <CourseTeacherIntro />
          </ScrollView>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    );
  }
}

function fill(intro: CourseIntroProvider, teacher: CourseTeacherIntroProvider, info: CourseIntroductionInfo | null): void {
  intro.setIntro(info?.intro ?? null);
  const t = info?.teacher ?? null;
  teacher.setTeacherInfo(t?.imageUrl ?? null, t?.name ?? null, t?.info ?? null);
}

/** The introduction block; it also fills both providers, from its record and from the bus. */
function CourseIntro({ courseId, info }: { courseId: number; info: CourseIntroductionInfo | null }) {
  const intro = useProvider(CourseIntroProvider);
  const teacher = useNotifier(CourseTeacherIntroProvider);

  // The record handed down, when first shown and whenever the detail page hands another.
  useLayoutEffect(() => fill(intro, teacher, info), [intro, teacher, info]);

  // Records announced later, of this course only: a page opened over another course leaves this one alone.
  useEffect(() => {
    const subscription = Global.eventBus.on(CourseIntroductionLoaded, (m) => {
      if (m.courseId === courseId) fill(intro, teacher, m.info);
    });
    return () => subscription.cancel();
  }, [intro, teacher, courseId]);

  return (
    <IntroBlock testID="course-intro" Icon={CourseIntroIcon} heading="课程简介" style={{ minHeight: Dimens.dimens(150) }}>
      <HtmlView testID="course-intro-html" html={intro.intro} />
    </IntroBlock>
  );
}

/** The main teacher: round picture at the left, name and biography beside it. */
function CourseTeacherIntro() {
  const { imageUrl, name, info } = useProvider(CourseTeacherIntroProvider);
  return (
    <IntroBlock testID="course-teacher" Icon={CourseTeacherIcon} heading="主讲老师" style={{ minHeight: Dimens.dimens(350) }}>
      <TeacherRow imageUrl={imageUrl} name={name} nameTestID="teacher-name" photoTestID="teacher-photo">
        <HtmlView testID="teacher-info-html" html={info} style={{ minHeight: Dimens.dimens(320), marginTop: Dimens.dimens(6) }} />
      </TeacherRow>
    </IntroBlock>
  );
}

const styles = StyleSheet.create({
  // As tall as its content inside the tab, and draggable even when short.
  list: { flexGrow: 0, backgroundColor: '#FFFFFF' },
  divider: { backgroundColor: Palette.greyF7 },
});
