import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import type { Project } from '../bean/ProjectBean';

/** Session and page events on the bus. */
export enum Event {
  logout,
  login,
  register,
  infoChange,
  detailChange,
}

/** Which tab chose a project. */
export type ProjectEventSource = 0 | 1 | 2;

/** A project was chosen: 0 by the home tab, 1 by the study tab, 2 by the question-bank tab. */
export class ProjectEvent {
  constructor(
    readonly project: Project,
    readonly index: ProjectEventSource,
  ) {}
}

/** The exam lists must reload. */
export class ExamListRefresh {}

/** A course's introduction has loaded; the introduction tabs of that course, and only those, show it. */
export class CourseIntroductionLoaded {
  constructor(
    readonly courseId: number,
    readonly info: CourseIntroductionInfo,
  ) {}
}
