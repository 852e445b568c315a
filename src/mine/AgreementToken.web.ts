// Browser frames cannot be scripted from outside: the token is posted, to the agreement page's origin only.
import type { HandToken } from './AgreementToken.types';

export const handToken: HandToken = (frame, token, origin) => {
  if (origin !== null) frame.postMessage({ type: 'tokenCallback', token }, origin);
};
