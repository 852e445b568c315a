/** The arguments of the two course detail pages: the course, and whether its download action is hidden. */
export type CourseDetailArgs = { courseId: number; hideDownload: boolean };

/** The route arguments of a detail page, with the download action hidden or shown. */
export const courseDetailArgs = (courseId: number, hideDownload: boolean): CourseDetailArgs => ({ courseId, hideDownload });
