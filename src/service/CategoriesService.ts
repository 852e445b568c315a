/*
 * Requests v3/my/categories with the caller's map and resolves to a CategoriesBean.
 */
import type { AxiosInstance } from 'axios';

import { CategoriesBean } from '../bean/CategoriesBean';
import { Service, type Query } from './Service';

export interface CategoriesService {
  categoriesTab(data: Query | null): Promise<CategoriesBean>;
}

export const CategoriesService = {
  create: (dio: AxiosInstance): CategoriesService => new _CategoriesService(dio),
};

class _CategoriesService extends Service implements CategoriesService {
  categoriesTab(data: Query | null): Promise<CategoriesBean> {
    // The map travels as a query although the parameter is called data; that name is passed along
    // as the last argument.
    return this.getQuery('v3/my/categories', CategoriesBean, data, 'data');
  }
}
