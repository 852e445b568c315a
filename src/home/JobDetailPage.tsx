/*
 * Draws one job, found by the id in the route, as a scrolling column of blocks under a title bar.
 * Binding creates the presenter and asks for the job once; the outcome comes back through
 * `employJobCallback` or `noneData`, which only set state, and `jobDetail` turns that state into
 * the full page, the empty page or the loading view. Null lists are replaced there before they
 * reach the blocks, so the blocks need to test only for length. The company card receives
 * `openCompany` as a callback, which keeps navigation in the page class.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Company } from '../bean/CompanyBean';
import type { Address, EmployJobDetail } from '../bean/EmployJobDetailBean';
import { BaseState } from '../common/BaseState';
import type { ScreenProps } from '../common/Routes';
import type { JobDetailPageView } from '../contract/JobDetailPageContract';
import { JobDetailPresenter } from '../contract/JobDetailPageContract_g';
import { GAP, JOB_RED, JobTitle } from '../layout/ItemEmployJob';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { TextUtils } from '../utils/Utils';
import { EmptyPage } from '../widget/EmptyPage';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { StaticListView } from '../widget/StaticListView';

type State = {
  /** The answer had no job. */
  noData: boolean;
  /**
   * Null while the job is awaited, and still null if no answer comes, for instance offline.
   */
  detail: EmployJobDetail | null;
};

/**
 * Has to stay above `styles`, which calls it while the module loads.
 */
const d = Dimens.dimens;
const texts = (list: readonly (string | null)[] | null): string[] => (list ?? []).map((t) => t ?? '');

/** One job in full, with a card leading to its company. */
export class JobDetailPage extends BaseState<ScreenProps<{ id: number }>, State> implements JobDetailPageView {
  presenter!: JobDetailPresenter;
  override state: State = { noData: false, detail: null };

  /**
   * The presenter must be bound before it can be asked. A route without an id asks for job 0. The
   * promise is not awaited, because the page learns the outcome through its view callbacks.
   */
  binder(): void {
    this.presenter = JobDetailPresenter.bindPresenter(this);
    void this.presenter.employJob(this.props.route?.params?.id ?? 0);
  }

  /**
   * An answer can arrive after the page has closed; `mounted` keeps it from setting state then.
   */
  employJobCallback(detail: EmployJobDetail): void {
    if (this.mounted) this.setState({ detail });
  }

  noneData(): void {
    if (this.mounted) this.setState({ noData: true });
  }

  /**
   * An arrow property keeps `this` bound when the card calls it, and is the same function on every
   * render.
   */
  private readonly openCompany = (id: number): void => {
    void this.push('companyDetail', { id });
  };

  private jobDetail(): ReactNode {
    const { noData, detail } = this.state;
    // Tested before `detail`, which is null in this case too and would otherwise keep the loading
    // view up.
    if (noData) return <EmptyPage text="暂无招聘信息~" />;
    if (detail === null) return this.loadPage();
    return (
      <ScrollView testID="job-detail" alwaysBounceVertical style={styles.scroll}>
        <JobInfo detail={detail} />
        <JobDescription requirement={texts(detail.requirement)} description={texts(detail.description)} skills={texts(detail.skills)} />
        <JobAdvantage advantages={texts(detail.advantages)} />
        <CompanyAddress addresses={(detail.addresses ?? []).filter((a): a is Address => a !== null)} />
        <CompanyInfo company={detail.company} onDetail={this.openCompany} />
      </ScrollView>
    );
  }

  body(): ReactNode {
    return (
      <View style={styles.page}>
        <NormalTitle title="职位详情" callback={(e) => e === TitleEvent.BackEvent && this.pop()} />
        {this.jobDetail()}
      </View>
    );
  }
}

function Divider(): ReactElement {
  return <View style={[styles.divider, { marginHorizontal: d(15) }]} />;
}

function Heading({ text }: { text: string }): ReactElement {
  return <Text style={[styles.heading, { fontSize: d(TextSizes.large), marginTop: d(16), marginBottom: d(10) }]}>{text}</Text>;
}

/**
 * `??` replaces only null and undefined, so a missing salary reads "面议" while an empty string from
 * the server is drawn as it is.
 */
function JobInfo({ detail }: { detail: EmployJobDetail }): ReactElement {
  // The gap is added only in front of a degree: "5-10年" with "本科" gives "5-10年  本科", and without a
  // degree the line is just "5-10年", with no trailing gap.
  const degree = detail.degree ?? '';
  return (
    <View>
      <View style={[styles.band, { height: d(8) }]} />
      <View style={{ paddingHorizontal: d(15), paddingVertical: d(14), gap: d(8) }}>
        <JobTitle title={detail.title ?? ''} />
        <Text testID="job-salary" numberOfLines={1} style={[styles.red, styles.bold, { fontSize: d(TextSizes.large) }]}>
          {detail.salary ?? '面议'}
        </Text>
        <Text testID="job-benefit" style={[styles.red, { fontSize: d(TextSizes.small) }]}>
          {detail.benefit ?? ''}
        </Text>
        <Text testID="job-year-degree" style={[styles.body, { fontSize: d(TextSizes.body) }]}>
          {`${detail.work_year ?? ''}${TextUtils.isEmpty(degree) ? '' : GAP}${degree}`}
        </Text>
        <Text testID="job-workplace" style={[styles.grey, { fontSize: d(TextSizes.caption) }]}>
          {detail.workplace ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** Texts headed by their position from 1 and "、". */
function NumberedLines({ lines, testID }: { lines: string[]; testID: string }): ReactElement {
  // No lines still take up 6 units, the same as the top margin of a first line, so the spacing
  // below the caption holds. The spacer carries no testID, so an empty list cannot be found by it.
  if (lines.length === 0) return <View style={{ height: d(6) }} />;
  return (
    <View testID={testID}>
      <StaticListView<string>
        data={lines}
        physics="never"
        keyOf={(_line, i) => String(i)}
        createView={(line, i) => (
          <Text style={[styles.body, styles.line, { fontSize: d(TextSizes.body), marginTop: d(6) }]}>{`${i + 1}、${line}`}</Text>
        )}
      />
    </View>
  );
}

/**
 * Keys are positions, because tags are plain strings that may repeat. The list is drawn as
 * received and wraps onto further rows.
 */
function Tags({ tags, filled, testID }: { tags: string[]; filled: boolean; testID: string }): ReactElement {
  return (
    <View testID={testID} style={[styles.tags, { gap: d(8) }]}>
      {tags.map((tag, i) => (
        <Text
          key={i}
          style={[
            filled ? styles.filledTag : styles.borderTag,
            { fontSize: d(TextSizes.caption), paddingHorizontal: d(8), paddingVertical: d(4), borderRadius: d(3) },
          ]}
        >
          {tag}
        </Text>
      ))}
    </View>
  );
}

/**
 * The block disappears only when all three lists are empty. With skills alone, as for job 815 in
 * the tests, both captions are drawn, the second with nothing but spacers under it.
 */
function JobDescription({ requirement, description, skills }: { requirement: string[]; description: string[]; skills: string[] }): ReactElement | null {
  if (requirement.length === 0 && description.length === 0 && skills.length === 0) return null;
  const caption = [styles.caption, { fontSize: d(TextSizes.body), marginBottom: d(8) }];
  return (
    <View testID="job-description">
      <Divider />
      <View style={{ paddingHorizontal: d(15) }}>
        <Heading text="职位描述" />
        <Text style={caption}>技能要求:</Text>
        {skills.length > 0 && <Tags tags={skills} filled={false} testID="job-skills" />}
        <NumberedLines lines={requirement} testID="job-requirements" />
        <View style={{ height: d(12) }} />
        <Text style={caption}>岗位职责:</Text>
        <NumberedLines lines={description} testID="job-duties" />
        <View style={{ height: d(20) }} />
      </View>
    </View>
  );
}

/**
 * The divider belongs to the block, so returning null leaves no stray line between the neighbours.
 */
function JobAdvantage({ advantages }: { advantages: string[] }): ReactElement | null {
  if (advantages.length === 0) return null;
  return (
    <View testID="job-advantages">
      <Divider />
      <View style={{ paddingHorizontal: d(15), paddingBottom: d(20) }}>
        <Heading text="职位亮点:" />
        <Tags tags={advantages} filled testID="job-advantage-tags" />
      </View>
    </View>
  );
}

function CompanyAddress({ addresses }: { addresses: Address[] }): ReactElement {
  // Unlike the other optional blocks this one leaves 10 units of space when empty, which separates
  // the company card's divider from what is above. An address with no street, by contrast, keeps
  // its second line as an empty text.
  if (addresses.length === 0) return <View style={{ height: d(10) }} />;
  return (
    <View testID="job-addresses">
      <Divider />
      <View style={{ paddingHorizontal: d(15), paddingBottom: d(20) }}>
        <Heading text="公司地址:" />
        {addresses.map((a, i) => (
          <View key={i} testID="job-address" style={{ marginBottom: d(10), gap: d(4) }}>
            <Text style={[styles.body, { fontSize: d(TextSizes.body) }]}>{`${a.province ?? ''}-${a.city ?? ''}`}</Text>
            <Text style={[styles.grey, { fontSize: d(TextSizes.small) }]}>{a.address ?? ''}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The company card: name and open jobs, with "详情" opening the company's page. */
function CompanyInfo({ company, onDetail }: { company: Company | null; onDetail: (id: number) => void }): ReactElement | null {
  // Without a company the whole card goes, link and divider included. A company without an id
  // keeps its link, which then passes 0 to `onDetail`.
  if (company === null) return null;
  return (
    <View testID="job-company-card">
      <Divider />
      <View style={{ paddingHorizontal: d(15) }}>
        <View style={styles.cardHead}>
          <Heading text="企业信息" />
          <Pressable testID="company-detail-link" accessibilityRole="link" onPress={() => onDetail(company.id ?? 0)} style={[styles.link, { width: d(80), height: d(40) }]}>
            <Text style={[styles.grey, styles.bold, { fontSize: d(TextSizes.small) }]}>详情</Text>
          </Pressable>
        </View>
        <Text style={[styles.heading, { fontSize: d(TextSizes.row) }]}>{company.title ?? ''}</Text>
        <Text style={[styles.body, { fontSize: d(TextSizes.body), marginTop: d(10) }]}>
          <Text testID="company-job-count" style={[styles.red, styles.bold, { fontSize: d(20) }]}>
            {String(company.job_count ?? 0)}
          </Text>
          {`个职位${GAP}`}
          <Text style={styles.red}>正在热招</Text>
        </Text>
        <View style={{ height: d(40) }} />
      </View>
    </View>
  );
}

/**
 * Evaluated once at load, so the line height from `d(22)` is fixed then, while the sizes written
 * inline are computed at each render. The filled tag hides its overflow because iOS otherwise
 * paints a text's background outside its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: Palette.greyF7 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
  heading: { color: Palette.grey33, fontWeight: 'bold' },
  caption: { color: Palette.grey33 },
  body: { color: Palette.grey33 },
  line: { lineHeight: d(22) },
  grey: { color: Palette.grey99 },
  red: { color: JOB_RED },
  bold: { fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  borderTag: { color: Palette.grey66, borderWidth: StyleSheet.hairlineWidth * 2, borderColor: argb(0xffcccccc) },
  filledTag: { color: Palette.grey66, backgroundColor: argb(0xfff2f2f2), overflow: 'hidden' },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { alignItems: 'flex-end', justifyContent: 'center' },
});
