import type { Area } from '../bean/AreasBean';
import type { Config } from '../bean/EmployConfigBean';
import { ChangeNotifier } from './ChangeNotifier';

/** A chosen place of the recruitment filters. */
export type AddressSelectCallback = {
  /** -1: nothing chosen yet; 0: all provinces; else a province's id. */
  provinceId: number;
  provinceName: string;
  /** 0: all cities of the province; else a city's id. */
  cityId: number;
  cityName: string;
};

/** A place with nothing chosen. */
export function newAddressSelect(): AddressSelectCallback {
  return { provinceId: -1, provinceName: '', cityId: 0, cityName: '' };
}

/** The place a recruitment list filters by; the address picker's result is handed to `addressSelectDone`. */
export class AddressProvider extends ChangeNotifier {
  address: AddressSelectCallback = newAddressSelect();

  addressSelectDone(address: AddressSelectCallback): void {
    this.address = address;
    this.notifyListeners();
  }
}

/** The cities the address picker's city column shows. */
export class CityListProvider extends ChangeNotifier {
  cities: readonly (Area | null)[] | null = [];

  setCities(cities: readonly (Area | null)[] | null): void {
    this.cities = cities;
    this.notifyListeners();
  }
}

/** Industry id of nothing chosen yet. */
export const NO_INDUSTRY = '-1';
/** Industry id of all industries. */
export const ALL_INDUSTRIES = '0';

/** The industry the job list filters by. */
export class IndustryProvider extends ChangeNotifier {
  config: Config = { id: NO_INDUSTRY, title: '' };

  industryConfig(config: Config): void {
    this.config = config;
    this.notifyListeners();
  }
}

/** The job list's search text. */
export class SearchProvider extends ChangeNotifier {
  query = '';

  /** Stores the text and notifies, also when it is unchanged. */
  setQuery(query: string): void {
    this.query = query;
    this.notifyListeners();
  }
}

/** The company tab's counts, as shown: "0" until the first summary arrives. */
export class CompanyJobSearch extends ChangeNotifier {
  companyCount = '0';
  jobCount = '0';

  setDetailInfo(companyCount: string, jobCount: string): void {
    this.companyCount = companyCount;
    this.jobCount = jobCount;
    this.notifyListeners();
  }
}
