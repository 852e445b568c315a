/*
 * Ties the scanner page's view to a presenter and a model that add no operations of their own, so
 * the page is set up like the others though it requests nothing.
 */
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { ScanQrCodePageModel, ScanQrCodePagePresenter, ScanQrCodePageView } from './ScanQrCodePageContract';

export class ScanQrCodePresenter extends BasePresenter<ScanQrCodePageView, ScanQrCodeModel> implements ScanQrCodePagePresenter {
  static bindPresenter(view: ScanQrCodePageView): ScanQrCodePresenter {
    return new ScanQrCodePresenter(view, (p: ScanQrCodePresenter) => new ScanQrCodeModel(p));
  }
}

export class ScanQrCodeModel extends BaseModel<ScanQrCodePresenter> implements ScanQrCodePageModel {}
