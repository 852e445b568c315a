import type { WebFrameHandle } from '../widget/WebFrame.types';

/**
 * Hands the access token to the agreement page shown in the frame. `origin` is that page's origin (null
 * when its address has none); `redraw` redraws the hosting page where the platform needs it afterwards.
 */
export type HandToken = (frame: WebFrameHandle, token: string, origin: string | null, redraw: () => void) => void;
