/*
 * Shows one stage of a study plan as a row with icon, title, hint and action, and lists course
 * cards under the first row when the stage has them. Pure functions derive the icon, hint and
 * action from the Study and from whether the row is first; the components only draw the results.
 * An action describes its destination as an Opening, which open turns into a page push, so the
 * choice can be checked without navigation. Live lessons take their own path through enterLive,
 * which remembers the course in a module variable before it opens the hand-off page.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PlayInfo, Study } from '../bean/StudyBean';
import { Global } from '../common/Global';
import { push } from '../common/RouteMixin';
import { courseDetailArgs } from '../study/CourseDetailArgs';
import { ShelterArgs } from '../study/ShelterArgs';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded, TextUtils, TimeUtils } from '../utils/Utils';
import { EmptyPage } from '../widget/EmptyPage';
import { LockIcon } from '../widget/icons/LessonIcons';
import { LiveGoingIcon } from '../widget/icons/LiveGoingIcon';
import { WebStyleType } from '../widget/WebViewArgs';

/** The plan's green and the light grey of unselected chips. */
export const PLAN_GREEN = argb(0xff4bca57);
const GREY = argb(0xff999999);
const CHIP_BORDER_GREY = argb(0xffdddddd);
const CARD_BORDER = argb(0xffeeeeee);

/**
 * The three stage statuses the code tells apart. Any other value, such as 5, falls through to the
 * last return of each function below.
 */
const NOT_STARTED = 0;
const RUNNING = 1;
const ENDED = 2;

/** Stages whose short title is blank, "封闭" or "密训" offer no action and only short hints. */
export function offstage(shortTitle: string | null): boolean {
  return TextUtils.isEmpty(shortTitle) || shortTitle === '封闭' || shortTitle === '密训';
}

/**
 * Only the value 1 counts; null or any other number gives the lock icon and no course cards.
 */
const bought = (study: Study): boolean => study.is_buy === 1;

export type StageIcon = { lock: boolean; colour: string };

/** The lock for a stage not bought; otherwise the progress mark, green once the stage runs with courses or has ended. */
export function stageIcon(study: Study): StageIcon {
  if (!bought(study)) return { lock: true, colour: GREY };
  if (study.status === NOT_STARTED) return { lock: false, colour: GREY };
  // Only a missing list keeps a running stage grey; an empty list counts as having courses and
  // turns it green. An ended stage is green either way.
  if (study.status === RUNNING && study.courses === null) return { lock: false, colour: GREY };
  return { lock: false, colour: PLAN_GREEN };
}

/** The hint text; null for none at all. `fixedWidth` false: the text takes its own width. */
export type StageHint = { text: string; fixedWidth: boolean } | null;

export function stageHint(study: Study, first: boolean): StageHint {
  // This comes before the title check, so an unbought stage shows the unlock hint even when its
  // title is offstage.
  if (study.is_buy === 0) return { text: '课程未解锁,可咨询解锁课程', fixedWidth: false };
  const o = offstage(study.short_title);
  const status = study.status;
  if (first) {
    // The text is empty but the fixed-width box is still drawn, so the header keeps three parts
    // and its spacing. An empty list takes this branch too.
    if (study.courses !== null && status !== NOT_STARTED) return { text: '', fixedWidth: true };
    if (status === NOT_STARTED || status === RUNNING) return { text: o ? '' : '课程未开始,可观看历年课程', fixedWidth: true };
    if (status === ENDED) return { text: o ? '课程已结束' : '课程已结束,可观看回放', fixedWidth: true };
    return { text: '', fixedWidth: true };
  }
  // Unlike the first row, a later row ignores its course list here and gives the not-started hint
  // even for a running stage with courses.
  if (status === NOT_STARTED || status === RUNNING) return { text: o ? '课程未开始' : '课程未开始,可观看历年课程', fixedWidth: true };
  if (status === ENDED) return { text: o ? '课程已结束' : '课程已结束,可观看回放      ', fixedWidth: true };
  // Null leaves out the hint box itself, while an empty text would keep its width.
  return null;
}

/** Where an action leads. */
export type Opening =
  | { to: 'consult' }
  | { to: 'history' }
  | { to: 'faceClass'; id: number }
  | { to: 'demand'; id: number }
  | { to: 'live'; id: number };

/**
 * The variants say how the action looks and, for chips, where it leads. A chip whose open is null
 * is drawn but does not react to taps.
 */
export type StageAction =
  | { look: 'placeholder' }
  | { look: 'none' }
  | { look: 'text'; label: string }
  | { look: 'greyChip' | 'greenChip'; label: string; open: Opening | null };

/**
 * Keyed by the stage's type. Types without an entry, such as 7, get an empty label but still open
 * their course.
 */
const REPLAY_LABELS: Record<number, string> = { 1: '历年课程', 2: '观看回放', 3: '面授网课' };

/** The course an opening by type leads to: 7 the face-to-face class, 1 on-demand, any other live. */
export function courseOpening(type: number | null, id: number): Opening {
  // Types 7 and 1 are the special cases; everything else, including null and 3, is treated as
  // live, so type 3 with id 901 opens live course 901.
  if (type === 7) return { to: 'faceClass', id };
  if (type === 1) return { to: 'demand', id };
  return { to: 'live', id };
}

export function stageAction(study: Study, first: boolean): StageAction {
  // The title is checked before the purchase, the reverse of stageHint: an unbought "密训" stage
  // shows the unlock hint next to an invisible placeholder.
  if (offstage(study.short_title)) return { look: 'placeholder' };
  if (study.is_buy === 0) return { look: 'greyChip', label: '咨询课程', open: { to: 'consult' } };
  const history: StageAction = { look: 'greenChip', label: '历年课程', open: { to: 'history' } };
  const status = study.status;
  // An empty list counts as having courses. In the first row that gives plain text instead of a
  // chip, matching showsCourses, which then displays the block below.
  const withCourses = study.courses !== null;
  if (first) {
    if (status === NOT_STARTED) return history;
    // With courses the cards below are the way in, so the row only states its progress; without
    // them the chip leads to the past-years courses.
    if (status === RUNNING) return withCourses ? { look: 'text', label: '课程进行中' } : history;
    if (status === ENDED) return withCourses ? { look: 'text', label: '课程已结束' } : history;
    return { look: 'none' };
  }
  if (status === NOT_STARTED || status === RUNNING) return history;
  if (status === ENDED) {
    // A null type is looked up as -1, which has no entry, so the label becomes empty.
    const label = REPLAY_LABELS[study.type ?? -1] ?? '';
    // Only the first course matters for an ended later row. A missing list, an empty list and a
    // null first entry all end up as null here.
    const firstCourse = study.courses?.[0] ?? null;
    // No course to open (missing or an empty list): the past-years courses instead.
    const open = firstCourse === null || firstCourse.id === null ? { to: 'history' as const } : courseOpening(study.type, firstCourse.id);
    // For example, type 2 with first course 901 gives the replay label and live course 901; with
    // an empty list the label stays the same but the chip leads to history.
    return { look: 'greenChip', label, open };
  }
  // Reached by later rows with an unknown status: the consult chip is shown without a destination.
  return { look: 'greyChip', label: '咨询课程', open: null };
}

/** The course cards show under the first row of a bought stage that has started and carries its course list. */
export function showsCourses(study: Study, first: boolean): boolean {
  // Must stay in step with the first-row branches of stageHint and stageAction, which drop hint
  // and chip because the cards are expected below.
  return first && bought(study) && study.status !== NOT_STARTED && study.courses !== null;
}

/** The past-years courses of a stage's project and category, that stage selected first. */
export type StageOrigin = { projectId: number; categoryId: number; stageId: number };

/**
 * Starts the page push without waiting for it. Two destinations need more than the opening itself:
 * consult does nothing without a service address, and history does nothing without an origin.
 * Course cards leave the origin out because courseOpening never returns history.
 */
export function open(opening: Opening, history?: StageOrigin): void {
  switch (opening.to) {
    case 'consult':
      if (Global.onLine_Service) void push('webView', { type: WebStyleType.CONSULT, title: '', url: Global.onLine_Service });
      return;
    case 'history':
      if (history) void push('historyCourse', history);
      return;
    case 'faceClass':
      void push('faceClass', { id: opening.id });
      return;
    case 'demand':
      void push('demandCourseDetail', courseDetailArgs(opening.id, false));
      return;
    case 'live':
      void push('liveCourseDetail', courseDetailArgs(opening.id, false));
      return;
  }
}

function InProgressIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 6v6l4 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * Draws the action and reports taps through onOpen; it does not navigate itself. The placeholder
 * is a fully transparent chip with real text, so it takes up the space of a chip and the hint
 * beside it does not move, whereas "none" renders nothing.
 */
function ActionView({ action, onOpen }: { action: StageAction; onOpen: (o: Opening) => void }): ReactElement | null {
  const d = Dimens.dimens;
  const chip = { paddingHorizontal: d(8), paddingVertical: d(3), borderRadius: d(10), borderWidth: StyleSheet.hairlineWidth * 2 };
  switch (action.look) {
    case 'none':
      return null;
    case 'placeholder':
      return (
        <View testID="stage-action-placeholder" style={[chip, { opacity: 0, borderColor: 'transparent' }]}>
          <Text style={{ fontSize: d(TextSizes.caption) }}>咨询课程</Text>
        </View>
      );
    case 'text':
      return <Text testID="stage-action" style={{ color: PLAN_GREEN, fontWeight: 'bold', fontSize: d(TextSizes.caption) }}>{action.label}</Text>;
    default: {
      const green = action.look === 'greenChip';
      // Holding the opening in a constant lets the null check below also cover the later call
      // inside the tap handler. Without a target the chip gets no handler at all.
      const target = action.open;
      return (
        <Pressable
          testID="stage-action"
          onPress={target ? guarded(() => onOpen(target)) : undefined}
          style={[chip, { borderColor: green ? PLAN_GREEN : CHIP_BORDER_GREY }]}
        >
          <Text style={{ color: green ? PLAN_GREEN : GREY, fontSize: d(TextSizes.caption) }}>{action.label}</Text>
        </Pressable>
      );
    }
  }
}

export type ItemSubjectGradeProps = { projectId: number; categoryId: number; rowIndex: number; study: Study };

/** One stage of the plan: icon and short title, hint and action; the course cards under the first row. */
export function ItemSubjectGrade({ projectId, categoryId, rowIndex, study }: ItemSubjectGradeProps): ReactElement {
  const d = Dimens.dimens;
  // Only index 0 is treated as the current stage; hint, action and course cards all depend on this
  // flag.
  const first = rowIndex === 0;
  const icon = stageIcon(study);
  const hint = stageHint(study, first);
  const action = stageAction(study, first);
  // The origin for the past-years page. It is built for every row, and a stage without an id
  // passes 0.
  const history = { projectId, categoryId, stageId: study.id ?? 0 };
  // Adds the row's origin to whatever opening the action carries; open uses it only for history.
  const onOpen = (o: Opening) => open(o, history);
  return (
    <View testID={`stage-${study.id}`}>
      <View style={[styles.header, { height: d(45), paddingHorizontal: d(15) }]}>
        <View style={styles.titleBox}>
          {icon.lock ? (
            <LockIcon size={d(16)} color={icon.colour} />
          ) : (
            <View testID="stage-in-progress">
              <InProgressIcon size={d(16)} color={icon.colour} />
            </View>
          )}
          <Text testID="stage-title" style={{ marginLeft: d(6), fontWeight: 'bold', color: icon.colour, fontSize: d(TextSizes.body) }}>
            {study.short_title ?? ''}
          </Text>
        </View>
        {hint !== null && (
          <View style={hint.fixedWidth ? { width: d(150) } : undefined}>
            <Text testID="stage-hint" style={{ color: GREY, fontSize: d(TextSizes.caption) }}>
              {hint.text}
            </Text>
          </View>
        )}
        <ActionView action={action} onOpen={onOpen} />
      </View>
      {showsCourses(study, first) && (
        <View testID="stage-courses">
          {study.courses?.length ? (
            study.courses.map((course, i) => <ItemNewCourse key={course?.id ?? `i${i}`} stageStatus={study.status} course={course} />)
          ) : (
            <EmptyPage />
          )}
        </View>
      )}
      <View style={[styles.divider, { height: StyleSheet.hairlineWidth * 2 }]} />
    </View>
  );
}

/** The live lesson tapped last, for the hand-off page. */
let courseInfo: PlayInfo | null = null;

/**
 * Returns the same object that enterLive stored, or null before the first live tap. The value is
 * module state, so it outlives the card and is replaced only by the next call to enterLive.
 */
export const lastLiveCourse = (): PlayInfo | null => courseInfo;

/** Hands today's live lesson to the player, then shows the course, however the hand-off ended. */
export async function enterLive(course: PlayInfo): Promise<void> {
  // Stored before the push, so the hand-off page can already read it when it opens, and also
  // before the early return below.
  courseInfo = course;
  const lesson = course.section;
  // Without a lesson or a course id neither page opens.
  if (lesson === null || course.id === null) return;
  // Waiting here keeps the order: the promise settles when the hand-off page is closed, and only
  // then is the course detail pushed. Without the await both pages would be pushed at once.
  await push('shelter', ShelterArgs.buildLive(course.id, 'live', lesson));
  await push('liveCourseDetail', courseDetailArgs(course.id, false));
}

export type ItemNewCourseProps = { stageStatus: number | null; course: PlayInfo | null };

/** A course of the current stage: the live card when its lesson ends today, otherwise the course card. */
export function ItemNewCourse({ stageStatus, course }: ItemNewCourseProps): ReactElement | null {
  const d = Dimens.dimens;
  // The list may contain null entries; they take an index-based key in the parent and draw nothing
  // here.
  if (course === null) return null;
  const section = course.section;
  const card = [styles.card, { marginHorizontal: d(15), marginBottom: d(10), borderRadius: d(6), padding: d(12) }];
  const pill = [styles.pill, { paddingHorizontal: d(12), paddingVertical: d(5), borderRadius: d(14) }];
  // The end date alone selects the live card; the course type and the lesson's status are not
  // consulted. The status only switches the label between live now and not started.
  if (section !== null && section.end_time !== null && TimeUtils.isToday(section.end_time)) {
    return (
      <Pressable testID={`live-card-${course.id}`} style={card} onPress={guarded(() => void enterLive(course))}>
        <View style={[styles.badge, { paddingHorizontal: d(6), paddingVertical: d(2), borderTopLeftRadius: d(6), borderBottomRightRadius: d(6) }]}>
          <Text style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: d(TextSizes.caption) }}>今日直播</Text>
        </View>
        <Text style={{ marginTop: d(14), fontWeight: 'bold', color: Palette.grey33, fontSize: d(TextSizes.body) }}>{section.title}</Text>
        <View style={[styles.divider, { height: StyleSheet.hairlineWidth * 2, marginVertical: d(8) }]} />
        <View style={styles.spread}>
          <View style={styles.row}>
            <View style={{ width: d(25), height: d(20), alignItems: 'center', justifyContent: 'center' }}>
              <LiveGoingIcon size={d(18)} color={PLAN_GREEN} />
            </View>
            <Text style={{ color: PLAN_GREEN, fontWeight: 'bold', fontSize: d(TextSizes.small) }}>{section.status !== 0 ? '正在直播' : '未开始'}</Text>
          </View>
          <View style={pill}>
            <Text style={{ color: '#FFFFFF', fontSize: d(TextSizes.small) }}>进入直播</Text>
          </View>
        </View>
      </Pressable>
    );
  }
  // A local constant keeps the null check valid inside the tap handler. A course without an id
  // still shows its card, but the card cannot be tapped.
  const id = course.id;
  // The type decides the page, so type 1 with id 901 opens the on-demand detail. The stage status
  // affects only the button text.
  return (
    <Pressable testID={`course-card-${id}`} style={[card, styles.spread]} onPress={id === null ? undefined : guarded(() => open(courseOpening(course.type, id)))}>
      <Text numberOfLines={2} style={{ width: d(210), fontWeight: 'bold', color: Palette.grey33, fontSize: d(TextSizes.body) }}>
        {course.title}
      </Text>
      <View style={pill}>
        <Text style={{ color: '#FFFFFF', fontSize: d(TextSizes.small) }}>{stageStatus === ENDED ? '观看回放' : '开始学习'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is taken out of the layout and pinned to the card's top left corner, which is why the
 * live card's title needs its own top margin to clear it. Both shadow properties and elevation are
 * set because iOS draws the former and Android the latter.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: { flexDirection: 'row', alignItems: 'center' },
  divider: { backgroundColor: Palette.greyEE },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: CARD_BORDER,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: PLAN_GREEN },
  pill: { backgroundColor: PLAN_GREEN },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
