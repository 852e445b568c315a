import type { Answer, AnswerBean } from '../bean/AnswerBean';
import type { ExamAnalysis } from '../bean/ExamAnalysisBean';
import type { ExamCard } from '../bean/ExamCardBean';
import type { ExamResult } from '../bean/ExamResultBean';
import type { ExamDetailMenuPresenter } from '../contract/ExamDetailPageContract_g';
import { TimeUtils } from '../utils/Utils';
import { ChangeNotifier } from './ChangeNotifier';

/** What the pager offers its controller: a move to a page, animated or at once. */
export type PagerHandle = { scrollToPage(index: number, animated: boolean): void };

/** Drives the question pager and remembers its page, so a pager made anew after a pause opens there. */
export class PageController {
  page = 0;
  private pager: PagerHandle | null = null;

  attach(pager: PagerHandle | null): void {
    this.pager = pager;
  }

  /** Moves to the page with the pager's own animation (about 300 ms). */
  animateToPage(index: number): void {
    this.page = index;
    this.pager?.scrollToPage(index, true);
  }
}

/** The pager, its page count and, per page index, the question, the answer and the explanation flag. */
export class ExamDetailPageProvider extends ChangeNotifier {
  readonly pageController = new PageController();
  pageIndex = 0;
  total = 0;
  readonly analysis = new Map<number, ExamAnalysis>();
  readonly answers = new Map<number, Answer>();
  /** True while a page's explanation is hidden. */
  readonly analyzes = new Map<number, boolean>();
  examCard: ExamCard | null = null;
  restartAnswer: (Answer | null)[] | null = null;
  /** Set once the stored answers of a resumed record were laid on: a reload after a pause keeps the learner's changes. */
  restartApplied = false;

  /** Stores both, each only where the index has none yet. */
  putAnswerAndAnalyzes(index: number, answer: Answer, hidden: boolean): void {
    if (!this.answers.has(index)) this.answers.set(index, answer);
    if (!this.analyzes.has(index)) this.analyzes.set(index, hidden);
  }

  /** The questions by index; entries past the end of a shorter list stay. */
  setExamAnalysis(list: readonly (ExamAnalysis | null)[]): void {
    list.forEach((question, i) => {
      if (question) this.analysis.set(i, question);
      else this.analysis.delete(i);
    });
    this.notifyListeners();
  }

  /** Shows or hides the explanation of a page; the caller notifies. */
  setAnalyzes(index: number): void {
    this.analyzes.set(index, !this.analyzes.get(index));
  }

  setNextPage(): void {
    this.setPage(this.pageIndex + 1);
  }

  setPrevPage(): void {
    this.setPage(this.pageIndex - 1);
  }

  setPage(index: number): void {
    this.pageIndex = index;
    this.pageController.animateToPage(index);
  }

  setPageIndex(index: number): void {
    this.pageIndex = index;
    this.pageController.page = index;
  }

  setExamCard(card: ExamCard): void {
    this.examCard = card;
  }

  setRestartExamAnswer(list: (Answer | null)[] | null): void {
    this.restartAnswer = list;
  }
}

/** The option-selection rules; their notification redraws the question pages. */
export class ExamDetailStateProvider extends ChangeNotifier {
  /** One key at most: a tap on the chosen key clears it, any other replaces it. */
  singleSelectHandler(_index: number, answer: Answer, key: string): void {
    const content = (answer.content ??= []);
    if (content.includes(key)) content.splice(content.indexOf(key), 1);
    else content.splice(0, content.length, key);
    this.notifyListeners();
  }

  /** Toggles a key; after an addition the keys are the letters A–Z chosen, in order, each once. */
  multiSelectHandler(_index: number, answer: Answer, key: string): void {
    const content = (answer.content ??= []);
    if (content.includes(key)) {
      content.splice(content.indexOf(key), 1);
    } else {
      content.push(key);
      answer.content = LETTERS.filter((letter) => content.includes(letter));
    }
    this.notifyListeners();
  }
}

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** Seconds left in a timed attempt: two hours, less a resumed record's stored time, once. */
export class ExamDetailTimerProvider extends ChangeNotifier {
  remainingSeconds = 7200;
  canResume = true;

  resumeTime(seconds: number): void {
    if (!this.canResume) return;
    this.remainingSeconds -= seconds;
    this.canResume = false;
    this.notifyListeners();
  }

  subtraction(): void {
    this.remainingSeconds -= 1;
    this.notifyListeners();
  }

  /** "02:00:00"; 00:00:00 below zero. */
  get countDown(): string {
    return TimeUtils.intToHMS(Math.max(0, this.remainingSeconds));
  }
}

/** Whether the attempt goes on (false while the pause screen shows). */
export class ExamDetailTitleProvider extends ChangeNotifier {
  onGoing = true;

  setOngoing(): void {
    this.onGoing = !this.onGoing;
    this.notifyListeners();
  }
}

/** Redraws the bottom bar. */
export class ExamDetailBottomMenuProvider extends ChangeNotifier {
  notifyChange(): void {
    this.notifyListeners();
  }
}

/** The hand-in dialog: "考试结束" on time-out (`end` 1), else "题未答完"; the counts, the sheet built then and the bar's presenter that sends it. */
export type HandInTip = { end: 0 | 1; done: number; notDone: number; sheet: AnswerBean; presenter: ExamDetailMenuPresenter };

/** What the answer card keeps while open: the question on screen then, the record id and the bar's presenter. */
export type CardSheet = { questionNo: number | null; recordId: number | null; presenter: ExamDetailMenuPresenter; hideSubmit: boolean };

/** A finished hand-in: the result and the record it made. */
export type HandedIn = { answer: ExamResult; recordId: number };

/**
 * The answer card, the hand-in and the store of the open page: what is shown over the page, and the
 * latches that let one hand-in or one store run at a time and none after it succeeded.
 */
export class ExamDetailSubmitProvider extends ChangeNotifier {
  /** The open answer card and what it was opened with. */
  card: CardSheet | null = null;
  tip: HandInTip | null = null;
  /** The result dialog on screen. */
  shown: HandedIn | null = null;
  /** A hand-in or its result request is under way. */
  sending = false;
  /** The sending of a sheet, until it ends: a store waits for it. */
  handingIn: Promise<void> | null = null;
  /** The record a hand-in accepted by the server made; the sheet is never sent again. */
  recordId: number | null = null;
  handedIn: HandedIn | null = null;
  storing = false;
  stored = false;

  setCard(card: CardSheet | null): void {
    this.card = card;
    this.notifyListeners();
  }

  openTip(tip: HandInTip): void {
    this.tip = tip;
    this.notifyListeners();
  }

  closeTip(): void {
    if (this.tip === null) return;
    this.tip = null;
    this.notifyListeners();
  }

  showResult(result: HandedIn | null): void {
    this.shown = result;
    this.notifyListeners();
  }
}
