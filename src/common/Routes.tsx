import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A page as a screen: its props are the navigator's, every one optional so tests can render it bare. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page types its own route props
export type PageComponent = ComponentType<any>;

/**
 * One route of a page folder's table. `Params` is the type of the route's arguments; it exists only
 * for the type checker, which derives the app's param list from the tables.
 */
export type RouteSpec<Params> = {
  /** The page. */
  readonly component: PageComponent;
  /** Its web address below the site root; a route without one has no address. */
  readonly path?: string;
  /** How the web address's query values become arguments. */
  readonly parse?: Readonly<Record<string, (value: string) => unknown>>;
  /** How arguments are written into the web address, for those that must not appear there as they are. */
  readonly stringify?: Readonly<Record<string, (value: unknown) => string>>;
  /** Opened by address while signed out, the sign-in page opens instead. */
  readonly signedIn?: boolean;
  readonly options?: NativeStackNavigationOptions;
  /** Never set: carries `Params` for the type checker. */
  readonly __params?: Params;
};

/** Declares a route whose arguments are `Params` (none by default). */
export function route<Params = undefined>(spec: Omit<RouteSpec<Params>, '__params'>): RouteSpec<Params> {
  return spec;
}

export type RouteTable = Readonly<Record<string, RouteSpec<unknown>>>;

/** The param list of a route table: each route's name and the type of its arguments. */
export type ParamsOf<T extends RouteTable> = { [K in keyof T]: T[K] extends RouteSpec<infer P> ? P : never };

/**
 * The props a page receives as a screen, all optional so a page renders bare in tests. Written
 * without the app's param list, which is derived from the tables that name the pages.
 */
export type ScreenProps<Params extends object | undefined = undefined> = Partial<NativeStackScreenProps<Record<string, Params>, string>>;

/** A web address's query value as a whole number; any other text reads as 0. */
export function intParam(value: string): number {
  return /^-?\d{1,15}$/.test(value) ? Number(value) : 0;
}

/** A web address's query value as a flag: "true" or "1" is true, any other text false. */
export function boolParam(value: string): boolean {
  return value === 'true' || value === '1';
}
