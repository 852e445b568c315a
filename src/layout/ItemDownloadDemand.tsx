/*
 * Draws one row of the download page in one of three shapes: a downloaded task, a live lesson or a
 * folding chapter of lessons. Each render asks the FuturePool for the records afresh instead of
 * keeping them in state, because a record that changes in place would not trigger a render. A
 * timer chain therefore forces renders until every record behind the row is finished. The look-up
 * functions build the key and the record from the same values, so the two name the same task.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Child, DemandCatalog } from '../bean/DemandCatalogBean';
import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import type { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { CC_VIDEO, DOCUMENT_DETAIL, MATERIAL, REPLAY, VIDEO_DETAIL } from '../contract/DownloadPageContract_g';
import { Dimens } from '../utils/Dimens';
import { taskKey, taskKeyOf } from '../utils/download/DownloadKeys';
import { DownloadEnter, type CourseType } from '../utils/download/DownloadTypes';
import { FuturePool } from '../utils/download/FuturePool';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { CircleCheckIcon } from '../widget/icons/RecordIcons';
import { ExpandArrowIcon } from '../widget/icons/LessonIcons';
import { ItemDownload, type DownloadItemClick } from './ItemDownload';

/** How often a row redraws while its task is unfinished. */
export const REDRAW_MS = 300;

/**
 * taskInfo is null when the queue has no such task; the key is filled in either way.
 */
export type TaskLookUp = { taskKey: string; taskInfo: DownloadTaskInfo | null };

/** A catalogue lesson's task in the queue: a document under its id (kind 4), a video under its key (kind 1). */
export function lessonTask(courseId: number, lesson: Child): TaskLookUp {
  // Every type other than 4 takes the video branch, whatever its video_type. A lesson of type 4
  // with id 12 is looked up under '12'; one of type 1 with video_key 'abc' under 'abc'. A missing
  // id or key becomes the empty string.
  const [videoId, kind, detail] = lesson.type === 4 ? [String(lesson.id ?? ''), MATERIAL, DOCUMENT_DETAIL] : [lesson.video_key ?? '', CC_VIDEO, VIDEO_DETAIL];
  return { taskKey: taskKey(courseId, videoId, kind, detail), taskInfo: FuturePool.getInstance().getSingleDownloadTask(courseId, videoId, kind, detail) };
}

/** A live lesson's replay task in the queue, under its record id. */
export function liveTask(courseId: number, lesson: LiveCourseCatalog): TaskLookUp {
  const videoId = lesson.record_id ?? '';
  return { taskKey: taskKey(courseId, videoId, REPLAY, VIDEO_DETAIL), taskInfo: FuturePool.getInstance().getSingleDownloadTask(courseId, videoId, REPLAY, VIDEO_DETAIL) };
}

/** A task row's record: the queue's, else the page's. */
export function ownTask(task: DownloadTaskInfo): TaskLookUp {
  // The look-up uses the course id stored in the task itself, so it needs nothing from the page.
  const pooled = FuturePool.getInstance().getSingleDownloadTask(task.courseId, task.videoId, task.courseType, task.courseDetail);
  return { taskKey: taskKeyOf(task), taskInfo: pooled ?? task };
}

/** A lesson that a chapter shows: a document, or a video of either cloud. */
function isChapterLesson(lesson: Child): boolean {
  return lesson.type === 4 || (lesson.type === 1 && (lesson.video_type === 1 || lesson.video_type === 2));
}

/**
 * A null record counts as unfinished, so a lesson that is not queued yet keeps the row polling and
 * its task shows up once it is added. Status 3 is still unfinished, 4 is finished.
 */
const isFinished = (task: DownloadTaskInfo | null): boolean => task !== null && task.taskStatus > 3;

/** Redraws every REDRAW_MS until `finished` says so, or the row goes. */
function useRedrawWhileUnfinished(finished: () => boolean): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The timer effect runs once per mount and would hold the first render's closure for good; the
  // ref lets it reach the latest one.
  const check = useRef(finished);
  // Without a dependency list this runs after every render, so the check sees the current props.
  useEffect(() => {
    check.current = finished;
  });
  // One chain of timeouts per mounted row: each tick arms the next, so two are never pending
  // together.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const next = () => {
      timer = setTimeout(() => {
        // The redraw comes before the check, so the tick that finds everything finished still
        // draws that final state.
        redraw();
        // An empty task list passes the check, so a chapter without lessons stops after its first
        // tick.
        if (check.current()) timer = null;
        else next();
      }, REDRAW_MS);
    };
    next();
    return () => {
      // Leaving clears the pending tick, which also ends the chain, since only a tick arms
      // another.
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
}

/**
 * The mode picks the source: Cached reads taskInfo alone, otherwise liveCatalog goes before
 * demandCatalog. A row whose source is missing draws nothing.
 */
export type ItemDownloadDemandProps = {
  courseId: number;
  enter: DownloadEnter;
  type: CourseType;
  onItemClick: DownloadItemClick;
  isEdit: boolean;
  /** Selected in edit mode. */
  isCheck: boolean;
  /** A chapter that starts unfolded. */
  isFirst: boolean;
  demandCatalog?: DemandCatalog | null;
  liveCatalog?: LiveCourseCatalog | null;
  taskInfo?: DownloadTaskInfo | null;
};

/**
 * A row of the download page: a chapter with its lessons, a live lesson, or a task (cached mode). Each
 * redraw shows the queue's own records, which the queue changes in place.
 */
export function ItemDownloadDemand(props: ItemDownloadDemandProps): ReactElement | null {
  const { courseId, enter, onItemClick, isEdit, isCheck, demandCatalog, liveCatalog, taskInfo } = props;
  // isFirst only sets the starting state; changing it later does not fold or unfold a mounted
  // chapter.
  const [expanded, setExpanded] = useState(props.isFirst);
  const d = Dimens.dimens;

  const lessons = enter === DownloadEnter.AddTask && demandCatalog ? (demandCatalog.children ?? []).filter((c): c is Child => c !== null && isChapterLesson(c)) : [];
  // Kept as a function so that each timer tick reads the queue again. Its branches follow the same
  // order as the rendering below; if they differed, the timer would watch other tasks than those
  // drawn.
  const tasks = (): (DownloadTaskInfo | null)[] => {
    if (enter === DownloadEnter.Cached) return [taskInfo ? ownTask(taskInfo).taskInfo : null];
    if (liveCatalog) return [liveTask(courseId, liveCatalog).taskInfo];
    // A folded chapter's lessons count too, so it keeps polling while its rows are hidden.
    return lessons.map((lesson) => lessonTask(courseId, lesson).taskInfo);
  };
  // The hook has to stand before the early returns, because React needs the same hooks in the same
  // order on every render.
  useRedrawWhileUnfinished(() => tasks().every(isFinished));

  if (enter === DownloadEnter.Cached) {
    if (!taskInfo) return null;
    // ownTask already falls back to the page's record; the second fallback only narrows the
    // nullable type.
    const task = ownTask(taskInfo).taskInfo ?? taskInfo;
    return (
      <Pressable testID="download-task-row" onPress={guarded(() => onItemClick({ kind: 'task', task }, task))} style={styles.taskRow}>
        {isEdit && (
          <View testID="task-check" style={[styles.check, { left: d(15) }]}>
            <CircleCheckIcon size={d(20)} checked={isCheck} />
          </View>
        )}
        <View style={{ flex: 1, alignSelf: 'stretch', marginLeft: isEdit ? d(25) : 0 }}>
          <ItemDownload isEdit={isEdit} enter={enter} taskInfo={task} onItemClick={onItemClick} />
        </View>
      </Pressable>
    );
  }

  if (liveCatalog) {
    return <ItemDownload isEdit={false} enter={enter} liveCatalog={liveCatalog} taskInfo={liveTask(courseId, liveCatalog).taskInfo} onItemClick={onItemClick} />;
  }

  if (!demandCatalog) return null;
  // The lesson rows are built only while unfolded. Their keys join id and index, so lessons with a
  // missing or repeated id still get distinct keys.
  return (
    <View testID={`download-chapter-${demandCatalog.id ?? ''}`}>
      <Pressable
        testID="chapter-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.chapter, { height: d(50), paddingHorizontal: d(15) }]}
      >
        <Text numberOfLines={1} style={[styles.chapterTitle, { fontSize: d(TextSizes.row) }]}>
          {demandCatalog.title ?? ''}
        </Text>
        <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
          <ExpandArrowIcon size={d(15)} color={expanded ? Palette.green : Palette.grey99} />
        </View>
      </Pressable>
      {expanded &&
        lessons.map((lesson, i) => (
          <ItemDownload key={`${lesson.id ?? ''}-${i}`} isEdit={false} enter={enter} child={lesson} taskInfo={lessonTask(courseId, lesson).taskInfo} onItemClick={onItemClick} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  taskRow: { width: '100%', aspectRatio: 375 / 100, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  check: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  chapter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  chapterTitle: { flex: 1, color: Palette.grey33, fontWeight: '600', marginRight: 8 },
});
