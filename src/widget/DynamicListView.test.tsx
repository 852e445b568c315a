/*
 * Drives the paged list and the paged grid through the same cases, since both get their paging
 * from one hook. Hand-answered requesters stand in for the server, so a case decides when and in
 * which order pages arrive, while scrolls and pulls are simulated on the rendered `FlatList` and
 * `RefreshControl`. Later groups check which rows survive a refresh under the different keys, and
 * how the grid splits its items into columns. Fake timers, installed before each case of the first
 * group, let the glide be stepped by hand.
 */
import { createRef, useEffect, useState } from 'react';
import type { ComponentType, ReactElement, Ref } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { scrollListTo, scrollListToEnd } from '../../jest/paging';
import { Log } from '../utils/Log';
import { DynamicGridView, DynamicListView } from './DynamicListView';
import type {
  DynamicListHandle,
  FirstPageRequester,
  NextPageRequester,
  RefreshIndicatorHandle,
} from './DynamicListView';

/**
 * An array is a page, null a request that reports failure, and an `Error` makes the requester's
 * promise reject.
 */
type Answer = string[] | null | Error;

type Deferred = { promise: Promise<string[] | null>; settle: (answer: Answer) => void };

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are the real functions by the
 * time the object is returned; the no-op starting values only satisfy the compiler.
 */
function deferred(): Deferred {
  let resolve: (v: string[] | null) => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const promise = new Promise<string[] | null>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, settle: (a) => (a instanceof Error ? reject(a) : resolve(a)) };
}

/** A requester whose calls wait until the test answers them, in order. */
function server() {
  const calls: Deferred[] = [];
  const fn = jest.fn((): Promise<string[] | null> => {
    const call = deferred();
    calls.push(call);
    return call.promise;
  });
  /** Answers the oldest waiting request, or the one at `which`. */
  const answer = async (a: Answer, which = 0) => {
    // Taking the call out of the queue means `which` counts only requests still waiting: after
    // index 1 of two is answered, the other one is at index 0.
    const [call] = calls.splice(which, 1);
    if (call === undefined) throw new Error('no request waiting');
    // Settling inside an async `act` lets the hook's awaits and state updates finish before the
    // test looks at the screen.
    await act(async () => call.settle(a));
  };
  return { fn, answer, pending: () => calls.length };
}

type Props = {
  itemBuilder: (list: string[], index: number) => ReactElement;
  initRequester: FirstPageRequester<string>;
  dataRequester: NextPageRequester<string>;
  emptyText?: string | null;
  refreshKey?: Ref<RefreshIndicatorHandle>;
  ref?: Ref<DynamicListHandle>;
};

/**
 * Each entry pins the item type and narrows the control to the props both share, so one suite can
 * mount either.
 */
const controls: [string, ComponentType<Props>][] = [
  ['DynamicListView', DynamicListView<string>],
  ['DynamicGridView', DynamicGridView<string>],
];

const row = (list: string[], index: number) => <Text testID={`cell ${index}`}>{list[index]}</Text>;
/** The shown rows in item order (the grid draws its columns one after the other). */
const shown = () =>
  screen
    .queryAllByText(/^row /)
    .map((t) => [Number(String(t.props.testID).slice(5)), t.props.children as string] as const)
    .sort(([a], [b]) => a - b)
    .map(([, text]) => text);
const list = () => screen.UNSAFE_getByType(FlatList);
/** The learner scrolls down to the end of a list taller than its view. */
const endReached = async () => {
  await act(async () => {
    scrollListToEnd(list());
  });
};
/** Pulls the list down; `done` settles when the refresh has finished. */
const pull = async (): Promise<{ done: Promise<void> }> => {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. `await pull()` would then hang, as the refresh ends only after the test answers
  // the request.
  return { done };
};
const footer = () => screen.getByText('加载更多...');

describe.each(controls)('%s', (_name, Control) => {
  let init: ReturnType<typeof server>;
  let next: ReturnType<typeof server>;
  let restoreLog: () => void;

  beforeEach(() => {
    // Requesters that throw are logged by the hook; the empty sink keeps that out of the test
    // output, and the previous sink is put back after each case.
    const previous = Log.setSink(() => undefined);
    restoreLog = () => Log.setSink(previous);
    jest.useFakeTimers();
    init = server();
    next = server();
  });
  afterEach(() => {
    jest.useRealTimers();
    restoreLog();
  });

  const mount = (extra: Partial<Props> = {}) =>
    render(
      <Control
        itemBuilder={row}
        initRequester={init.fn}
        dataRequester={next.fn}
        emptyText="资讯为空哦~"
        {...extra}
      />,
    );

  it('shows Loading... until the first page, then its rows with a hidden footer', async () => {
    mount();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(init.fn).toHaveBeenCalledTimes(1);

    await init.answer(['row 1', 'row 2']);
    expect(shown()).toEqual(['row 1', 'row 2']);
    // `getByText` throws when nothing matches, so this also proves that the footer stays mounted
    // and is merely invisible, unlike on the empty page, where it is absent.
    expect(footer()).not.toBeVisible();
  });

  it('asks for pages 2, 3, … in order and appends them, showing the footer while one loads', async () => {
    mount();
    await init.answer(['row 1']);

    await endReached();
    expect(next.fn).toHaveBeenLastCalledWith(2);
    expect(footer()).toBeVisible();
    await endReached(); // while page 2 is on its way
    // The hook's busy flag drops the second request instead of queuing it, so page 3 needs a fresh
    // scroll after page 2 has arrived.
    expect(next.fn).toHaveBeenCalledTimes(1);
    await next.answer(['row 2']);
    expect(footer()).not.toBeVisible();

    await endReached();
    await next.answer(['row 3']);
    expect(next.fn.mock.calls).toEqual([[2], [3]]);
    expect(shown()).toEqual(['row 1', 'row 2', 'row 3']);
  });

  it.each<[string, Answer]>([
    ['fails', null],
    ['throws', new Error('offline')],
    ['is empty', []],
  ])('asks for the page after it at the next scroll when a next page %s', async (_case, answer) => {
    mount();
    await init.answer(['row 1']);

    await endReached();
    await next.answer(answer);
    expect(footer()).not.toBeVisible();
    expect(shown()).toEqual(['row 1']);

    await endReached();
    await next.answer(['row 3']);
    await endReached();
    // The page counter goes up before the request, whatever comes back. Page 2 brought nothing,
    // yet the following scrolls ask for 3 and 4, and row 3 lands directly after row 1.
    expect(next.fn.mock.calls).toEqual([[2], [3], [4]]);
    expect(shown()).toEqual(['row 1', 'row 3']);
  });

  const SIZE = { content: 1600, viewport: 600 }; // the end is at 1000
  const scrolledTo = async (offset: number) => {
    await act(async () => scrollListTo(list(), offset, SIZE));
  };
  // Spies on the same list instance the hook scrolls through its ref. The returned function reads
  // the calls made so far, so it can be asked again after each timer step.
  const glides = () => {
    const scrollToOffset = jest.spyOn(list().instance as FlatList<string>, 'scrollToOffset');
    return () => scrollToOffset.mock.calls.map(([params]) => params.offset);
  };

  const SHORT = { content: 500, viewport: 600 };
  const TALLER = { content: 2400, viewport: 600 };
  // Each case fails a different condition of the scroll handler. The short list has its end at 500
  // - 600 = -100, which is not above 0. In the second, the end zone starts at 1000 - 600 * 0.01 =
  // 994, beyond 980. In the third, the offset falls from 1200 to 1000, so it is no scroll down.
  it.each<[string, [number, typeof SIZE][]]>([
    ['a list shorter than its view, pulled up and let go', [[0, SHORT], [40, SHORT], [0, SHORT]]],
    ['a scroll that stops short of the end', [[0, SIZE], [980, SIZE]]],
    ['a shorter list that moves its view up onto its new end', [[0, TALLER], [1200, TALLER], [1000, SIZE]]],
  ])('asks for no next page on %s', async (_case, scrolls) => {
    mount();
    await init.answer(['row 1']);
    for (const [y, size] of scrolls) await act(async () => scrollListTo(list(), y, size));
    expect(next.fn).not.toHaveBeenCalled();
  });

  it('asks for no next page when a layout leaves a short list at its end', async () => {
    mount();
    await init.answer(['row 1']);
    // What the list's own end detection sees after a new layout: content shorter than the view.
    const scroller = list().findByType(ScrollView);
    // These events only update the stored content and viewport heights. A next page is requested
    // from the scroll handler alone, so none of them may trigger one.
    await act(async () => {
      fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
      fireEvent(scroller, 'contentSizeChange', 375, 300);
      fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 640 } } });
    });
    expect(next.fn).not.toHaveBeenCalled();
  });

  it('asks for no next page while the first page is being loaded again', async () => {
    mount();
    await init.answer(['row 1']);
    await pull();
    // The reload is still unanswered, and a page 2 fetched now would belong to the rows about to
    // be replaced.
    await endReached();
    expect(next.fn).not.toHaveBeenCalled();
    await init.answer(['row 1*']);
    await endReached();
    expect(next.fn.mock.calls).toEqual([[2]]);
  });

  it('glides back over 500 ms to 50 before the end on an empty next page within 50 of the end', async () => {
    mount();
    await init.answer(['row 1']);
    const offsets = glides();

    await endReached();
    // The request must already be on its way here. This scroll only sets the offset the answer
    // will find: 1000 - 960 = 40 is under 50, so the list glides to 1000 - 50 = 950.
    await scrolledTo(960);
    await next.answer([]);
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    // Halfway through the 500 ms the position must lie strictly between start and target, which
    // tells an animated glide from a single jump.
    const midway = offsets().at(-1);
    expect(midway).toBeLessThan(960);
    expect(midway).toBeGreaterThan(950);
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(offsets().at(-1)).toBe(950);
  });

  it('does not move on an empty next page further than 50 from the end', async () => {
    mount();
    await init.answer(['row 1']);
    const offsets = glides();
    await endReached();
    await scrolledTo(900);
    // At 900 the end is 100 away, not under 50, so the hook returns before creating an animation
    // and `scrollToOffset` is not called.
    await next.answer([]);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(offsets()).toEqual([]);
  });

  it('never changes the arrays the requesters answered, handing the builder a new list per page', async () => {
    const lists: string[][] = [];
    mount({
      itemBuilder: (list, index) => {
        lists.push(list);
        return row(list, index);
      },
    });
    // Freezing makes an in-place append throw, so a change to the requester's own array could not
    // go unnoticed.
    const first = Object.freeze(['row 1']) as string[];
    const second = Object.freeze(['row 2']) as string[];
    await init.answer(first);
    await endReached();
    await next.answer(second);

    expect(shown()).toEqual(['row 1', 'row 2']);
    expect([first, second]).toEqual([['row 1'], ['row 2']]);
    // The first page is passed on as the very array the requester answered; a copy is made only
    // when a further page is joined to it.
    expect(lists[0]).toBe(first);
    expect(lists.at(-1)).toEqual(['row 1', 'row 2']);
  });

  it('replaces all loaded rows with the first page on pull-to-refresh, and pages on from 2 again', async () => {
    mount();
    await init.answer(['row 1']);
    for (const r of ['row 2', 'row 3']) {
      await endReached();
      await next.answer([r]);
    }

    const { done } = await pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await init.answer(['row 1*']);
    await done;
    expect(shown()).toEqual(['row 1*']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    await endReached();
    // A refresh sets the counter back to 1, so paging restarts at 2 although page 3 had been
    // loaded before.
    expect(next.fn).toHaveBeenLastCalledWith(2);
  });

  it('drops answers overtaken by a newer refresh', async () => {
    mount();
    await init.answer(['row 1']);
    await endReached(); // page 2 on its way
    await pull();
    await pull();
    // Both pulls are waiting, and index 1 is the newer. Each refresh raises the round number: the
    // first load is round 1, the pulls are 2 and 3. Only the answer of round 3 is shown; the older
    // pull and the page 2 asked for in round 1 are dropped.
    await init.answer(['row 1 (new)'], 1);
    await init.answer(['row 1 (old)']);
    await next.answer(['row 2 (old)']);
    expect(shown()).toEqual(['row 1 (new)']);

    await endReached();
    // The dropped page 2 still had to be answered first: the busy flag is cleared when its request
    // ends, even if the rows are thrown away.
    expect(next.fn).toHaveBeenLastCalledWith(2);
  });

  it.each<[string, Answer]>([
    ['is empty', []],
    ['fails', null],
    ['throws', new Error('offline')],
  ])('keeps pull-to-refresh on the empty page when the first page %s; a retry shows the rows', async (_c, answer) => {
    mount();
    // All three answers end as an empty array of rows, not as null, so the loading text gives way
    // to the empty page and a pull is possible.
    await init.answer(answer);
    expect(screen.getByText('资讯为空哦~')).toBeTruthy();
    expect(screen.queryByText('加载更多...')).toBeNull();
    await endReached();
    // With no rows shown, loading more returns at once, since there is no first page to continue
    // from.
    expect(next.fn).not.toHaveBeenCalled();

    const { done } = await pull();
    await init.answer(['row 1']);
    await done;
    expect(screen.queryByText('资讯为空哦~')).toBeNull();
    expect(shown()).toEqual(['row 1']);
  });

  it('refreshes from outside through its ref, and with the spinner through its refresh key', async () => {
    const handle = createRef<DynamicListHandle>();
    const indicator = createRef<RefreshIndicatorHandle>();
    mount({ ref: handle, refreshKey: indicator });
    await act(async () => {
      await indicator.current?.show(); // nothing to refresh before the first page
    });
    expect(init.fn).toHaveBeenCalledTimes(1);
    await init.answer(['row 1']);

    let done: Promise<void> | undefined;
    await act(async () => {
      // The promise is kept and awaited only after the answer; awaiting it inside `act` would
      // never finish.
      done = handle.current?.onRefresh();
    });
    // A refresh through `ref` reloads without touching the spinner state, whereas `show()` on the
    // refresh key runs the same path as a pull.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await init.answer(['row A']);
    await done;
    expect(shown()).toEqual(['row A']);

    await act(async () => {
      done = indicator.current?.show();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await init.answer(['row B']);
    await done;
    expect(shown()).toEqual(['row B']);
  });
});

type Item = { id?: number | string; name: string };

type ItemProps = {
  itemBuilder: (list: Item[], index: number) => ReactElement;
  initRequester: FirstPageRequester<Item>;
  dataRequester: NextPageRequester<Item>;
  keyOf?: (item: Item, index: number) => string | number;
  ref?: Ref<DynamicListHandle>;
};

const itemControls: [string, ComponentType<ItemProps>][] = [
  ['DynamicListView', DynamicListView<Item>],
  ['DynamicGridView', DynamicGridView<Item>],
];

describe.each(itemControls)('%s rows', (_name, Control) => {
  /** Names of the rows as first mounted (in tree order, so compared sorted), so that a row moved to another index shows whether it was kept. */
  const mounts: string[] = [];
  // `useState` keeps the name from the first render, and the effect runs once per mount because
  // that value never changes. A kept row therefore adds nothing to `mounts`, even when it is given
  // a new name.
  function Row({ name }: { name: string }) {
    const [first] = useState(name);
    useEffect(() => {
      mounts.push(first);
    }, [first]);
    return <Text>{name}</Text>;
  }
  const builder = (list: Item[], index: number) => <Row name={list[index].name} />;

  beforeEach(() => {
    mounts.length = 0;
  });

  /** Shows `before`, then refreshes to `after`; two items put first keep the others in their grid columns. */
  async function refreshWith(keyOf: ItemProps['keyOf'], before: Item[], after: Item[]) {
    const handle = createRef<DynamicListHandle>();
    const init = jest.fn<Promise<Item[] | null>, []>().mockResolvedValueOnce(before).mockResolvedValueOnce(after);
    render(
      <Control
        ref={handle}
        itemBuilder={builder}
        initRequester={init}
        dataRequester={async () => []}
        keyOf={keyOf}
      />,
    );
    // Flushes the first answer, so the refresh below starts from a list that already shows
    // `before`.
    await act(async () => undefined);
    await act(async () => {
      await handle.current?.onRefresh();
    });
  }

  it('keeps each row with its item by the item\'s id when a refresh puts new items first', async () => {
    const a = { id: 1, name: 'a' };
    const b = { id: 'b', name: 'b' };
    // Items a and b move from indexes 0 and 1 to 2 and 3, which leaves them in the same grid
    // columns; React matches keys only among siblings, so a cell changing columns would mount
    // anew. Keys by index would have mounted a and b a second time.
    await refreshWith(undefined, [a, b], [{ id: 7, name: 'x' }, { id: 8, name: 'y' }, a, b]);
    expect(mounts.sort()).toEqual(['a', 'b', 'x', 'y']);
  });

  it('keys rows by the given keyOf', async () => {
    await refreshWith((item) => item.name, [{ name: 'a' }], [{ name: 'x' }, { name: 'y' }, { name: 'a' }]);
    expect(mounts.sort()).toEqual(['a', 'x', 'y']);
  });

  it('falls back to the index for items without an id', async () => {
    await refreshWith(undefined, [{ name: 'a' }], [{ name: 'x' }, { name: 'y' }, { name: 'a' }]);
    // Row 0 is kept and now shows "x"; rows 1 and 2 are new.
    expect(mounts.sort()).toEqual(['a', 'a', 'y']);
    // Row 0 kept its state from "a" but received the new name as a prop, hence the second "a" in
    // `mounts` comes from row 2.
    expect(screen.getByText('x')).toBeTruthy();
  });
});

describe('DynamicGridView layout', () => {
  it('stacks items in two columns of their own, alternating, with the footer below both', async () => {
    // Unequal heights tell alternation from filling the shorter column: after 120 on the left and
    // 40 on the right, the cell of 60 still goes left because its index 2 is even.
    const heights = [120, 40, 60, 80, 30];
    const init = jest.fn(async () => heights.map((h) => `row ${h}`));
    render(
      <DynamicGridView<string>
        itemBuilder={(list, index) => <Text style={{ height: heights[index] }}>{list[index]}</Text>}
        initRequester={init}
        dataRequester={async () => null}
        mainAxisSpacing={8}
        crossAxisSpacing={6}
      />,
    );
    await act(async () => undefined);

    const column = (c: number) =>
      within(screen.getByTestId(`grid-column-${c}`))
        .getAllByText(/^row /)
        .map((t) => [t.props.children, StyleSheet.flatten(t.props.style).height]);
    expect(column(0)).toEqual([
      ['row 120', 120],
      ['row 60', 60],
      ['row 30', 30],
    ]);
    expect(column(1)).toEqual([
      ['row 40', 40],
      ['row 80', 80],
    ]);
    // Columns line up at the top and leave each cell its own height.
    expect(screen.getByTestId('grid-columns')).toHaveStyle({ flexDirection: 'row', alignItems: 'flex-start' });
    // Horizontal spacing is a left margin on the second column only, so it does not add space at
    // the grid's outer edges.
    expect(screen.getByTestId('grid-column-1')).toHaveStyle({ marginLeft: 6 });
    // The footer must belong to the list itself; inside a column it would sit under that column
    // alone instead of spanning both.
    expect(within(screen.getByTestId('grid-column-0')).queryByText('加载更多...')).toBeNull();
    expect(within(screen.getByTestId('grid-column-1')).queryByText('加载更多...')).toBeNull();
    expect(screen.getByText('加载更多...')).toBeTruthy();
  });
});
