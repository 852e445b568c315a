/*
 * Lets a learner search and filter jobs and scrolls through the matches page by page. The page
 * component owns three notifiers, for place, industry and search text, and hands them down through
 * providers. The search field and filter boxes write to them; the list listens, compares their
 * values with those it last noted, and refreshes only when one differs. Requests read the
 * notifiers at the moment they are sent, so the remembered copies serve the comparison alone and
 * never supply request values.
 */
import { createRef, useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { Config } from '../bean/EmployConfigBean';
import type { EmployJob } from '../bean/EmployJobBean';
import { BaseState } from '../common/BaseState';
import { push } from '../common/RouteMixin';
import { PositionPresenter } from '../contract/PositionPageContract_g';
import type { PositionPageView } from '../contract/PositionPageContract';
import { FilterWidget } from '../layout/FilterWidget';
import { ItemEmployJob } from '../layout/ItemEmployJob';
import { ChangeNotifierProvider, useNotifier, useProvider } from '../provider/ChangeNotifier';
import {
  ALL_INDUSTRIES,
  AddressProvider,
  IndustryProvider,
  SearchProvider,
  newAddressSelect,
  type AddressSelectCallback,
} from '../provider/PositionProvider';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { DynamicListView, type DynamicListHandle } from '../widget/DynamicListView';
import { SearchIcon } from '../widget/icons/RecruitmentPictures';
import { TextField } from '../widget/TextField';
import { addressText, pickAddress } from './EmployCompanyPage';

/** An industry id as sent: a decimal integer, or null for one that is not. */
export function industryNumber(id: string | null): number | null {
  // The anchors make the whole string count, so 'x1' and '1.5' give null instead of NaN and 1. The
  // minus sign has to pass because the untouched filter is sent as -1.
  return id !== null && /^-?\d+$/.test(id) ? Number.parseInt(id, 10) : null;
}

/** The 职位招聘 tab: the search field and the place and industry filters over the paged job list. */
export function PositionPage(): ReactElement {
  // The lazy initialisers build each notifier once per mount. Fresh ones on a later render would
  // lose the chosen filters and leave the list listening to the old objects.
  const [industry] = useState(() => new IndustryProvider());
  const [address] = useState(() => new AddressProvider());
  const [search] = useState(() => new SearchProvider());
  const d = Dimens.dimens;
  return (
    <ChangeNotifierProvider value={industry}>
      <ChangeNotifierProvider value={address}>
        <ChangeNotifierProvider value={search}>
          <View testID="position-page" style={styles.page}>
            <View style={[styles.divider, { height: d(0.5) }]} />
            <View style={[styles.band, { height: d(50) }]}>
              <SearchWidget />
            </View>
            <View style={[styles.band, { height: d(70) }]}>
              <AddressAndIndustry />
            </View>
            <JobList />
          </View>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    </ChangeNotifierProvider>
  );
}

/** The search field: nothing is sent while typing; the keyboard's search key sets the search text. */
function SearchWidget(): ReactElement {
  const search = useProvider(SearchProvider);
  // The draft starts from the current query and then lives apart from it, so keystrokes redraw the
  // field without reaching the list.
  const [typed, setTyped] = useState(search.query);
  const d = Dimens.dimens;
  return (
    <View style={[styles.searchBox, { marginHorizontal: d(15), marginTop: d(10), height: d(34), borderRadius: d(3), paddingHorizontal: d(10), gap: d(8) }]}>
      <SearchIcon size={d(16)} />
      <TextField
        testID="job-search"
        style={[styles.searchField, { fontSize: d(TextSizes.body) }]}
        value={typed}
        onChangeText={setTyped}
        placeholder="搜索职位..."
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => {
          // Sets the query even when the text is unchanged; the list's own comparison keeps a
          // repeated search from loading again.
          search.setQuery(typed);
          Keyboard.dismiss();
        }}
      />
    </View>
  );
}

/** The filter bar: the place box and the industry box side by side. */
function AddressAndIndustry(): ReactElement {
  const address = useProvider(AddressProvider);
  const industry = useProvider(IndustryProvider);
  const d = Dimens.dimens;
  // Opens the picker with the current industry and waits for its result. The provider is written
  // only after a choice, which in turn reaches the list through its listener.
  const pickIndustry = async (): Promise<void> => {
    const chosen = await push<Config>('industry', { config: industry.config });
    // No result means nothing was chosen, and the filter stays as it is.
    if (chosen) industry.industryConfig(chosen);
  };
  return (
    <View style={[styles.bar, { paddingHorizontal: d(15), gap: d(10) }]}>
      <Pressable accessibilityRole="button" style={styles.half} android_ripple={{ color: Palette.greyEE }} onPress={() => void pickAddress(address)}>
        <FilterWidget type="省份" content={addressText(address.address)} />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.half} android_ripple={{ color: Palette.greyEE }} onPress={() => void pickIndustry()}>
        <FilterWidget type="行业" content={industry.config.title} />
      </Pressable>
    </View>
  );
}

/**
 * Hooks cannot run in a class component, so this wrapper fetches the notifiers and passes them on
 * as props.
 */
function JobList(): ReactElement {
  return (
    <JobListState address={useNotifier(AddressProvider)} industry={useNotifier(IndustryProvider)} search={useNotifier(SearchProvider)} />
  );
}

type ListProps = { address: AddressProvider; industry: IndustryProvider; search: SearchProvider };

/** The paged jobs of the current filters; a real change of any filter reloads from the first page. */
class JobListState extends BaseState<ListProps> implements PositionPageView {
  protected override readonly scaffold = false;
  presenter!: PositionPresenter;
  /** The page last asked for. */
  page = 1;
  // The filters the list was last loaded with: copies, never the providers' records.
  private readonly lastAddress: AddressSelectCallback = newAddressSelect();
  /**
   * Written field by field in isChange, so this object is never shared with the provider. Sharing
   * it would let a change made in place alter both sides of the comparison.
   */
  private readonly lastIndustry: Config = { id: ALL_INDUSTRIES, title: '全部' };
  private lastQuery = '';
  private readonly list = createRef<DynamicListHandle>();
  /**
   * An arrow field gives one function identity, which removeListener needs to find what
   * addListener registered. While the list is not mounted, the refresh call does nothing.
   */
  private readonly onFilter = (): void => {
    if (this.isChange()) void this.list.current?.onRefresh();
  };

  binder(): void {
    this.presenter = PositionPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    // The first look takes the starting filters; the list loads its first page by itself.
    this.isChange();
    // Listening starts only after the first look, so taking in the starting values cannot trigger
    // a refresh.
    for (const p of this.providers()) p.addListener(this.onFilter);
  }

  /**
   * The notifiers live as long as the page component, so these are the same objects that initState
   * subscribed to.
   */
  override dispose(): void {
    for (const p of this.providers()) p.removeListener(this.onFilter);
  }

  private providers() {
    return [this.props.address, this.props.industry, this.props.search] as const;
  }

  /** Whether a filter differs from the last load's, checked in order; the first difference is kept. */
  isChange(): boolean {
    // The call has a side effect: it records the difference it reports, so asking again with the
    // same values gives false. One difference is recorded per call; if place and text both
    // changed, the first call stops at the place and the text still counts as changed on the next.
    const address = this.props.address.address;
    const industry = this.props.industry.config;
    const query = this.props.search.query;
    if (address.provinceId !== this.lastAddress.provinceId) {
      // Copies the whole place, city included. Going from 11/0 to 32/3205 is thus one change, and
      // the city check below finds nothing left to report.
      Object.assign(this.lastAddress, address);
      return true;
    }
    // Reached only with the province unchanged, so copying the two city fields is enough.
    if (address.cityId !== this.lastAddress.cityId) {
      this.lastAddress.cityId = address.cityId;
      this.lastAddress.cityName = address.cityName;
      return true;
    }
    // The id alone decides; a different title under the same id does not reload.
    if (industry.id !== this.lastIndustry.id) {
      this.lastIndustry.id = industry.id;
      this.lastIndustry.title = industry.title;
      return true;
    }
    if (query !== this.lastQuery) {
      this.lastQuery = query;
      return true;
    }
    return false;
  }

  /** One page with the filters as they are now; an industry id that cannot be sent finds no jobs. */
  private load(page: number): Promise<(EmployJob | null)[] | null> {
    // Noted before the request goes out, so it holds the page asked for even if that request fails
    // or none is sent.
    this.page = page;
    const industry = industryNumber(this.props.industry.config.id);
    // An empty page instead of a request: the list shows its empty text and the server never sees
    // a bad id.
    if (industry === null) return Promise.resolve([]);
    const { provinceId, cityId } = this.props.address.address;
    // Later pages take the filters from the notifiers too. They match page 1 because a filter
    // change starts again from there.
    return this.presenter.employJobs(industry, provinceId, cityId, this.props.search.query, page);
  }

  /**
   * Both requesters are fields, so the list gets the same functions on each render.
   */
  private readonly initRequester = () => this.load(1);
  private readonly dataRequester = (page: number) => this.load(page);

  private row(job: EmployJob | null): ReactElement {
    // A null job still takes its place as an empty view, which keeps row indexes in step with the
    // data.
    if (!job) return <View />;
    // A job without a company passes null for both company fields, and the row is still drawn and
    // can be pressed.
    return (
      <ItemEmployJob
        title={job.title}
        salary={job.salary}
        benefit={job.benefit}
        workYear={job.work_year}
        degree={job.degree}
        workplace={job.workplace}
        companyName={job.company?.title ?? null}
        companySize={job.company?.size ?? null}
        onPress={() => void this.push('jobDetail', { id: job.id ?? 0 })}
      />
    );
  }

  body(): ReactNode {
    return (
      <View style={styles.list}>
        <DynamicListView<EmployJob | null>
          ref={this.list}
          initRequester={this.initRequester}
          dataRequester={this.dataRequester}
          emptyText="暂无职位招聘信息~"
          itemBuilder={(list, i) => this.row(list[i])}
        />
      </View>
    );
  }
}

/**
 * The search and filter bands have fixed heights; flex: 1 gives the list what remains of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.greyF7 },
  divider: { backgroundColor: Palette.greyEE },
  band: { backgroundColor: '#FFFFFF' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.greyB3,
  },
  searchField: { flex: 1 },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  list: { flex: 1, backgroundColor: Palette.greyF7 },
});
