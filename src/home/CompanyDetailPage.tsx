/*
 * Loads one company by the route's id and shows it under a collapsing header with two tabs.
 * `binder` starts the request, and the presenter answers through `companyDetailCallback` or
 * `noneData`, which only set state; `body` then picks the loading, empty or full view.
 * `CollapsingBody` owns the layout state: the height of the visible area, the selected tab and the
 * measured height of each tab's page. The remaining functions are plain views of the company
 * record that leave out or replace missing values.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { Company, Job } from '../bean/CompanyBean';
import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import type { CompanyDetailPageView } from '../contract/CompanyDetailPageContract';
import { CompanyDetailPresenter } from '../contract/CompanyDetailPageContract_g';
import { ItemEmployJob, JOB_RED } from '../layout/ItemEmployJob';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded, TextUtils } from '../utils/Utils';
import { EmptyPage } from '../widget/EmptyPage';
import { NormalTitle, TitleEvent, defaultBackConfig } from '../widget/NormalTitle';
import { StaticListView } from '../widget/StaticListView';
import { TabLayout } from '../widget/TabLayout';

/**
 * Both fields at their initial values mean that the answer is still awaited. `body` tests `noData`
 * first, so it wins over a company already held.
 */
type State = {
  /** The answer had no company. */
  noData: boolean;
  /**
   * Null until the answer arrives.
   */
  company: Company | null;
};

/**
 * The order must match the `pages` array built in `body`, because a tab and its page are joined by
 * index alone.
 */
const TABS = ['职位招聘', '企业信息'] as const;
const d = Dimens.dimens;
/** The header's expanded height, title bar included. */
const EXPANDED = 230;
/**
 * Taken off `EXPANDED` because the title bar stands outside the scroll view: the scrolling header
 * is 230 - 50 = 180 units high.
 */
const TOOLBAR = 50;
/**
 * The room kept for the tab strip when the least height of a page is worked out.
 */
const STRIP = 44;
const WHITE_BAR = { ...defaultBackConfig, backgroundColor: '#FFFFFF' };

/**
 * One company: a header with its name, place and open jobs that scrolls away under the pinned title bar,
 * and a tab strip that stays below the title bar over the jobs and the company's details.
 */
export class CompanyDetailPage extends BaseState<ScreenProps<{ id: number }>, State> implements CompanyDetailPageView {
  /**
   * Assigned in `binder`, not at construction, so nothing may use it earlier.
   */
  presenter!: CompanyDetailPresenter;
  override state: State = { noData: false, company: null };
  /**
   * Read once when the page is created; 0 stands in for a missing parameter and is sent like any
   * other id.
   */
  private readonly id = this.props.route?.params?.id ?? 0;

  binder(): void {
    this.presenter = CompanyDetailPresenter.bindPresenter(this);
    void this.presenter.companyDetail(this.id);
  }

  /**
   * The answer can come after the page has been left, so state is set only while it is mounted.
   */
  companyDetailCallback(company: Company): void {
    if (this.mounted) this.setState({ company });
  }

  noneData(): void {
    if (this.mounted) this.setState({ noData: true });
  }

  /**
   * An arrow field, so it keeps `this` when handed down to the job rows.
   */
  private readonly openJob = (id: number): void => {
    void this.push('jobDetail', { id });
  };

  body(): ReactNode {
    const { noData, company } = this.state;
    if (noData) return <EmptyPage text="暂无企业信息~" />;
    if (company === null) return this.loadPage();
    return (
      <View style={styles.page} testID="company-page">
        <NormalTitle title="公司详情" backConfig={WHITE_BAR} callback={(e) => e === TitleEvent.BackEvent && this.pop()} />
        <CollapsingBody
          header={<CompanyInfo company={company} />}
          pages={[<JobRecruit key="jobs" company={company} onJob={this.openJob} />, <CompanyDetail key="details" company={company} />]}
        />
      </View>
    );
  }
}

type CollapsingProps = { header: ReactNode; pages: readonly ReactNode[] };

/**
 * The header, then the tab strip that sticks to the top once the header has scrolled away, then the tabs'
 * pages, which follow a tap or a swipe; the pages take the selected one's height, at least a screen's.
 */
function CollapsingBody({ header, pages }: CollapsingProps): ReactElement {
  // Stays 0 until the scroll view has been laid out, which makes `fill` 0 on the first render.
  const [viewport, setViewport] = useState(0);
  // Copied from the tab layout through `onChange`, because the pager's height depends on the
  // selected page.
  const [tab, setTab] = useState(0);
  // Indexed by tab. A page not yet measured has no entry and is read as 0, so the pager falls back
  // to `fill`.
  const [heights, setHeights] = useState<readonly number[]>([]);
  // At least a screen high, so the header can always scroll away whole.
  const fill = Math.max(0, viewport - d(STRIP));
  const measured = (i: number) => (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // Returning the same array for an unchanged height avoids a needless render after each layout
    // event. The updater form matters because both pages may report before the next render, and
    // neither height may overwrite the other.
    setHeights((prev) => {
      if (prev[i] === height) return prev;
      const next = [...prev];
      next[i] = height;
      return next;
    });
  };
  // With unscaled sizes, a 700 high view gives `fill` = 700 - 44 = 656. A page of 900 makes the
  // pager 900 high, while a shorter one gets 656. The content is then at least 180 + 44 + 656 =
  // 880, which leaves 180 to scroll, exactly the header. `stickyHeaderIndices` counts the scroll
  // view's children, so the strip must remain the second one.
  return (
    <TabLayout<string>
      items={TABS}
      tabBuilder={(_, title) => title}
      pageBuilder={(i) => (
        <View onLayout={measured(i)} style={[styles.tabPage, { minHeight: fill }]}>
          {pages[i] ?? null}
        </View>
      )}
      onChange={setTab}
      pageHeight={Math.max(fill, heights[tab] ?? 0)}
      renderLayout={(strip, pager) => (
        <ScrollView testID="company-scroll" stickyHeaderIndices={[1]} onLayout={(e) => setViewport(e.nativeEvent.layout.height)} style={styles.scroll}>
          <View style={[styles.header, { height: d(EXPANDED - TOOLBAR) }]}>{header}</View>
          <View testID="company-tabs" style={styles.strip}>
            {strip}
          </View>
          {pager}
        </ScrollView>
      )}
    />
  );
}

/** The header's content: name, place and open jobs, at the bottom of its area. */
function CompanyInfo({ company }: { company: Company }): ReactElement {
  // The number of open jobs is the record's own `job_count`, not the length of `jobs`, so the two
  // can differ.
  return (
    <View style={[styles.info, { paddingHorizontal: d(15), paddingBottom: d(20), gap: d(10) }]}>
      <Text testID="company-name" numberOfLines={2} style={[styles.name, { fontSize: d(20) }]}>
        {company.title ?? ''}
      </Text>
      <Text style={[styles.grey, { fontSize: d(TextSizes.body) }]}>{company.workplace ?? ''}</Text>
      <Text testID="company-job-line" style={[styles.grey, { fontSize: d(TextSizes.body) }]}>
        <Text style={[styles.red, styles.bold]}>{String(company.job_count ?? 0)}</Text>
        {' 个职位 | 正在热招'}
      </Text>
    </View>
  );
}

function JobRecruit({ company, onJob }: { company: Company; onJob: (id: number) => void }): ReactElement {
  // The list may be missing or hold null entries; both are removed here so that rows can read
  // their job directly. The list does not scroll by itself, since it lies inside the page's scroll
  // view.
  const jobs = (company.jobs ?? []).filter((j): j is Job => j !== null);
  return (
    <View testID="company-jobs">
      <View style={styles.divider} />
      <StaticListView<Job>
        data={jobs}
        physics="never"
        emptyText="暂无招聘信息"
        createView={(job) => (
          <ItemEmployJob
            title={job.title}
            salary={job.salary}
            benefit={job.benefit}
            workYear={job.work_year}
            degree={job.degree}
            workplace={job.workplace}
            companyName={company.title}
            companySize={company.size}
            onPress={guarded(() => onJob(job.id ?? 0))}
          />
        )}
      />
    </View>
  );
}

/** A heading over its text and a divider; nothing for an empty text. */
function CompanySection({ title, text }: { title: string; text: string | null }): ReactElement | null {
  // The heading and divider go together with the text, so a missing value leaves no gap.
  if (TextUtils.isEmpty(text)) return null;
  return (
    <View testID="company-section" style={{ paddingTop: d(16) }}>
      <Text style={[styles.name, { fontSize: d(TextSizes.row), marginBottom: d(8) }]}>{title}</Text>
      <Text style={[styles.body, { fontSize: d(TextSizes.body), lineHeight: d(22), marginBottom: d(16) }]}>{text}</Text>
      <View style={styles.divider} />
    </View>
  );
}

function CompanyDetail({ company }: { company: Company }): ReactElement {
  const { description, size, nature, address } = company;
  // Without this check a company lacking all four texts would show a lone divider. With at least
  // one text, the sections decide for themselves, and the size box keeps its 120 units even when
  // empty so that the nature stays in its column.
  if ([description, size, nature, address].every((t) => TextUtils.isEmpty(t))) return <EmptyPage text="暂无企业信息" />;
  return (
    <View testID="company-details">
      <View style={styles.divider} />
      <View style={{ paddingHorizontal: d(15), paddingBottom: d(40) }}>
        <CompanySection title="公司介绍" text={description} />
        <View style={styles.sizeAndNature}>
          <View testID="company-size-box" style={{ width: d(120) }}>
            <CompanySection title="公司规模" text={size} />
          </View>
          <View style={styles.fill}>
            <CompanySection title="公司性质" text={nature} />
          </View>
        </View>
        <CompanySection title="公司地址" text={address} />
      </View>
    </View>
  );
}

/**
 * `info` pushes its content to the bottom of the fixed-height header, so a name of one line leaves
 * the free space above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  header: { backgroundColor: '#FFFFFF' },
  info: { flex: 1, justifyContent: 'flex-end' },
  name: { color: Palette.grey33, fontWeight: 'bold' },
  grey: { color: Palette.grey66 },
  body: { color: Palette.grey33 },
  red: { color: JOB_RED },
  bold: { fontWeight: 'bold' },
  strip: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.greyEE,
  },
  tabPage: { backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
  sizeAndNature: { flexDirection: 'row' },
  fill: { flex: 1 },
});
