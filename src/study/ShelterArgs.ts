import type { Child } from '../bean/DemandCatalogBean';
import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { CourseType } from '../utils/download/DownloadTypes';

/** The argument map of a player method: texts, an absent text as null. */
export type PlayerArgs = Record<string, string | null>;

/**
 * The arguments of the playback placeholder: which kind of lesson it hands to the native player, the
 * course, the native method with its argument map, and the lesson record itself (shared, not copied:
 * the progress is written into it and it is the page's result).
 */
export type ShelterArgs = {
  kind: CourseType.demand | CourseType.live;
  courseId: number;
  method: 'demand' | 'live' | 'replay';
  args: Record<string, string | null>;
  lesson: Child | LiveCourseCatalog;
};

/** A number as the player reads it: decimal, and "null" when absent. */
const num = (value: number | null): string => (value === null ? 'null' : value.toString(10));

/** "demand" for a recorded lesson: its video on its cloud ("type" 1 = CC, other values = Plv), from where it was left. */
export function demandArgs(courseId: number, lesson: Child): PlayerArgs {
  return {
    courseId: num(courseId),
    sectionId: num(lesson.id),
    demandId: lesson.video_key,
    title: lesson.title,
    type: num(lesson.video_type),
    current: num(lesson.learn_duration),
  };
}

/** "demand" for a live lesson of source 2: its recording played as a recorded video. */
export function recordingArgs(courseId: number, lesson: LiveCourseCatalog): PlayerArgs {
  return {
    courseId: num(courseId),
    sectionId: num(lesson.id),
    demandId: lesson.record_id,
    title: lesson.title,
    type: '2',
    current: num(lesson.progress),
  };
}

/** "live" for a lesson live now: the learner's identity in the room and the chat mode ("1" without one). */
export function liveArgs(courseId: number, lesson: LiveCourseCatalog): PlayerArgs {
  return {
    courseId: num(courseId),
    sectionId: num(lesson.id),
    userId: lesson.user_id,
    roomId: lesson.room_id,
    userName: lesson.username,
    userToken: lesson.user_token,
    chat: lesson.mode === null ? '1' : num(lesson.mode),
  };
}

/** "replay" for an ended lesson with a replay, from where it was left. */
export function replayArgs(courseId: number, lesson: LiveCourseCatalog): PlayerArgs {
  return {
    courseId: num(courseId),
    sectionId: num(lesson.id),
    userId: lesson.user_id,
    roomId: lesson.room_id,
    liveId: lesson.live_id,
    recordId: lesson.record_id,
    userName: lesson.username,
    userToken: lesson.user_token,
    current: num(lesson.progress),
  };
}

const LIVE_ARGS = { demand: recordingArgs, live: liveArgs, replay: replayArgs } as const;

export const ShelterArgs = {
  /** A recorded lesson, under "demand". */
  buildDemand(courseId: number, lesson: Child): ShelterArgs {
    return { kind: CourseType.demand, courseId, method: 'demand', args: demandArgs(courseId, lesson), lesson };
  },

  /**
   * A live lesson: "live" in the room, "replay" of an ended lesson, or "demand" for the recording of a
   * lesson of source 2; the progress goes into the live lesson's own record in every case.
   */
  buildLive(courseId: number, method: ShelterArgs['method'], lesson: LiveCourseCatalog): ShelterArgs {
    return { kind: CourseType.live, courseId, method, args: LIVE_ARGS[method](courseId, lesson), lesson };
  },
};

/** Whether the lesson is a live lesson's record (it has a room), not a recorded lesson's. */
export function isLiveLesson(lesson: Child | LiveCourseCatalog): lesson is LiveCourseCatalog {
  return 'room_id' in lesson;
}
