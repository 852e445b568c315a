import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * Screen names and the arguments each takes. It holds the named routes that the app's foundation
 * navigates to; each page folder adds its own from its route table (`declare module` in its routes.ts).
 */
export interface RootRoutes {
  launcher: undefined;
  main: undefined;
  mine: undefined;
  login: undefined;
  guide: undefined;
}

/** The same as a type the navigator accepts. */
export type RootStackParamList = { [K in keyof RootRoutes]: RootRoutes[K] };

export type RouteName = keyof RootStackParamList;

/** The navigator of the whole app, usable from presenters and other non-page code. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the route on top with a named route. */
export function replaceName(name: RouteName): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name));
}
