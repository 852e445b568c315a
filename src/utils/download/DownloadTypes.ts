/** What a download or a played lesson is, in this order. */
export enum CourseType {
  live,
  demand,
  material,
  courseWare,
}

/** How the download page is entered: to add tasks, or over what is cached. */
export enum DownloadEnter {
  AddTask,
  Cached,
}
