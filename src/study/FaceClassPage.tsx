/*
 * Shows one class on a scrolling page whose parts each read their own notifier. The page creates
 * the four notifiers and hands them down twice: through context to the parts that display them,
 * and as a plain object to FaceClassPhoto, which writes them. That part requests the record when
 * it is initialised, waits FILL_DELAY_MS after the answer and then sets all four in one go. Until
 * then the parts show the notifiers' initial values. A link type other than 0 adds a notice and a
 * button, and a press on the button chooses the route from that same type.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FaceClassDetail } from '../bean/FaceClassBean';
import { BaseState } from '../common/BaseState';
import { Info } from '../common/Global';
import { push } from '../common/RouteMixin';
import type { ScreenProps } from '../common/Routes';
import type { FaceClassPageView } from '../contract/FaceClassPageContract';
import { FaceClassPresenter } from '../contract/FaceClassPageContract_g';
import { IntroBlock, TeacherRow } from '../layout/IntroBlocks';
import { ChangeNotifierProvider, useProvider } from '../provider/ChangeNotifier';
import {
  CourseIntroProvider,
  CourseTeacherIntroProvider,
  FaceClassInfoProvider,
  FaceClassPhotoProvider,
} from '../provider/FaceClassProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { ImageUtils } from '../utils/ImageUtils';
import { Palette, TextSizes } from '../utils/Palette';
import { SnackBarUtils } from '../utils/SnackBarUtils';
import { guarded } from '../utils/Utils';
import { HtmlView } from '../widget/HtmlView';
import { ArrowLeftIcon } from '../widget/icons/ArrowLeftIcon';
import { CourseIntroIcon, CourseTeacherIcon } from '../widget/icons/CourseIntroIcons';
import { LocationIcon, StartTimeIcon, WarningIcon } from '../widget/icons/RecordIcons';
import { MarqueeText } from '../widget/MarqueeText';
import { DemandCourseDetailPage } from './DemandCourseDetailPage';
import { LiveCourseDetailPage } from './LiveCourseDetailPage';

/**
 * The bundler resolves an asset's require at build time, so the path has to stay a literal string.
 */
const DEFAULT_PHOTO = require('../../assets/images/ic_default_photo.png');

/** The notice's orange. */
const NOTICE = argb(0xfff77a00);

/** The route arguments: the class. */
export type FaceClassArgs = { id: number };

/** How long after the answer the parts are filled. */
export const FILL_DELAY_MS = 100;

/** Height of the information box at design width: taller when a course is linked (notice and button). */
export function infoHeight(linkType: number): number {
  // Any type but 0 counts as linked, the same test FaceClassInfo uses to show the notice and the
  // button; the two must stay in step. The 90 units of difference go with the notice (30 high, 12
  // above it) and the button (36 high, 16 above it), so resize them together.
  return linkType === 0 ? 127 : 217;
}

/** The label of the linked-course button. */
export function linkLabel(linkType: number): string {
  // Every type but 1 gets the live label, including types that openLinked answers with a toast.
  return linkType === 1 ? '点播详情 >' : '直播详情 >';
}

/**
 * A face-to-face class on one scrolling page: its photo, title, place and start time, the notice and
 * button of a linked course, the introduction and the teacher. The class loads once per opening.
 */
export class FaceClassPage extends BaseState<ScreenProps<FaceClassArgs>> {
  // Made with the page, owned by it for its life.
  private readonly photo = new FaceClassPhotoProvider();
  private readonly info = new FaceClassInfoProvider();
  private readonly intro = new CourseIntroProvider();
  private readonly teacher = new CourseTeacherIntroProvider();

  static build(id: number): FaceClassArgs {
    return { id };
  }

  private get classId(): number {
    // Opened without route arguments, the page asks for class 0 instead of throwing.
    return this.props.route?.params?.id ?? 0;
  }

  /**
   * Nothing to bind here: the presenter belongs to FaceClassPhoto, which receives the answer.
   */
  binder(): void {}

  override isLight(): boolean {
    return true;
  }

  body(): ReactNode {
    // The object is new on each render, but the notifiers in it are the page's own instances, the
    // same ones the context below provides. What FaceClassPhoto writes therefore reaches the parts
    // that read.
    const providers = { photo: this.photo, info: this.info, intro: this.intro, teacher: this.teacher };
    return (
      <ChangeNotifierProvider value={this.photo}>
        <ChangeNotifierProvider value={this.info}>
          <ChangeNotifierProvider value={this.intro}>
            <ChangeNotifierProvider value={this.teacher}>
              <ScrollView testID="face-class" style={styles.page} alwaysBounceVertical overScrollMode="always">
                <FaceClassPhoto id={this.classId} providers={providers} onBack={() => this.pop()} />
                <FaceClassInfo />
                <View style={[styles.divider, { height: Dimens.dimens(10) }]} />
                <FaceClassIntro />
                <View style={[styles.divider, { height: Dimens.dimens(10) }]} />
                <FaceClassTeacher />
              </ScrollView>
            </ChangeNotifierProvider>
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    );
  }
}

/**
 * The notifiers as seen by their writer. They travel as a prop because FaceClassPhoto is a class
 * component and can't call the useProvider hook.
 */
type Providers = {
  photo: FaceClassPhotoProvider;
  info: FaceClassInfoProvider;
  intro: CourseIntroProvider;
  teacher: CourseTeacherIntroProvider;
};

type PhotoProps = { id: number; providers: Providers; onBack: () => void };

/** The photo with the back arrow; it holds the presenter and fills every part from the class's record. */
class FaceClassPhoto extends BaseState<PhotoProps> implements FaceClassPageView {
  /**
   * This is a section inside the page's scroll view, not a screen of its own, so it goes without
   * the scaffold.
   */
  protected override readonly scaffold = false;
  presenter!: FaceClassPresenter;
  /**
   * The pending fill, or null when none is waiting; dispose needs the handle to cancel it.
   */
  private fillTimer: ReturnType<typeof setTimeout> | null = null;

  binder(): void {
    this.presenter = FaceClassPresenter.bindPresenter(this);
  }

  /**
   * The presenter has to be bound by the time the request is made, so the base's part runs first.
   * The promise isn't awaited: the record arrives through faceClassDetailCallBack. The id is read
   * here only, which gives one request per opening.
   */
  override initState(): void {
    super.initState();
    void this.presenter.faceClassDetail(this.props.id);
  }

  /**
   * Cancels a fill that is still waiting when the page closes within the 100 ms after the answer.
   */
  override dispose(): void {
    super.dispose();
    if (this.fillTimer !== null) clearTimeout(this.fillTimer);
    this.fillTimer = null;
  }

  /**
   * The answer may come after the page has closed, or without a record; in both cases no timer
   * starts and the notifiers keep their initial values.
   */
  faceClassDetailCallBack(detail: FaceClassDetail | null): void {
    if (!this.mounted || detail === null) return;
    this.fillTimer = setTimeout(() => {
      this.fillTimer = null;
      // Asked again because the page can close between the answer and the fill.
      if (this.mounted) this.fill(detail);
    }, FILL_DELAY_MS);
  }

  /**
   * Copies the record into the notifiers, each taking just the fields its part shows. This is the
   * one place where they are written, so a new field on the page has to be passed on here.
   */
  private fill(detail: FaceClassDetail): void {
    const { photo, info, intro, teacher } = this.props.providers;
    photo.setPhoto(detail.image_url);
    info.setInfo(detail.title, detail.address, detail.start_time, detail.link_id, detail.link_type, detail.link_remark);
    intro.setIntro(detail.intro);
    const t = detail.teacher;
    // A record without a teacher sets three nulls, so the teacher part has to cope with each value
    // being null.
    teacher.setTeacherInfo(t?.imageUrl ?? null, t?.name ?? null, t?.info ?? null);
  }

  /**
   * The photo is drawn by a function component because reading the notifier takes a hook.
   */
  body(): ReactNode {
    return <PhotoBox onBack={this.props.onBack} />;
  }
}

/**
 * The photo reaches up under the status bar, so the back arrow is pushed down by the bar's height
 * plus 6 units to stay clear of it.
 */
function PhotoBox({ onBack }: { onBack: () => void }) {
  const { photo } = useProvider(FaceClassPhotoProvider);
  const height = Dimens.dimens(210);
  return (
    <View testID="face-class-photo" style={[styles.photo, { height }]}>
      {ImageUtils.loadImage(photo, 'cover', { height, placeholder: DEFAULT_PHOTO })}
      <Pressable
        testID="face-class-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top: Dimens.stateBarHeight + Dimens.dimens(6), left: Dimens.dimens(6) }]}
        onPress={onBack}
      >
        <ArrowLeftIcon size={Dimens.dimens(24)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** Title, place and start time; with a linked course also the notice and the button that opens it. */
function FaceClassInfo() {
  // Here info.id is the linked course's id, taken from link_id, and not the id of the class.
  // Before the fill the title, address and start time may be null and are drawn as empty text.
  const info = useProvider(FaceClassInfoProvider);
  const d = Dimens.dimens;
  const linked = info.type !== 0;
  return (
    <View testID="face-class-info" style={[styles.info, { height: d(infoHeight(info.type)), paddingHorizontal: d(15), paddingVertical: d(15) }]}>
      <Text testID="face-class-title" style={[styles.title, { fontSize: d(TextSizes.title) }]} numberOfLines={1}>
        {info.title ?? ''}
      </Text>
      <InfoLine Icon={LocationIcon} label="授课地点:" value={info.address} testID="face-class-address" />
      <InfoLine Icon={StartTimeIcon} label="开课时间:" value={info.startTime} testID="face-class-time" />
      {linked && (
        <View testID="face-class-notice" style={[styles.notice, { height: d(30), marginTop: d(12), paddingHorizontal: d(10), borderRadius: d(4) }]}>
          <WarningIcon size={d(16)} color={NOTICE} />
          <View style={[styles.marquee, { marginLeft: d(8) }]}>
            <MarqueeText text={info.remark ?? ''} gap={d(60)} style={[styles.remark, { fontSize: d(TextSizes.body) }]} />
          </View>
        </View>
      )}
      {linked && (
        <Pressable
          testID="face-class-link"
          accessibilityRole="button"
          style={[styles.link, { height: d(36), width: d(150), borderRadius: d(18), marginTop: d(16) }]}
          onPress={guarded(() => openLinked(info.id, info.type))}
        >
          <Text style={[styles.linkText, { fontSize: d(TextSizes.body) }]}>{linkLabel(info.type)}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The linked course, after the purchase agreement when the learner still has to sign it. */
function openLinked(courseId: number, linkType: number): void {
  // Tested before the link type, so a learner with an open agreement is sent to it even from a
  // link of unknown type. When no learner info is loaded the comparison is false and the link
  // opens directly.
  if (Info.getInstance().info?.agreement === 1) {
    void push('onLineAgreement');
  } else if (linkType === 1) {
    // Uses build and not demand, because the course opened from here offers the download action.
    void push('demandCourseDetail', DemandCourseDetailPage.build(courseId));
  } else if (linkType === 2) {
    void push('liveCourseDetail', LiveCourseDetailPage.build(courseId));
  } else {
    // Reached by types other than 1 and 2, which still get a button; type 0 doesn't come here, as
    // it has no button to press.
    SnackBarUtils.showToast('数据出错!');
  }
}

/**
 * The colour is optional because InfoLine passes only a size and leaves the icon its own colour.
 */
type IconProps = { size: number; color?: string };

/**
 * The label is nested in the same Text as the value, so both share one line and a long value is
 * cut with an ellipsis at its end. A null value leaves the label standing alone.
 */
function InfoLine({ Icon, label, value, testID }: { Icon: ComponentType<IconProps>; label: string; value: string | null; testID: string }) {
  const d = Dimens.dimens;
  return (
    <View style={[styles.line, { marginTop: d(12) }]}>
      <Icon size={d(16)} />
      <Text testID={testID} style={[styles.lineText, { fontSize: d(TextSizes.body), marginLeft: d(6) }]} numberOfLines={1} ellipsizeMode="tail">
        <Text style={styles.label}>{label}</Text>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * A long introduction scrolls inside its own box. On Android nestedScrollEnabled is needed for
 * that, since the whole page is a ScrollView too.
 */
function FaceClassIntro() {
  const { intro } = useProvider(CourseIntroProvider);
  return (
    <IntroBlock testID="face-class-intro" Icon={CourseIntroIcon} heading="课程简介" style={styles.intro}>
      <ScrollView style={styles.fill} nestedScrollEnabled>
        <HtmlView testID="face-class-intro-html" html={intro} />
      </ScrollView>
    </IntroBlock>
  );
}

/**
 * Built like the introduction: the name and picture stay in place while the teacher's text scrolls
 * below the name.
 */
function FaceClassTeacher() {
  const { imageUrl, name, info } = useProvider(CourseTeacherIntroProvider);
  return (
    <IntroBlock testID="face-class-teacher" Icon={CourseTeacherIcon} heading="主讲老师" style={styles.teacher}>
      <TeacherRow imageUrl={imageUrl} name={name} nameTestID="face-class-teacher-name" fill>
        <ScrollView style={[styles.fill, { marginTop: Dimens.dimens(6) }]} nestedScrollEnabled>
          <HtmlView testID="face-class-teacher-html" html={info} />
        </ScrollView>
      </TeacherRow>
    </IntroBlock>
  );
}

/**
 * The aspect ratios give the intro and teacher blocks a fixed height: 375 units of width make 375
 * / 2.5 = 150 for the intro and 550 for the teacher. The inner scroll views fill that bounded
 * space; without it they would grow with their content and have nothing to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { backgroundColor: Palette.greyF7 },
  photo: { width: '100%', aspectRatio: 375 / 210, overflow: 'hidden', backgroundColor: Palette.greyEE },
  back: { position: 'absolute', padding: 6 },
  info: { backgroundColor: '#FFFFFF' },
  title: { color: Palette.grey26, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, color: Palette.grey33 },
  label: { color: Palette.grey66 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xfffff6ec) },
  marquee: { flex: 1, overflow: 'hidden' },
  remark: { color: NOTICE, fontWeight: 'bold' },
  link: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.green },
  linkText: { color: '#FFFFFF', fontWeight: '600' },
  intro: { aspectRatio: 2.5 },
  teacher: { aspectRatio: 375 / 550 },
  fill: { flex: 1 },
});
