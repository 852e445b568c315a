import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type Query } from './Service';

export interface InvoiceCreateService {
  /**
   * Applies for an invoice over several orders. The values travel in the query string, in the caller's key order
   * ("orderids", "fptype", "fpcategory", "title", "taxno", "address", "phone", "bank", "bankcardno"); the body is empty.
   */
  createInvoice(query: Query | null): Promise<BaseEntity>;
}

export const InvoiceCreateService = {
  create: (dio: AxiosInstance): InvoiceCreateService => new _InvoiceCreateService(dio),
};

class _InvoiceCreateService extends Service implements InvoiceCreateService {
  createInvoice(query: Query | null): Promise<BaseEntity> {
    return this.postQuery('v1/invoice/create', BaseEntity, query);
  }
}
