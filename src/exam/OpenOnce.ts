import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import type { RootStackParamList, RouteName } from '../common/Navigation';

/** How long a pushed page takes to slide over its opener; taps meanwhile still reach the opener. */
const SHOW_MS = 400;
/** A push that changes nothing (the stack refused it) frees the latch after this long. */
const GIVE_UP_MS = 2000;

let opening = false;

/**
 * Runs `open` unless an earlier opening has not shown yet: one tap opens one page or dialog, however
 * quickly the learner taps again. `open` resolves once what it opened is on screen (or it opened nothing).
 */
export function openOnce(open: () => Promise<void>): void {
  if (opening) return;
  opening = true;
  void open()
    .catch(() => undefined)
    .finally(() => {
      opening = false;
    });
}

/** Forgets an opening in progress. */
export function resetOpenOnceForTests(): void {
  opening = false;
}

/**
 * Pushes a page; `shown` resolves once it is on top and has slid in, `result` with what it hands back
 * when it closes.
 */
export function pushShown<R = unknown, N extends RouteName = RouteName>(
  name: N,
  params: RootStackParamList[N],
): { shown: Promise<void>; result: Promise<R | undefined> } {
  const before = navigationRef.getRootState()?.routes.length ?? 0;
  let stop: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    const giveUp = setTimeout(resolve, GIVE_UP_MS);
    const done = () => {
      stop();
      clearTimeout(giveUp);
      setTimeout(resolve, SHOW_MS);
    };
    stop = navigationRef.addListener('state', () => {
      if ((navigationRef.getRootState()?.routes.length ?? 0) !== before) done();
    });
  });
  const result = push<R, N>(name, params);
  return { shown, result };
}
