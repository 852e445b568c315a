import { intParam, route, type ParamsOf } from '../common/Routes';
import { parseKind, type ExamDetailArgs } from './ExamDetailParams';
import { ExamDetailPageV2 } from './ExamDetailPageV2';
import { ExamTypeListPage, type ExamTypeListArgs } from './ExamTypeListPage';
import { MyExamPage } from './MyExamPage';

/** An id from an address; none (null) for anything but a whole number other than 0. */
const optionalInt = (value: string): number | null => intParam(value) || null;

/** The exam pages; all load on first use. */
export const examRoutes = {
  // The attempt travels as plain values, so its address opens it again; the opener's record stays in memory.
  examDetail: route<ExamDetailArgs>({
    component: ExamDetailPageV2,
    path: 'exam-detail',
    signedIn: true,
    parse: {
      id: optionalInt,
      title: (value: string) => (value === 'null' ? null : value),
      questionCount: intParam,
      kind: parseKind,
      examType: intParam,
      mode: intParam,
      recordId: optionalInt,
      questionId: optionalInt,
      info: () => undefined,
    },
    stringify: { info: () => '' },
  }),
  // type: 1 chapter exercises, 2 past papers, 3 daily exercises.
  examTypeList: route<ExamTypeListArgs>({
    component: ExamTypeListPage,
    path: 'exam-lists',
    signedIn: true,
    parse: { type: intParam, title: String },
  }),
  myExam: route({
    component: MyExamPage,
    path: 'my-exam',
    signedIn: true,
  }),
};

type ExamParams = ParamsOf<typeof examRoutes>;

declare module '../common/Navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the table
  interface RootRoutes extends ExamParams {}
}
