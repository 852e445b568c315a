import type { Answer } from '../bean/AnswerBean';
import type { ExamAnalysis } from '../bean/ExamAnalysisBean';
import type { ExamCard } from '../bean/ExamCardBean';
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
