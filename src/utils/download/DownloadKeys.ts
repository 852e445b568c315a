import { md5 } from 'js-md5';

// Keys of the download queue: the MD5 of the values written one after another, integers in decimal.

export function taskKey(courseId: number, videoId: string, courseType: number, courseDetail: number): string {
  return md5(`${courseId}${videoId}${courseType}${courseDetail}`);
}

export function courseKey(courseId: number, courseType: number): string {
  return md5(`${courseId}${courseType}`);
}

export function taskKeyOf(task: { courseId: number; videoId: string; courseType: number; courseDetail: number }): string {
  return taskKey(task.courseId, task.videoId, task.courseType, task.courseDetail);
}

export function courseKeyOf(course: { courseId: number; courseType: number }): string {
  return courseKey(course.courseId, course.courseType);
}
