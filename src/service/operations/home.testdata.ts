/*
 * Lists the operations for the home page, news, orders and employment as rows that the operations
 * test runs against the dev server. A row states what the request must look like, how to send it
 * through a given dio and which part of the parsed answer proves that the bean was read properly.
 * The checks compare through JSON text and throw on a difference, so expected ids, counts and
 * names must follow the dev server's data. Three job and company queries are built once at load
 * and passed to the rows that post JSON. Some rows read lists that other rows send changes for, so
 * their order is part of the table.
 */
import { QueryEmployJob } from '../../bean/QueryEmployJob';
import { AreasService } from '../AreasService';
import { BannerService } from '../BannerService';
import { CollectNewListService } from '../CollectNewListService';
import { CollectNewService } from '../CollectNewService';
import { CompanyDetailService } from '../CompanyDetailService';
import { EmployCompanyService } from '../EmployCompanyService';
import { EmployCompanySummaryService } from '../EmployCompanySummaryService';
import { EmployConfigService } from '../EmployConfigService';
import { EmployJobService } from '../EmployJobService';
import { ExamDateService } from '../ExamDateService';
import { FreeCourseService } from '../FreeCourseService';
import { InvoiceCreateService } from '../InvoiceCreateService';
import { MineOrderService } from '../MineOrderService';
import { NewListService } from '../NewListService';
import { OrderDetailService } from '../OrderDetailService';
import { OverviewService } from '../OverviewService';
import { RecommendAlbumService } from '../RecommendAlbumService';
import { RecommendCourseService } from '../RecommendCourseService';
import type { AreasBean } from '../../bean/AreasBean';
import type { BannerBean } from '../../bean/BannerBean';
import type { CompanyBean } from '../../bean/CompanyBean';
import type { EmployCompanyBean } from '../../bean/EmployCompanyBean';
import type { EmployCompanySummaryBean } from '../../bean/EmployCompanySummaryBean';
import type { EmployConfigBean } from '../../bean/EmployConfigBean';
import type { EmployJobBean } from '../../bean/EmployJobBean';
import type { EmployJobDetailBean } from '../../bean/EmployJobDetailBean';
import type { FreeCourseBean } from '../../bean/FreeCourseBean';
import type { NewBean } from '../../bean/NewBean';
import type { OrderBean } from '../../bean/OrderBean';
import type { OrderDetailBean } from '../../bean/OrderDetailBean';
import type { OverviewBean } from '../../bean/OverviewBean';
import type { ProjectExamDateBean } from '../../bean/ProjectExamDateBean';
import type { RecommendAlbumBean } from '../../bean/RecommendAlbumBean';
import type { RecommendCourseBean } from '../../bean/RecommendCourseBean';
import type { BaseEntity } from '../../common/client/BaseEntity';
import type { OperationRow } from './OperationRow.testdata';

/**
 * Compares by JSON text, so arrays and objects match by content rather than identity, and one call
 * can cover a whole list. Key order counts: { id, title } and { title, id } differ. A missing
 * value differs from null at the top level, because JSON.stringify(undefined) gives undefined and
 * not "null", but inside an array undefined is written as null and the two look alike.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    // Both sides are printed in the form in which they were compared, so the message shows exactly
    // the difference that failed.
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/** The first job page before any filter was touched. */
const firstJobPage = QueryEmployJob.toJson(QueryEmployJob.create({ industry: -1, page: 1, page_size: 10, province: -1, city: 0, q: '' }));
/**
 * Differs from the first job page in two filters: industry is 0 instead of -1 and q is null
 * instead of empty text. Keep these apart when changing one, as the job and company rows each post
 * their own form.
 */
const companyPage = QueryEmployJob.toJson(QueryEmployJob.create({ industry: 0, page: 1, page_size: 10, province: -1, city: 0, q: null }));
/**
 * Same filters as the company page, but with a page size of 1000 for the summary row.
 */
const companySummary = QueryEmployJob.toJson(QueryEmployJob.create({ industry: 0, page: 1, page_size: 1000, province: -1, city: 0, q: null }));

/**
 * Names must stay unique across the joined tables, and the total of 72 in the operations test has
 * to follow when a row is added or dropped.
 */
export const rows: OperationRow[] = [
  {
    name: 'BannerService.loadBanner',
    method: 'GET',
    path: 'v1/banner',
    body: 'none',
    token: false,
    call: (dio) => BannerService.create(dio).loadBanner(),
    // The optional chain turns a list with fewer than three banners into undefined, which fails
    // the comparison instead of raising a TypeError.
    check: (a: BannerBean) => same(a.data?.[2]?.imageUrl, 'banner_exam.png', 'third banner image_url'),
  },
  {
    name: 'RecommendCourseService.recommendCourse',
    method: 'GET',
    path: 'v2/recommend/courses',
    body: 'query',
    token: false,
    call: (dio) => RecommendCourseService.create(dio).recommendCourse({ projectid: 342, stageid: 0, vtype: 0 }),
    // The whole sequence is compared, so a changed order, an additional course or a null entry
    // fails as surely as a wrong type does.
    check: (a: RecommendCourseBean) => same(a.data?.map((c) => c?.type), [1, 2, 7, 3], 'course types'),
  },
  {
    name: 'RecommendAlbumService.recommendAlbum',
    method: 'GET',
    path: 'v2/recommend/albums',
    body: 'none',
    token: false,
    call: (dio) => RecommendAlbumService.create(dio).recommendAlbum(),
    // The class types sit in one text separated by the enumeration comma, so "a、b、c" splits into
    // three. An ordinary comma would leave one piece, and a missing intro gives undefined.
    check: (a: RecommendAlbumBean) => same(a.data?.[0]?.intro?.split('、').length, 3, 'class types of the first album'),
  },
  {
    name: 'FreeCourseService.freeCourse',
    method: 'GET',
    path: 'v1/free/courses',
    body: 'query',
    token: true,
    call: (dio) => FreeCourseService.create(dio).freeCourse({ projectid: 350 }),
    check: (a: FreeCourseBean) => {
      same(a.data?.type, 2, 'free course type');
      same(a.data?.section?.status, 1, 'live lesson status');
    },
  },
  {
    name: 'OverviewService.overview',
    method: 'GET',
    path: 'v1/overview',
    body: 'query',
    token: true,
    call: (dio) => OverviewService.create(dio).overview({ projectid: 342 }),
    check: (a: OverviewBean) => same(a.data?.learnTime, 183420, 'learn_time'),
  },
  {
    name: 'ExamDateService.examDate',
    method: 'GET',
    path: 'v2/exam/dates',
    body: 'none',
    token: false,
    call: (dio) => ExamDateService.create(dio).examDate(),
    // Counts only the dates of the project asked about, so dates added for other projects leave
    // this row untouched.
    check: (a: ProjectExamDateBean) => same(a.data?.filter((d) => d?.projectId === 342).length, 2, 'dates of project 342'),
  },
  {
    name: 'NewListService.news',
    method: 'GET',
    path: 'v1/news/list',
    body: 'query',
    token: false,
    call: (dio) => NewListService.create(dio).news({ page: 1, page_size: 10 }),
    check: (a: NewBean) => same(a.data?.length, 10, 'news on page 1'),
  },
  {
    name: 'CollectNewService.collectNew',
    method: 'GET',
    path: 'v1/news/collect',
    body: 'query',
    token: true,
    call: (dio) => CollectNewService.create(dio).collectNew({ id: 1002 }),
    // The test itself lets an answer pass without a code. Comparing it here makes the code
    // compulsory for this operation, whose answer has nothing else that is checked.
    check: (a: BaseEntity) => same(a.code, 200, 'code'),
  },
  {
    name: 'CollectNewListService.collectNews',
    method: 'GET',
    path: 'v1/collect/news',
    body: 'query',
    token: true,
    // Two entries on page 2 with ten per page mean twelve collected news in total. The collect row
    // above has already sent its request to the same server, so moving either row may change what
    // is counted.
    call: (dio) => CollectNewListService.create(dio).collectNews({ page: 2, page_size: 10 }),
    check: (a: NewBean) => same(a.data?.length, 2, 'collected news on page 2'),
  },
  {
    name: 'MineOrderService.orders',
    method: 'GET',
    path: 'v1/my/orders',
    body: 'query',
    token: true,
    // A page size of 1000 brings the orders in one answer, so the filter below works on the list
    // as a whole and not on a first page of ten.
    call: (dio) => MineOrderService.create(dio).orders({ page: 1, page_size: 1000 }),
    // Ids are compared in the order received, which is not numeric: 12 comes before 7. The first
    // three are the ones the invoice row further down asks an invoice for, so this list has to be
    // read before that row runs.
    check: (a: OrderBean) => same(a.data?.filter((o) => o?.fp_status === 0).map((o) => o?.id), [12, 7, 30, 81, 82, 83, 84, 85, 86], 'orders open for an invoice'),
  },
  {
    name: 'OrderDetailService.orderDetail',
    method: 'GET',
    path: 'v1/order/detail',
    body: 'query',
    token: true,
    call: (dio) => OrderDetailService.create(dio).orderDetail({ id: 30 }),
    check: (a: OrderDetailBean) => {
      same(a.data?.order_sn, 'XT202504180030', 'order_sn');
      // The bean must deliver null here. A property left undefined would fail, since only null is
      // written as "null" in JSON.
      same(a.data?.courses, null, 'courses of an order without them');
    },
  },
  {
    name: 'InvoiceCreateService.createInvoice',
    method: 'POST',
    path: 'v1/invoice/create',
    body: 'post-query',
    token: true,
    // A POST whose values travel in the address: the test requires a query and an empty body for
    // the kind "post-query". The order ids are joined by commas into one value, and the fields
    // that this invoice does not use are passed as null.
    call: (dio) =>
      InvoiceCreateService.create(dio).createInvoice({
        orderids: '12,7,30',
        fptype: 2,
        fpcategory: 1,
        title: '王建国',
        taxno: null,
        address: null,
        phone: null,
        bank: null,
        bankcardno: null,
      }),
    check: (a: BaseEntity) => same(a.code, 200, 'code'),
  },
  {
    name: 'EmployJobService.employJobs',
    method: 'POST',
    path: 'v2/employ/jobs',
    body: 'json',
    token: false,
    call: (dio) => EmployJobService.create(dio).employJobs(firstJobPage),
    check: (a: EmployJobBean) => {
      same(a.data?.length, 10, 'jobs on page 1');
      same(a.data?.[0]?.company?.title, '中建八局第三建设有限公司', 'company of the first job');
    },
  },
  {
    name: 'EmployJobService.employJob',
    method: 'GET',
    path: 'v2/employ/job',
    body: 'query',
    token: true,
    call: (dio) => EmployJobService.create(dio).employJob({ id: 806 }),
    check: (a: EmployJobDetailBean) => {
      // An absent salary must read as null, not as 0 or empty text. The same holds for the
      // addresses below.
      same(a.data?.salary, null, 'salary');
      same(a.data?.addresses, null, 'addresses of a job without them');
    },
  },
  {
    name: 'EmployCompanyService.employCompanies',
    method: 'POST',
    path: 'v3/employ/companies',
    body: 'json',
    token: false,
    call: (dio) => EmployCompanyService.create(dio).employCompanies(companyPage),
    check: (a: EmployCompanyBean) => same(a.data?.length, 10, 'companies on page 1'),
  },
  {
    name: 'EmployCompanySummaryService.employCompaniesSummary',
    method: 'POST',
    path: 'v3/employ/companies/summary',
    body: 'json',
    token: false,
    call: (dio) => EmployCompanySummaryService.create(dio).employCompaniesSummary(companySummary),
    // Putting both counts into one array gives a single comparison, and a failure prints the two
    // together.
    check: (a: EmployCompanySummaryBean) => same([a.data?.companyCount, a.data?.jobCount], [12860, 1286500], 'counts'),
  },
  {
    name: 'CompanyDetailService.companyDetail',
    method: 'GET',
    path: 'v3/employ/company',
    body: 'query',
    token: false,
    call: (dio) => CompanyDetailService.create(dio).companyDetail({ id: 501 }),
    check: (a: CompanyBean) => same(a.data?.jobs?.map((j) => j?.id), [801, 814], 'jobs of the company'),
  },
  {
    name: 'EmployConfigService.employConfig',
    method: 'GET',
    path: 'v2/employ/configs',
    body: 'none',
    token: false,
    call: (dio) => EmployConfigService.create(dio).employConfig(),
    // The object has to match completely: one more property in the option would change its JSON
    // text, and so would an id given as the number 12 instead of text.
    check: (a: EmployConfigBean) => same(a.data?.industry?.[0], { id: '12', title: '建筑施工' }, 'first industry option'),
  },
  {
    name: 'AreasService.areas',
    method: 'GET',
    path: 'v2/areas',
    body: 'none',
    token: false,
    call: (dio) => AreasService.create(dio).areas(),
    // Looked up by id and not by position, so the order of the provinces may change. If the id is
    // not found the chain ends in undefined, which is not 3.
    check: (a: AreasBean) => same(a.data?.find((p) => p?.id === 32)?.children?.length, 3, 'cities of 江苏'),
  },
];
