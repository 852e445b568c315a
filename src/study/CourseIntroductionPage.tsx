import { useEffect, useLayoutEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import { BaseState } from '../common/BaseState';
import { CourseIntroductionLoaded } from '../common/Event';
import { Global } from '../common/Global';
import { ChangeNotifierProvider, useNotifier, useProvider } from '../provider/ChangeNotifier';
import { CourseIntroProvider, CourseTeacherIntroProvider } from '../provider/FaceClassProvider';
import { Dimens } from '../utils/Dimens';
import { ImageUtils } from '../utils/ImageUtils';
import { Palette, TextSizes } from '../utils/Palette';
import { HtmlView } from '../widget/HtmlView';
import { CourseIntroIcon, CourseTeacherIcon, type CourseIntroIconProps } from '../widget/icons/CourseIntroIcons';

const DEFAULT_PHOTO = require('../../assets/images/ic_default_photo.png');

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
    <View testID="course-intro" style={[styles.block, blockInset(), { minHeight: Dimens.dimens(150) }]}>
      <Heading Icon={CourseIntroIcon} text="课程简介" />
      <HtmlView testID="course-intro-html" html={intro.intro} />
    </View>
  );
}

/** The main teacher: round picture at the left, name and biography beside it. */
function CourseTeacherIntro() {
  const { imageUrl, name, info } = useProvider(CourseTeacherIntroProvider);
  const side = Dimens.dimens(50);
  return (
    <View testID="course-teacher" style={[styles.block, blockInset(), { minHeight: Dimens.dimens(350) }]}>
      <Heading Icon={CourseTeacherIcon} text="主讲老师" />
      <View style={styles.row}>
        <View testID="teacher-photo" style={[styles.photo, { width: side, height: side, borderRadius: side / 2 }]}>
          {ImageUtils.loadImage(imageUrl, 'cover', { width: side, height: side, placeholder: DEFAULT_PHOTO })}
        </View>
        <View style={[styles.teacherText, { marginLeft: Dimens.dimens(12) }]}>
          <Text testID="teacher-name" style={[styles.name, { fontSize: Dimens.dimens(TextSizes.row) }]}>
            {name ?? ''}
          </Text>
          <HtmlView testID="teacher-info-html" html={info} style={{ minHeight: Dimens.dimens(320), marginTop: Dimens.dimens(6) }} />
        </View>
      </View>
    </View>
  );
}

const blockInset = () => ({ paddingHorizontal: Dimens.dimens(15), paddingBottom: Dimens.dimens(15) });

function Heading({ Icon, text }: { Icon: ComponentType<CourseIntroIconProps>; text: string }) {
  return (
    <View style={[styles.heading, { height: Dimens.dimens(44) }]}>
      <Icon size={Dimens.dimens(18)} />
      <Text style={[styles.headingText, { fontSize: Dimens.dimens(TextSizes.large), marginLeft: Dimens.dimens(6) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as its content inside the tab, and draggable even when short.
  list: { flexGrow: 0, backgroundColor: '#FFFFFF' },
  divider: { backgroundColor: Palette.greyF7 },
  block: { backgroundColor: '#FFFFFF' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { color: Palette.grey26, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { overflow: 'hidden', backgroundColor: Palette.greyEE },
  teacherText: { flex: 1 },
  name: { color: Palette.grey33, fontWeight: 'bold' },
});
