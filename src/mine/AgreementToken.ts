// Native web views: the page's `tokenCallback` is called by script; on iOS the hosting page redraws after.
import { isAndroid } from '../common/PageBase';
import type { HandToken } from './AgreementToken.types';

export const handToken: HandToken = (frame, token, _origin, redraw) => {
  frame.injectJavaScript(`tokenCallback(${JSON.stringify(token)});`);
  if (!isAndroid()) redraw();
};
