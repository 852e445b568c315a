import type { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';

/**
 * The download page's arguments: the course row (cached mode only), the course, its title and picture, its
 * kind, the mode, and what a recorded course offers (1 CC videos, 2 Plv videos, 3 documents; -1 for live).
 */
export type DownloadArgs = {
  courseTaskId?: number | null;
  courseId: number;
  title: string;
  image: string;
  courseType: CourseType;
  enter: DownloadEnter;
  demandType: number;
};
