import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef, replaceName, type RootStackParamList, type RouteName } from './Navigation';

const RESULT_KEY = '__resultKey';

let lastKey = 0;
const waiting = new Map<string, (result: unknown) => void>();

type Params = Record<string, unknown> | undefined;

function currentParams(): Params {
  return navigationRef.getCurrentRoute()?.params as Params;
}

// A page closed by the back key or gesture hands back nothing.
function settleRemoved(): void {
  if (waiting.size === 0 || !navigationRef.isReady()) return;
  const open = new Set<string>();
  const visit = (state: { routes: { params?: object; state?: unknown }[] } | undefined) => {
    for (const r of state?.routes ?? []) {
      const key = (r.params as Params)?.[RESULT_KEY];
      if (typeof key === 'string') open.add(key);
      visit(r.state as typeof state);
    }
  };
  visit(navigationRef.getRootState() as unknown as Parameters<typeof visit>[0]);
  for (const [key, resolve] of [...waiting]) {
    if (!open.has(key)) {
      waiting.delete(key);
      resolve(undefined);
    }
  }
}

/** Called by the navigation container on every state change. */
export function onNavigationStateChange(): void {
  settleRemoved();
}

/** Pushes a page; resolves to what that page hands to `pop`, or undefined when it closes otherwise. */
export function push<R = unknown, N extends RouteName = RouteName>(name: N, params?: RootStackParamList[N]): Promise<R | undefined> {
  const key = `r${++lastKey}`;
  return new Promise<R | undefined>((resolve) => {
    waiting.set(key, resolve as (result: unknown) => void);
    navigationRef.dispatch(StackActions.push(name, { ...(params ?? {}), [RESULT_KEY]: key }));
  });
}

/** Closes the top page, handing result to whoever pushed it. */
export function pop(result?: unknown): void {
  const key = currentParams()?.[RESULT_KEY];
  if (typeof key === 'string') {
    const resolve = waiting.get(key);
    waiting.delete(key);
    resolve?.(result);
  }
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Closes the page of one route of the root stack wherever it is (pages pushed over it stay), handing
 * result to whoever pushed it. Nothing happens when the route is no longer there.
 */
export function popRoute(routeKey: string, result?: unknown): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const route = state?.routes.find((r) => r.key === routeKey);
  if (!state || !route) return;
  const key = (route.params as Params)?.[RESULT_KEY];
  if (typeof key === 'string') {
    const resolve = waiting.get(key);
    waiting.delete(key);
    resolve?.(result);
  }
  navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

/** Pops the top page, then pushes another. */
export function popAndPush<N extends RouteName>(name: N, params?: RootStackParamList[N]): Promise<unknown> {
  pop();
  return push(name, params);
}

/** Pushes a named route. */
export function pushName(name: RouteName): void {
  navigationRef.dispatch(StackActions.push(name));
}

/** Replaces the top page with a named route in one step. */
export function popAndPushName(name: RouteName): void {
  replaceName(name);
}

/**
 * Pops until the route named until is on top, then pushes name. When until is not in the stack (a
 * page opened at start-up or by address), the stack becomes until with name over it, so closing
 * name always lands on until.
 */
export function popUntilThenPushName(until: RouteName, name: RouteName): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.some((r) => r.name === until)) {
    navigationRef.dispatch(StackActions.popTo(until));
    navigationRef.dispatch(StackActions.push(name));
  } else {
    navigationRef.dispatch(CommonActions.reset({ index: 1, routes: [{ name: until }, { name }] }));
  }
}

/** The name of the route on top of the root stack, or null before the navigator is ready. */
export function topRouteName(): RouteName | null {
  if (!navigationRef.isReady()) return null;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.name as RouteName | undefined) ?? null;
}

/** A number as text with at most two decimals and no trailing zeros: 87.5, 90, 3.14. */
export function scoreformat(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  const text = rounded.toFixed(2).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}
