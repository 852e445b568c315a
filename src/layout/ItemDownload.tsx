/*
 * Turns a lesson or a download task into one row of a common shape. ItemDownload picks the source:
 * the task in cached mode, otherwise the live lesson if there is one, else the recorded lesson.
 * Pure functions reduce it to an icon name, a button look and a progress value, and Row draws
 * these without knowing where they came from. A tap hands back the source tagged with its kind,
 * along with its task. No state is kept here, so whoever renders the row must render it again when
 * the task changes.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Child } from '../bean/DemandCatalogBean';
import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import type { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import type { DownloadItem } from '../contract/DownloadPageContract';
import { isReplayable } from '../contract/DownloadPageContract_g';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { DownloadEnter } from '../utils/download/DownloadTypes';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { CourseWareIcon } from '../widget/icons/CourseWareIcons';
import { DownloadIcon } from '../widget/icons/DownloadIcon';
import { LessonDocumentIcon, LockIcon } from '../widget/icons/LessonIcons';

const DOWNLOADING = argb(0xffff7100);
const UNPACKING = argb(0xfffd9b00);
const TRACK = argb(0xffededed);

/** A row's tap: the lesson or task, and the lesson's task in the queue when it has one. */
export type DownloadItemClick = (item: DownloadItem, taskInfo: DownloadTaskInfo | null) => void;

export type StatusLook = { text: string; icon: boolean; color: string; border: string };

/**
 * Used for a border that should not show; the border keeps its width of 1, so the button's inside
 * does not shift between states.
 */
const NONE = 'transparent';

/** The status button by mode, purchase and task: `bought` is the lesson's purchase, null for a task row. */
export function statusLook(isEdit: boolean, bought: number | null, task: DownloadTaskInfo | null): StatusLook {
  const green = (text: string): StatusLook => ({ text, icon: false, color: Palette.green, border: Palette.green });
  // Anything but 1 counts as not bought, not just 0, and this outranks the task. A null passes,
  // which is how a task row skips the question.
  if (bought !== null && bought !== 1) return { text: '申请试听', icon: false, color: Palette.grey99, border: Palette.grey99 };
  // The one look with a download icon, switched on over the plain green one.
  if (task === null) return { ...green(' 下载'), icon: true };
  switch (task.taskStatus) {
    case 1:
      return { text: '下载中', icon: false, color: DOWNLOADING, border: NONE };
    case 2:
      // Edit mode changes the text of this status alone.
      return green(isEdit ? '暂停' : '继续');
    case 3:
      return green('等待');
    case 4:
      return green('开始学习');
    case 5:
      return { text: '正在解压', icon: false, color: UNPACKING, border: NONE };
    // An unknown status leaves an empty, colourless button that keeps its place in the row and can
    // still be pressed.
    default:
      return { text: '', icon: false, color: NONE, border: NONE };
  }
}

/** The progress line of a task row: hidden (null) but while 1, 2, 3 or 5; an unknown total shows empty and 0%. */
export function progressLook(task: DownloadTaskInfo): { fraction: number; percent: number } | null {
  if (![1, 2, 3, 5].includes(task.taskStatus)) return null;
  const { FLength: length, FTotal: total } = task;
  // Keeps zero and negative totals away from the division: 500 bytes of an unknown total of -1
  // give 0, not a negative share.
  if (total <= 0 || length <= 0) return { fraction: 0, percent: 0 };
  // Rounds down, so 100% appears only when all bytes are in: 999 of 1000 is 99.9 and shows 99. The
  // cap holds the value when more bytes than the total are reported.
  const percent = Math.min(100, Math.floor((length * 100) / total));
  // The bar takes the unrounded share, so it can move between two whole percentages.
  return { fraction: Math.min(1, length / total), percent };
}

/**
 * Names an icon to draw; it is a string type here, not a component.
 */
export type PlayIcon = 'lock' | 'ware' | 'document' | null;

/** The leading icon: a lock while not bought, else by kind (3 course ware, 4 document), else none. */
export function playState(bought: number | null, kind: number | null): PlayIcon {
  // Only 0 brings the lock; a null or other value falls through to the kind.
  if (bought === 0) return 'lock';
  if (kind === 3) return 'ware';
  if (kind === 4) return 'document';
  return null;
}

/**
 * Maps the name to its component. Row leaves out the whole icon box for null, so a title without
 * an icon starts at the left padding.
 */
function LeadingIcon({ icon }: { icon: PlayIcon }): ReactNode {
  const size = Dimens.dimens(16);
  switch (icon) {
    case 'lock':
      return <LockIcon size={size} color={Palette.grey99} />;
    case 'ware':
      return <CourseWareIcon size={size} />;
    case 'document':
      return <LessonDocumentIcon size={size} />;
    default:
      return null;
  }
}

export type ItemDownloadProps = {
  isEdit: boolean;
  /**
   * Decides which of the props below are read: cached mode looks at taskInfo alone and ignores
   * both lessons.
   */
  enter: DownloadEnter;
  /** The lesson of a recorded course (add mode). */
  child?: Child | null;
  /** The live lesson (add mode). */
  liveCatalog?: LiveCourseCatalog | null;
  /** The lesson's task, or the row's task in cached mode; null while it has none. */
  taskInfo: DownloadTaskInfo | null;
  onItemClick: DownloadItemClick;
};

/**
 * One lesson or task of the download page: its icon, title and, for a task, the progress line, with the
 * status button at the right. A live lesson without a downloadable replay takes no space.
 */
export function ItemDownload({ isEdit, enter, child, liveCatalog, taskInfo, onItemClick }: ItemDownloadProps): ReactElement | null {
  if (enter === DownloadEnter.Cached) {
    // In this mode the task is the row's only source, so without one there is nothing to draw.
    if (taskInfo === null) return null;
    // A purchase of 1 for the icon and null for the button keep the lock and 申请试听 off a task row;
    // its icon follows courseDetail alone. This is also the one branch that passes progress, so
    // lesson rows show no progress line even while their task runs.
    return (
      <Row
        testID={`download-task-${taskInfo.id}`}
        icon={playState(1, taskInfo.courseDetail)}
        title={taskInfo.videoTitle}
        progress={taskInfo}
        fill
        look={statusLook(isEdit, null, taskInfo)}
        onPress={() => onItemClick({ kind: 'task', task: taskInfo }, taskInfo)}
      />
    );
  }
  // Tested before child, so the live lesson wins when both are given.
  if (liveCatalog) {
    if (!isReplayable(liveCatalog)) return null;
    // The fixed kind of 1 has no icon of its own: a live lesson shows the lock or nothing.
    return (
      <Row
        testID={`download-live-${liveCatalog.id ?? ''}`}
        icon={playState(liveCatalog.is_buy, 1)}
        title={liveCatalog.title ?? ''}
        look={statusLook(isEdit, liveCatalog.is_buy, taskInfo)}
        onPress={() => onItemClick({ kind: 'live', lesson: liveCatalog }, taskInfo)}
      />
    );
  }
  if (!child) return null;
  // Here the lesson's own type serves as the kind, so 3 and 4 bring their icons once the lock is
  // ruled out.
  return (
    <Row
      testID={`download-lesson-${child.id ?? ''}`}
      icon={playState(child.is_buy, child.type)}
      title={child.title ?? ''}
      look={statusLook(isEdit, child.is_buy, taskInfo)}
      onPress={() => onItemClick({ kind: 'demand', lesson: child }, taskInfo)}
    />
  );
}

type RowProps = {
  testID: string;
  icon: PlayIcon;
  title: string;
  /**
   * Left out for lesson rows, which drops the progress line altogether.
   */
  progress?: DownloadTaskInfo;
  look: StatusLook;
  onPress: () => void;
  /** Fills the row it sits in instead of keeping its own proportions. */
  fill?: boolean;
};

/**
 * Takes plain values only. onPress is wrapped by guarded here, once for all three sources, and it
 * sits on the button: pressing the title or icon does nothing.
 */
function Row({ testID, icon, title, progress, look, onPress, fill = false }: RowProps): ReactElement {
  const d = Dimens.dimens;
  return (
    <View testID={testID} style={fill ? styles.fillRow : styles.row}>
      <View style={[styles.content, { paddingLeft: d(15), paddingRight: d(15) }]}>
        {icon !== null && (
          <View testID={`icon-${icon}`} style={{ width: d(30) }}>
            <LeadingIcon icon={icon} />
          </View>
        )}
        <View style={[styles.texts, { marginRight: d(12) }]}>
          <Text testID="download-title" numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { fontSize: d(TextSizes.body), lineHeight: d(20) }]}>
            {title}
          </Text>
          {progress && <ProgressLine task={progress} />}
        </View>
        <Pressable
          testID="download-button"
          accessibilityRole="button"
          onPress={guarded(onPress)}
          style={[styles.button, { width: d(60), height: d(30), borderRadius: d(5), borderColor: look.border }]}
        >
          {look.icon && <DownloadIcon size={d(12)} color={look.color} />}
          <Text testID="download-text" numberOfLines={1} style={[styles.buttonText, { color: look.color, fontSize: d(TextSizes.caption) }]}>
            {look.text}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.divider, { marginHorizontal: d(15) }]} />
    </View>
  );
}

/**
 * Returns null by itself for a status without progress, so Row can pass on a task in any state.
 */
function ProgressLine({ task }: { task: DownloadTaskInfo }): ReactElement | null {
  const look = progressLook(task);
  const d = Dimens.dimens;
  if (look === null) return null;
  return (
    <View testID="download-progress" style={[styles.progress, { marginTop: d(10) }]}>
      <View style={[styles.track, { width: d(210), height: d(4), borderRadius: d(2) }]}>
        <View testID="progress-fill" style={[styles.fill, { width: `${look.fraction * 100}%` }]} />
      </View>
      <Text testID="progress-percent" numberOfLines={1} style={[styles.percent, { fontSize: d(TextSizes.caption) }]}>{`  ${look.percent}%`}</Text>
    </View>
  );
}

/**
 * row derives its height from the width, 110 for a width of 375, while fillRow takes its size from
 * the parent it stretches in.
 */
const styles = StyleSheet.create({
  row: { width: '100%', aspectRatio: 375 / 110, backgroundColor: '#FFFFFF' },
  fillRow: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { color: Palette.grey33 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  buttonText: { includeFontPadding: false },
  progress: { flexDirection: 'row', alignItems: 'center' },
  track: { flexShrink: 1, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Palette.green },
  percent: { color: Palette.green, flexShrink: 0, marginLeft: 4 },
  divider: { height: 1, backgroundColor: Palette.greyEE },
});
