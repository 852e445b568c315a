/*
 * Draws one row of a document list and keeps it in step with the download queue. loadTaskInfo
 * reads the task from FuturePool at each render, and two pure functions, downloadButtonLook and
 * progressLook, turn it into what the button and the progress line show. The component keeps no
 * copy of the task: a progress event for its key only bumps a counter, and the render that follows
 * reads the queue again. Taps leave through onItemClick with the document, the task found in that
 * render and the action.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseWare } from '../bean/CourseWareBean';
import type { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { CourseWareAction } from '../contract/CourseWarePageContract';
import { COURSE_WARE, DOCUMENT, isCourseWareType } from '../contract/CourseWarePageContract_g';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { taskKey as keyOf, taskKeyOf } from '../utils/download/DownloadKeys';
import { FuturePool } from '../utils/download/FuturePool';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { AnswerIcon, CourseWareIcon } from '../widget/icons/CourseWareIcons';
import { DownloadIcon } from '../widget/icons/DownloadIcon';

const DOWNLOADING = argb(0xffff7100);
/**
 * Time the moving bar takes for one crossing of the track.
 */
const SWEEP_MS = 1200;

export type ItemCourseWareProps = {
  courseId: number;
  courseWare: CourseWare;
  /**
   * taskInfo is the task as of the last render, null when the queue had none under either id.
   */
  onItemClick: (courseWare: CourseWare, taskInfo: DownloadTaskInfo | null, action: CourseWareAction) => void;
};

/**
 * taskKey is filled in even when taskInfo is null, so a row can listen before its task exists.
 */
export type TaskLookUp = { taskKey: string; taskInfo: DownloadTaskInfo | null };

/**
 * The document's task in the queue's memory: under its attachment id first, then under its own id (the
 * key the tasks of this tab carry). The key is the one the task was found under, else the own-id key.
 */
export function loadTaskInfo(courseId: number, courseWare: CourseWare): TaskLookUp {
  const pool = FuturePool.getInstance();
  const attach = String(courseWare.attach_id);
  const own = String(courseWare.id);
  // String() turns a missing attach_id into the text "null" or "undefined", which is then looked
  // up like any other id.
  const byAttach = pool.getSingleDownloadTask(courseId, attach, COURSE_WARE, DOCUMENT);
  if (byAttach) return { taskKey: keyOf(courseId, attach, COURSE_WARE, DOCUMENT), taskInfo: byAttach };
  return { taskKey: keyOf(courseId, own, COURSE_WARE, DOCUMENT), taskInfo: pool.getSingleDownloadTask(courseId, own, COURSE_WARE, DOCUMENT) };
}

type ButtonLook = { text: string; icon: boolean; color: string; border: string };

/** The download button by purchase and task status. */
export function downloadButtonLook(courseWare: CourseWare, taskInfo: DownloadTaskInfo | null): ButtonLook {
  const green = (text: string, icon = false): ButtonLook => ({ text, icon, color: Palette.green, border: Palette.green });
  // Purchase is tested before the task, so a document that is not bought stays grey even with a
  // task in the queue. Only 0 counts as not bought; a null is_buy goes on to the task.
  if (courseWare.is_buy === 0) return { text: ' 下载', icon: true, color: Palette.grey99, border: Palette.grey99 };
  if (taskInfo === null) return green(' 下载', true);
  switch (taskInfo.taskStatus) {
    case 1:
      return { text: '下载中', icon: false, color: DOWNLOADING, border: 'transparent' };
    // Status 2 has the same button as no task at all; the progress line, which progressLook still
    // shows for 2, tells them apart.
    case 2:
      return green(' 下载', true);
    case 3:
      return green('等待');
    case 4:
      return green('开始学习');
    // Takes every status outside 1 to 4, not one particular value.
    default:
      return green('暂停');
  }
}

/** The progress line: null when hidden; a fraction of 0..1 and its whole percentage, or a moving bar at 0. */
export function progressLook(taskInfo: DownloadTaskInfo | null): { fraction: number | null; percent: number } | null {
  if (taskInfo === null || ![1, 2, 3].includes(taskInfo.taskStatus)) return null;
  const { FLength: length, FTotal: total } = taskInfo;
  // Written as a negation so that NaN lands here too: NaN > 0 is false, whereas a test for <= 0
  // would let it through to the division.
  if (!(length > 0 && total > 0)) return { fraction: null, percent: 0 };
  const fraction = Math.min(1, Math.max(0, length / total));
  // Multiplies before dividing to keep whole percentages exact: 29 of 100 gives 2900 / 100 = 29,
  // while 29 / 100 * 100 comes out just under 29 in floating point and would floor to 28. More
  // bytes than the total, say 1500 of 1000, are held at 100.
  return { fraction, percent: Math.min(100, Math.max(0, Math.floor((length * 100) / total))) };
}

/**
 * One document of the 课件 tab: its icon, name and download progress, 做题 for a unit exam, and the
 * download button. The row follows its task's progress in the queue and redraws with each step.
 */
export function ItemCourseWare({ courseId, courseWare, onItemClick }: ItemCourseWareProps): ReactElement | null {
  // The count itself is never read; raising it is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read at each render, so the key can move from the own id to the attachment id once a task
  // turns up there; the effect below then subscribes again under the new key.
  const { taskKey, taskInfo } = loadTaskInfo(courseId, courseWare);

  useEffect(() => {
    const subscription = FuturePool.getInstance().registerTaskProgressListener(0, taskKey, (task) => {
      // Compares the key of the reported task with the row's own, so that an event for another
      // task causes no redraw.
      if (taskKeyOf(task) === taskKey) redraw();
    });
    // Runs on a key change and on unmount; without it the old listener would go on redrawing the
    // row.
    return () => subscription.cancel();
  }, [taskKey]);

  // Must stay below the hooks: React needs the same hooks in the same order at each render, also
  // when the type of the document changes.
  if (!isCourseWareType(courseWare.attach_type)) return null;
  const d = Dimens.dimens;
  // Narrows the name column from 250 to 190 units to leave room for the exam button of a bought
  // document. A missing exam_id counts as 0, meaning no exam.
  const withExam = courseWare.is_buy !== 0 && (courseWare.exam_id ?? 0) > 0;
  // The handler holds the task of the render it was made in, so the redraws on progress also renew
  // what a tap hands out.
  const tap = (action: CourseWareAction) => guarded(() => onItemClick(courseWare, taskInfo, action));
  return (
    <View testID={`course-ware-${courseWare.id ?? ''}`}>
      <View style={[styles.row, { paddingHorizontal: d(15), paddingVertical: d(14) }]}>
        <CourseWareIcon size={d(16)} />
        <View style={[styles.nameColumn, { width: d(withExam ? 190 : 250), marginLeft: d(8), marginRight: d(8) }]}>
          <Text testID="course-ware-name" numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: d(TextSizes.body), lineHeight: d(20) }]}>
            {courseWare.title ?? ''}
          </Text>
          <ProgressLine taskInfo={taskInfo} width={d(withExam ? 170 : 210)} />
        </View>
        <View style={styles.buttons}>
          {(courseWare.exam_id ?? 0) > 0 && (
            <Pressable testID="unit-exam" accessibilityRole="button" onPress={tap(CourseWareAction.exam)} style={[styles.button, buttonBox(d, Palette.green)]}>
              <AnswerIcon size={d(12)} />
              <Text style={[styles.buttonText, { color: Palette.green, fontSize: d(TextSizes.caption) }]}> 做题</Text>
            </Pressable>
          )}
          <DownloadButton look={downloadButtonLook(courseWare, taskInfo)} onPress={tap(CourseWareAction.download)} />
        </View>
      </View>
      <View style={[styles.divider, { marginHorizontal: d(15) }]} />
    </View>
  );
}

/**
 * Shared by the exam and download buttons so that they match in height and spacing; only the
 * border colour differs.
 */
const buttonBox = (d: (n: number) => number, border: string) => ({
  borderColor: border,
  borderRadius: d(5),
  height: d(24),
  paddingHorizontal: d(6),
  marginLeft: d(8),
});

/**
 * Takes a finished look and never disables itself, so a tap is passed on in each state, also for a
 * document not bought.
 */
function DownloadButton({ look, onPress }: { look: ButtonLook; onPress: () => void }) {
  const d = Dimens.dimens;
  return (
    <Pressable testID="download-button" accessibilityRole="button" onPress={onPress} style={[styles.button, buttonBox(d, look.border)]}>
      {look.icon && <DownloadIcon size={d(12)} color={look.color} />}
      <Text testID="download-text" style={[styles.buttonText, { color: look.color, fontSize: d(TextSizes.caption) }]}>
        {look.text}
      </Text>
    </Pressable>
  );
}

/**
 * width is that of the track alone; the percentage stands to its right and reads 0% while the bar
 * is sweeping.
 */
function ProgressLine({ taskInfo, width }: { taskInfo: DownloadTaskInfo | null; width: number }) {
  const look = progressLook(taskInfo);
  const d = Dimens.dimens;
  if (look === null) return null;
  return (
    <View testID="course-ware-progress" style={[styles.progress, { marginTop: d(6) }]}>
      <View style={[styles.track, { width, height: d(4), borderRadius: d(2) }]}>
        {look.fraction === null ? (
          <SweepingBar width={width} />
        ) : (
          <View testID="progress-fill" style={[styles.fill, { width: `${look.fraction * 100}%` }]} />
        )}
      </View>
      <Text testID="progress-percent" numberOfLines={1} style={[styles.percent, { fontSize: d(TextSizes.caption) }]}>{`  ${look.percent}%`}</Text>
    </View>
  );
}

/** The indeterminate bar: a segment that keeps crossing the track. */
function SweepingBar({ width }: { width: number }) {
  // The initializer function runs once, so the same animated value survives the redraws that
  // progress events cause.
  const [x] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Endless, so not an interaction: that would hold back, in the browser, what waits for interactions to end.
    const sweep = Animated.loop(Animated.timing(x, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web', isInteraction: false }));
    sweep.start();
    // The loop has no end of its own and has to be stopped when the bar goes away.
    return () => sweep.stop();
  }, [x]);
  const segment = width * 0.3;
  // Starts and ends just outside the track, which clips its content, so the jump back at each turn
  // is not seen. For a width of 210 the segment is 63 wide and travels from -63 to 210.
  const translateX = x.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return <Animated.View testID="progress-indeterminate" style={[styles.fill, { width: segment, transform: [{ translateX }] }]} />;
}

/**
 * Holds only values that do not scale; sizes that go through Dimens are set inline at render, as
 * this object is built once when the module loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  nameColumn: { flexShrink: 1 },
  name: { color: Palette.grey33 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  buttonText: { includeFontPadding: false },
  progress: { flexDirection: 'row', alignItems: 'center' },
  track: { flexShrink: 1, backgroundColor: Palette.greyEE, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Palette.green },
  percent: { color: Palette.green, flexShrink: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
});
