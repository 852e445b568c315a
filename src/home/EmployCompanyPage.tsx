/*
 * Draws a company recruitment tab in which a filter bar and a paged list share two notifiers, one
 * for the chosen place and one for the counts. A place returned by the picker goes into the
 * address notifier, whose listener in the list class compares it with the last one and refreshes
 * the list only when it differs. Loading the first page also asks for the summary of the same
 * place. That answer comes back through the view callback into the counts notifier, from which the
 * bar reads its two numbers.
 */
import { createRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EmployCompany } from '../bean/EmployCompanyBean';
import type { EmployCompanySummary } from '../bean/EmployCompanySummaryBean';
import { BaseState } from '../common/BaseState';
import { push } from '../common/RouteMixin';
import type { EmployCompanyPageView } from '../contract/EmployCompanyPageContract';
import { EmployCompanyPresenter } from '../contract/EmployCompanyPageContract_g';
import { FilterWidget } from '../layout/FilterWidget';
import { ItemEmployCompany } from '../layout/ItemEmployCompany';
import { JOB_RED } from '../layout/ItemEmployJob';
import { ChangeNotifierProvider, useNotifier, useProvider } from '../provider/ChangeNotifier';
import {
  AddressProvider,
  CompanyJobSearch,
  newAddressSelect,
  type AddressSelectCallback,
} from '../provider/PositionProvider';
import { Dimens } from '../utils/Dimens';
import { NumberUtils, guarded } from '../utils/Utils';
import { Palette, TextSizes } from '../utils/Palette';
import { DynamicListView, type DynamicListHandle } from '../widget/DynamicListView';

/** The filter text of a place: the province, or province and city; nothing before a choice. */
export function addressText(address: AddressSelectCallback): string {
  // A `provinceId` of -1 marks that no place has been chosen yet, so the names are not read at
  // all.
  if (address.provinceId === -1) return '';
  // A `cityId` of 0 stands for the whole province: province 江苏 with city 0 gives "江苏", while the
  // same province with city 5 named 南京 gives "江苏-南京".
  return address.cityId === 0 ? address.provinceName : `${address.provinceName}-${address.cityName}`;
}

/** Opens the address picker on the provider's place and stores what it returns, if anything. */
export async function pickAddress(provider: AddressProvider): Promise<void> {
  // The promise settles with the picker's result. When that is empty the provider is not called,
  // so the place and the list stay as they were.
  const chosen = await push<AddressSelectCallback>('address', { address: provider.address });
  if (chosen) provider.addressSelectDone(chosen);
}

/** The 企业招聘 tab: the place filter with the counts found there, over the paged company list. */
export function EmployCompanyPage(): ReactElement {
  // Both notifiers are created in a lazy state initialiser, so one pair lasts as long as the page
  // is mounted. The list class adds its listener once, to the instance it first receives; a new
  // provider on each render would leave it listening to an old one.
  const [address] = useState(() => new AddressProvider());
  const [search] = useState(() => new CompanyJobSearch());
  return (
    <ChangeNotifierProvider value={address}>
      <ChangeNotifierProvider value={search}>
        <View testID="employ-company-page" style={styles.page}>
          <View style={styles.divider} />
          <View style={styles.band}>
            <AddressAndJobInfo />
          </View>
          <CompanyList />
        </View>
      </ChangeNotifierProvider>
    </ChangeNotifierProvider>
  );
}

/** The filter bar: the place box at the left, the company and job counts at the right. */
function AddressAndJobInfo(): ReactElement {
  const address = useProvider(AddressProvider);
  const search = useProvider(CompanyJobSearch);
  const d = Dimens.dimens;
  // Builds one label with its red number. It is a plain function, not a component, so it holds no
  // state and its result belongs directly to the bar. The inner text inherits size and alignment
  // from the outer one, and only the colour changes.
  const count = (label: string, value: string, testID: string) => (
    <Text testID={testID} numberOfLines={1} style={[styles.count, { fontSize: d(TextSizes.body) }]}>
      {label}
      <Text style={styles.red}>{value}</Text>
    </Text>
  );
  return (
    <View style={[styles.bar, { height: d(60), paddingHorizontal: d(15) }]}>
      <Pressable accessibilityRole="button" style={styles.half} onPress={guarded(() => void pickAddress(address))}>
        <FilterWidget type="省份" content={addressText(address.address)} />
      </Pressable>
      <View style={[styles.half, styles.counts]}>
        {count('公司: ', search.companyCount, 'company-count')}
        {count('职位: ', search.jobCount, 'job-count')}
      </View>
    </View>
  );
}

/**
 * Hooks cannot be called in a class component, so this wrapper reads both notifiers from the
 * context and hands them over as props.
 */
function CompanyList(): ReactElement {
  return <CompanyListState address={useNotifier(AddressProvider)} search={useNotifier(CompanyJobSearch)} />;
}

type ListProps = { address: AddressProvider; search: CompanyJobSearch };

/** The paged companies of the chosen place; a new place reloads the first page and the counts. */
class CompanyListState extends BaseState<ListProps> implements EmployCompanyPageView {
  protected override readonly scaffold = false;
  /**
   * Assigned in `binder`, which the `!` takes on trust: the requesters and the summary request
   * must not run before it.
   */
  presenter!: EmployCompanyPresenter;
  /** The page last asked for. */
  page = 1;
  /** The place the list was last loaded with: a copy, never the provider's record. */
  private readonly last: AddressSelectCallback = newAddressSelect();
  /**
   * Holds the list's handle for refreshing from outside its own gestures; it is null while the
   * list is not mounted, hence the `?.` where it is used.
   */
  private readonly list = createRef<DynamicListHandle>();
  /**
   * An arrow field keeps one function identity for the life of the instance, which
   * `removeListener` needs in order to find what `addListener` was given. `isChange` also records
   * the new ids, so a second notification for the same place does not load again.
   */
  private readonly onAddress = (): void => {
    if (this.isChange()) void this.list.current?.onRefresh();
  };

  binder(): void {
    this.presenter = EmployCompanyPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.props.address.addListener(this.onAddress);
  }

  override dispose(): void {
    this.props.address.removeListener(this.onAddress);
  }

  /** Whether the place differs from the one last loaded, by ids; the new ids are kept. */
  isChange(): boolean {
    // Compare before copying, and copy fields, not the reference: if `last` were the provider's
    // own object, a change made in place would show on both sides and never be noticed. With
    // province 3 and city 0 kept, a choice of province 3 and city 5 passes the first test, differs
    // in the second and returns true; asking again returns false.
    const now = this.props.address.address;
    if (now.provinceId !== this.last.provinceId) {
      // A new province replaces the whole record, city included, so the city of the former
      // province cannot linger in the copy.
      Object.assign(this.last, now);
      return true;
    }
    if (now.cityId !== this.last.cityId) {
      // The province is equal here, so only the city's two fields need to follow.
      this.last.cityId = now.cityId;
      this.last.cityName = now.cityName;
      return true;
    }
    return false;
  }

  private readonly initRequester = (): Promise<(EmployCompany | null)[] | null> => {
    // A first load restarts the numbering, whatever page had been reached for the former place.
    this.page = 1;
    const { provinceId, cityId } = this.props.address.address;
    // The summary runs beside the list request and is not awaited: its answer arrives in
    // `employCompaniesSummaryCallback`, and the returned promise covers the companies alone.
    void this.presenter.employCompaniesSummary(provinceId, cityId);
    return this.presenter.employCompany(0, provinceId, cityId, this.page);
  };

  private readonly dataRequester = (page: number): Promise<(EmployCompany | null)[] | null> => {
    this.page = page;
    // The place is read at each call, so a further page is asked for with the provider's current
    // ids, the same source the first page used.
    const { provinceId, cityId } = this.props.address.address;
    return this.presenter.employCompany(0, provinceId, cityId, page);
  };

  employCompaniesSummaryCallback(summary: EmployCompanySummary): void {
    // The answer can arrive after the tab has gone; it is then dropped without touching the shared
    // counts.
    if (!this.mounted) return;
    // A count missing from the answer is treated as 0.
    this.props.search.setDetailInfo(NumberUtils.number(summary.companyCount ?? 0), NumberUtils.number(summary.jobCount ?? 0));
  }

  private readonly openCompany = (id: number): void => {
    void this.push('companyDetail', { id });
  };

  body(): ReactNode {
    return (
      <View style={styles.list}>
        <DynamicListView<EmployCompany | null>
          ref={this.list}
          initRequester={this.initRequester}
          dataRequester={this.dataRequester}
          emptyText="暂无企业招聘信息~"
          itemBuilder={(list, i) => {
            const company = list[i];
            // The page data may contain null entries. An empty view takes such a row, so the
            // indexes of the other rows still match the list.
            if (!company) return <View />;
            return <ItemEmployCompany company={company} onPress={guarded(() => this.openCompany(company.id ?? 0))} />;
          }}
        />
      </View>
    );
  }
}

/**
 * The bar's two halves share its width equally, and the two counts share theirs again: with 360
 * left inside the padding, the place box gets 180 and each count 90.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.greyF7 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
  band: { backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1, textAlign: 'center', color: Palette.grey33 },
  red: { color: JOB_RED },
  list: { flex: 1, backgroundColor: Palette.greyF7 },
});
