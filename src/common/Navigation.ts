import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { WebViewArgs } from '../mine/WebViewArgs';

/** Screen names and the params each takes; pages add theirs here. */
export type RootStackParamList = {
  launcher: undefined;
  main: undefined;
  mine: undefined;
  login: undefined;
  guide: undefined;
  webView: WebViewArgs;
  register: undefined;
  forgetPassword: undefined;
  changePassword: undefined;
  userEdit: undefined;
  setting: undefined;
  onLineAgreement: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The navigator of the whole app, usable from presenters and other non-page code. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the route on top with a named route. */
export function replaceName(name: RouteName): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name));
}
