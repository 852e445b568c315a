/*
 * Tests the home, order and recruitment records, then the requests that job queries and invoice
 * applications send. The first group feeds JSON straight to the readers: one value of the wrong
 * type fails the read, and absent data stays null. The later groups run the services on a real
 * axios client whose adapter records each request and returns a fixed answer, so URLs, bodies and
 * log lines can be checked without a network.
 */
import { create as createAxios, type InternalAxiosRequestConfig } from 'axios';

import { attachRequestLog } from '../common/client/RequestLog';
import { EmployCompanySummaryService } from '../service/EmployCompanySummaryService';
import { EmployJobService } from '../service/EmployJobService';
import { InvoiceCreateService } from '../service/InvoiceCreateService';
import { Log } from '../utils/Log';
import { BannerBean } from './BannerBean';
import { EmployCompanyBean } from './EmployCompanyBean';
import { EmployCompanySummaryBean } from './EmployCompanySummaryBean';
import { EmployConfigBean } from './EmployConfigBean';
import { EmployJobBean } from './EmployJobBean';
import { EmployJobDetailBean } from './EmployJobDetailBean';
import { FreeCourseBean } from './FreeCourseBean';
import { NewBean } from './NewBean';
import { OrderBean } from './OrderBean';
import { OrderDetailBean } from './OrderDetailBean';
import { OverviewBean } from './OverviewBean';
import { ProjectExamDateBean } from './ProjectExamDateBean';
import { QueryEmployJob } from './QueryEmployJob';
import { RecordTypeError } from './Record';

/**
 * Without an argument the `data` key is left out entirely, while ok(null) includes it as null; the
 * readers are tested with both.
 */
const ok = (data?: unknown) => (data === undefined ? { code: 200, msg: 'success' } : { code: 200, msg: 'success', data });

/**
 * A valid row, like the order and job below. Failing cases spread one of them and replace a single
 * field, so the failure can only come from that field.
 */
const news = {
  id: 1001,
  title: '2025年一级建造师考试报名时间公布',
  image_url: 'http://img.test/n.png',
  url: 'http://web.test/news/detail?id=1001',
  read_count: 9820,
  is_collect: 2,
  create_at: '2025-06-28 10:00:00',
};

const order = {
  id: 12,
  type: 8,
  username: '王建国',
  order_sn: 'XT202506120001',
  total_fee: '6980.00',
  pay_status: 1,
  pay_type: 5,
  created_at: '2025-06-12 14:22:05',
  fp_status: -1,
  fpcategory: 1,
};

const job = {
  id: 801,
  title: '一级建造师（建筑工程）',
  salary: null,
  workplace_id: 3201,
  company: { id: 501, title: '中建八局第三建设有限公司', job_count: 2, size: '10000人以上' },
};

describe('reading the answers', () => {
  // Date texts must come through without being parsed or reformatted. The exam date row also shows
  // project_id arriving in projectId.
  it('keeps times that arrive as text as text', () => {
    expect(NewBean.fromJson(ok([news])).data?.[0]?.create_at).toBe('2025-06-28 10:00:00');
    expect(OrderBean.fromJson(ok([order])).data?.[0]?.created_at).toBe('2025-06-12 14:22:05');
    expect(ProjectExamDateBean.fromJson(ok([{ project_id: 342, date: '2025-09-06', days: 86, weekday: 6 }])).data?.[0]).toEqual({
      projectId: 342,
      date: '2025-09-06',
      days: 86,
      weekday: 6,
    });
  });

  // Each case puts one wrong value into otherwise valid JSON. The text "9820" is not parsed, true
  // is not taken for 1, and 86.5 is not rounded. The last two cases both give a single record
  // where a list is expected.
  it.each([
    ['an int field given text', NewBean, ok([{ ...news, read_count: '9820' }])],
    ['a flag given a boolean', NewBean, ok([{ ...news, is_collect: true }])],
    ['a text time given epoch seconds', OrderBean, ok([{ ...order, created_at: 1718173325 }])],
    ['an int with a fraction', ProjectExamDateBean, ok([{ project_id: 342, date: '2025-09-06', days: 86.5, weekday: 6 }])],
    ['a text id given a number', EmployConfigBean, ok({ industry: [{ id: 12, title: '建筑施工' }] })],
    ['a list of texts holding a number', EmployJobDetailBean, ok({ id: 801, requirement: ['持证优先', 3] })],
    ['a nested company whose count is text', EmployJobBean, ok([{ ...job, company: { ...job.company, job_count: '2' } }])],
    ['a list where a record is due', OrderDetailBean, ok({ id: 12, courses: { id: 2101, title: '精讲班' } })],
    ['a record where a list is due', EmployCompanyBean, ok({ id: 501 })],
  ])('fails the whole read on %s', (_case, bean, json) => {
    expect(() => bean.fromJson(json)).toThrow(RecordTypeError);
  });

  // Null and empty tell two cases apart: courses was sent as [] and stays empty, while
  // close_courses is not in the JSON and reads as null.
  it('reads absent or null data and lists as null, never as empty lists', () => {
    expect(NewBean.fromJson({ code: 200, msg: 'ok' }).data).toBeNull();
    expect(EmployCompanySummaryBean.fromJson(ok(null)).data).toBeNull();
    const detail = OrderDetailBean.fromJson(ok({ id: 30, courses: [], exam_year: '' })).data;
    expect(detail?.courses).toEqual([]);
    expect(detail?.close_courses).toBeNull();
    const jobDetail = EmployJobDetailBean.fromJson(ok({ id: 806, salary: null, skills: [] })).data;
    expect([jobDetail?.salary, jobDetail?.addresses, jobDetail?.requirement, jobDetail?.skills]).toEqual([null, null, null, []]);
  });

  // The null is not filtered out, so the news item stays at index 1 and code walking such a list
  // has to allow for null entries.
  it('keeps a null list element as a null entry', () => {
    expect(NewBean.fromJson(ok([null, news])).data).toEqual([null, news]);
  });

  // toEqual compares the whole record, so a snake-case key left beside the renamed one would fail
  // the test too.
  it('holds the lower-camel-case fields under their keys', () => {
    expect(BannerBean.fromJson(ok([{ id: 1, image_url: 'banner_exam.png', item_id: '101', item_type: 'course' }])).data).toEqual([
      { id: 1, imageUrl: 'banner_exam.png', itemId: '101', itemType: 'course' },
    ]);
    expect(OverviewBean.fromJson(ok({ days: 86, learn_time: 183420 })).data).toEqual({ days: 86, learnTime: 183420 });
    expect(EmployCompanySummaryBean.fromJson(ok({ company_count: 13, job_count: 14 })).data).toEqual({ companyCount: 13, jobCount: 14 });
  });

  // start_time has two types: text on the course, an int on its lesson. The last two expectations
  // swap them to show that neither is accepted in the other's place.
  it('reads the free course with its live lesson: course times as text, lesson times as ints', () => {
    const course = { id: 3201, type: 2, start_time: '2025-06-20 19:30', section: { id: 52011, start_time: 1750419000, status: 1 } };
    const data = FreeCourseBean.fromJson(ok(course)).data;
    expect([data?.start_time, data?.section?.start_time, data?.section?.status]).toEqual(['2025-06-20 19:30', 1750419000, 1]);
    expect(() => FreeCourseBean.fromJson(ok({ ...course, start_time: 1750419000 }))).toThrow(RecordTypeError);
    expect(() => FreeCourseBean.fromJson(ok({ ...course, section: { ...course.section, start_time: '19:30' } }))).toThrow(RecordTypeError);
  });
});

describe('QueryEmployJob', () => {
  const KEYS = ['industry', 'page', 'page_size', 'province', 'city', 'q'];

  // create fills fields that are not given with null, and toJson writes nulls out, so {} still
  // yields six keys. An empty q is written as "" and stays distinct from null.
  it.each([
    ['the first job page', { industry: -1, page: 1, page_size: 10, province: -1, city: 0, q: '' }, '{"industry":-1,"page":1,"page_size":10,"province":-1,"city":0,"q":""}'],
    ['a company page', { industry: 0, page: 2, page_size: 10, province: 0, city: 0, q: null }, '{"industry":0,"page":2,"page_size":10,"province":0,"city":0,"q":null}'],
    ['nothing set', {}, '{"industry":null,"page":null,"page_size":null,"province":null,"city":null,"q":null}'],
  ])('writes %s with all six keys in order', (_case, fields, text) => {
    expect(JSON.stringify(QueryEmployJob.toJson(QueryEmployJob.create(fields)))).toBe(text);
  });

  // The held object lists its keys in a different order, so a toJson that merely copied it would
  // be caught here.
  it('writes the declared order whatever order the held value has', () => {
    const held = { q: '暖通', city: 3201, province: 32, page_size: 10, page: 3, industry: 12 };
    expect(Object.keys(QueryEmployJob.toJson(held))).toEqual(KEYS);
  });

  // The base URL ends in "/", so the path's own leading slash has to go to leave just one between
  // them. The bodies are compared as text because the adapter receives them already serialised,
  // which also checks key order. The second call overrides three fields of the same query.
  it('goes on the wire as that JSON text, to the path without its leading "/"', async () => {
    const sent = capture(ok(null));
    const query = QueryEmployJob.create({ industry: -1, page: 1, page_size: 10, province: -1, city: 0, q: '' });
    await EmployJobService.create(sent.dio).employJobs(QueryEmployJob.toJson(query));
    await EmployCompanySummaryService.create(sent.dio).employCompaniesSummary(QueryEmployJob.toJson({ ...query, industry: 0, page_size: 1000, q: null }));
    expect(sent.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['post', 'http://school.test/api/v2/employ/jobs', '{"industry":-1,"page":1,"page_size":10,"province":-1,"city":0,"q":""}'],
      ['post', 'http://school.test/api/v3/employ/companies/summary', '{"industry":0,"page":1,"page_size":1000,"province":-1,"city":0,"q":null}'],
    ]);
    // Only the start is compared, which leaves room for a charset after the type.
    expect(sent.requests.every((r) => String(r.headers['Content-Type']).startsWith('application/json'))).toBe(true);
  });
});

describe('invoice application', () => {
  // The order ids travel as one text, "12,7,30", in the order given and not sorted.
  const company = {
    orderids: [12, 7, 30].join(','),
    fptype: 1,
    fpcategory: 2,
    title: '北京筑业建设工程有限公司',
    taxno: '91110108MA01XYZ12K',
    address: '北京市海淀区中关村大街27号',
    phone: '010-62581234',
    bank: '中国工商银行北京中关村支行',
    bankcardno: '0200004509200012345',
  };

  // Null and empty differ on the wire: the null taxno is sent as a bare key, the empty address as
  // "address=".
  it('sends its values in the query string in order, a null as the bare key, with an empty body', async () => {
    const sent = capture(ok());
    const answer = await InvoiceCreateService.create(sent.dio).createInvoice({ ...company, fptype: 2, title: '王建国', taxno: null, address: '' });
    expect(answer).toEqual({ code: 200, msg: 'success' });
    const [request] = sent.requests;
    expect(request.method).toBe('post');
    // An undefined body and an empty text both count as no body.
    expect(request.data ?? '').toBe('');
    const [path, query] = (request.url ?? '').split('?');
    expect(path).toBe('http://school.test/api/v1/invoice/create');
    // The query is split on "&" before decoding, so an encoded "&" inside a value could not break
    // a pair apart. Comparing the whole array also fixes the order of the parameters.
    expect(query.split('&').map((p) => decodeURIComponent(p))).toEqual([
      'orderids=12,7,30',
      'fptype=2',
      'fpcategory=2',
      'title=王建国',
      'taxno',
      'address=',
      'phone=010-62581234',
      'bank=中国工商银行北京中关村支行',
      'bankcardno=0200004509200012345',
    ]);
  });

  it('never prints the company data in the request log', async () => {
    const lines: string[] = [];
    // setSink hands back the sink it replaces. The finally block restores it even when the call
    // fails, so later tests do not write into this array.
    const previous = Log.setSink((line) => lines.push(line));
    try {
      const sent = capture(ok());
      // The log has to be attached to this client before the call, or the request would leave no
      // line to check.
      attachRequestLog(sent.dio);
      await InvoiceCreateService.create(sent.dio).createInvoice(company);
    } finally {
      Log.setSink(previous);
    }
    const log = lines.join('\n');
    // Order ids stay readable, with their commas encoded as %2C, while the company fields below
    // must show their key followed by ***.
    expect(log).toContain('orderids=12%2C7%2C30');
    for (const key of ['taxno', 'address', 'phone', 'bank', 'bankcardno'] as const) {
      expect(log).toContain(`${key}=***`);
      // Searching for the encoded value matters: in a query string the Chinese text would appear
      // percent-encoded, so a search for the plain text would pass even if it had been logged.
      expect(log).not.toContain(encodeURIComponent(company[key]));
    }
  });
});

/** An HTTP client whose requests are recorded and answered with `answer`. */
function capture(answer: unknown) {
  const requests: InternalAxiosRequestConfig[] = [];
  const dio = createAxios({
    baseURL: 'http://school.test/api/',
    // The adapter takes the place of axios's transport, so nothing reaches the network. By then
    // the config has been through the request interceptors and the body transform, so it shows
    // what would be sent.
    adapter: async (config) => {
      requests.push(config);
      return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  // `requests` is the live array that the adapter fills, so tests read it after awaiting their
  // calls.
  return { dio, requests };
}
