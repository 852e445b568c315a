import type { ExamPaperInfo } from '../bean/ExamPaperBean';
import type { ExamDetailTimerProvider } from '../provider/ExamDetailProvider';

/** What is practised; the server's object-type codes are `examTypeCode`'s. */
export enum ExamType {
  Chapter,
  DailyExercises,
  Paper,
}

/** Exam mode is timed; the server's mode codes are `examModeCode`'s. */
export enum ExamMode {
  EXAM,
  EXERCISE,
}

/** The kind of visit to the answering page. */
export enum ExamDetailType {
  Normal,
  ErrorReExercise,
  AllAnalysis,
  ErrorAnalysis,
  resumeExercise,
  favorite,
}

/** The bus message that asks the bottom bar to hand the attempt in (the count-down at zero). */
export class Submit {
  static readonly submit = new Submit();
}

/** Object-type code: Chapter 1, Paper 2, DailyExercises 3; no exam type sends 2. */
export function examTypeCode(type: ExamType | null): number {
  if (type === ExamType.Chapter) return 1;
  if (type === ExamType.DailyExercises) return 3;
  return 2;
}

/** Mode code: EXAM 2, anything else 1. */
export function examModeCode(mode: ExamMode | null): number {
  return mode === ExamMode.EXAM ? 2 : 1;
}

/** Entry code of "exam/card" and "exam/analyses": 1 for the wrong-question kinds, else 2. */
export function entryCode(type: ExamDetailType): number {
  return type === ExamDetailType.ErrorReExercise || type === ExamDetailType.ErrorAnalysis ? 1 : 2;
}

/** 1 Chapter, 3 DailyExercises, anything else Paper. */
export function getExamType(code: number | null | undefined): ExamType {
  if (code === 1) return ExamType.Chapter;
  if (code === 3) return ExamType.DailyExercises;
  return ExamType.Paper;
}

/** 2 EXAM, anything else EXERCISE. */
export function getExamMode(code: number | null | undefined): ExamMode {
  return code === 2 ? ExamMode.EXAM : ExamMode.EXERCISE;
}

export type ExamDetailKindName = keyof typeof ExamDetailType;

/**
 * The answering page's route arguments: the attempt as plain values, so that its web address opens it
 * again. Without `kind` it is a new attempt at a paper in practice mode. `info` is the opener's own record
 * (in memory only), which the loading updates in place.
 */
export type ExamDetailArgs = {
  id: number | null;
  title: string | null;
  questionCount: number | null;
  kind?: ExamDetailKindName;
  /** Object-type code; 0 for none. */
  examType?: number;
  /** Mode code; 0 for none. */
  mode?: number;
  recordId?: number | null;
  questionId?: number | null;
  info?: ExamPaperInfo;
};

/** A paper record holding only what the answering page reads. */
export function paperInfo(id: number | null, title: string | null, questionCount: number | null): ExamPaperInfo {
  return { id, title, exam_count: null, question_count: questionCount, score: null, reply_time: null, last_record: null };
}

/** Reads a kind name from an address; anything unknown is a new attempt. */
export function parseKind(value: string): ExamDetailKindName {
  return value in ExamDetailType && Number.isNaN(Number(value)) ? (value as ExamDetailKindName) : 'Normal';
}

/** The open attempt as the answering page's parts read it: the page class's attempt fields, read live. */
export type ExamAttempt = {
  readonly _type: ExamDetailType;
  readonly _info: ExamPaperInfo | null;
  readonly _examMode: ExamMode | null;
  readonly _examType: ExamType | null;
  readonly _recordId: number | null;
  readonly _detailTimerProvider: ExamDetailTimerProvider | null;
};

/** The route arguments of an attempt. */
export function attemptArgs(
  type: ExamDetailType,
  info: ExamPaperInfo | null,
  recordId: number | null,
  questionId: number | null,
  examType: ExamType | null,
  mode: ExamMode | null,
): ExamDetailArgs {
  return {
    id: info?.id ?? null,
    title: info?.title ?? null,
    questionCount: info?.question_count ?? null,
    kind: ExamDetailType[type] as keyof typeof ExamDetailType,
    examType: examType === null ? 0 : examTypeCode(examType),
    mode: mode === null ? 0 : examModeCode(mode),
    recordId,
    questionId,
    ...(info ? { info } : {}),
  };
}

/** The route arguments of a record's explanations; the answering page's `analysis` sets the same attempt. */
export function analysisArgs(info: ExamPaperInfo, type: ExamDetailType, recordId: number | null, examType: ExamType | null, mode: ExamMode | null): ExamDetailArgs {
  return attemptArgs(type, info, recordId, null, examType ?? ExamType.Paper, mode ?? ExamMode.EXERCISE);
}
