import type { BaseView } from '../common/BaseModel_View_Presenter';

/** The scanner sends nothing: its contract declares no operation. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the page's contract has no operation
export interface ScanQrCodePageModel {}

export type ScanQrCodePageView = BaseView;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the page's contract has no operation
export interface ScanQrCodePagePresenter extends ScanQrCodePageModel {}
