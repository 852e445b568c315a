/**
 * Writes the 200-question paper: fixtures/exam-200.json (its questions, card and stored practice sheet) and the
 * picture one of its stems shows, static/exam-cashflow.png. Run `npx tsx devserver/gen-exam200.ts` after a change
 * here; exam200.test.ts fails while the written files differ from what this makes.
 *
 * The file name sorts before exam.json, so these entries answer before that file's general ones.
 */
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';

export const PAPER_ID = 5006;
/**
 * Shared by the graded card, the stored sheet and the paper's row, which must all point at the
 * same record.
 */
export const RECORD_ID = 7200;
export const FIXTURE_FILE = path.join(__dirname, 'fixtures', 'exam-200.json');
export const PICTURE_NAME = 'exam-cashflow.png';
export const PICTURE_FILE = path.join(__dirname, 'static', PICTURE_NAME);

const TITLE = '2024年一级建造师《建设工程经济》冲刺200题';
/** Question ids are FIRST_ID + question_no - 1; option ids are the question id × 10 + the option's position. */
const FIRST_ID = 95001;
/**
 * Letters by option position. A draft may have at most five choices; a sixth would get no key.
 */
const KEYS = ['A', 'B', 'C', 'D', 'E'];

type Option = { id: number; question_id: number; key: string; value: string; is_answer: number };
/**
 * The question as the fixture stores it. `right_answer` is null for essays, whose model text is in
 * `answer`; for the other kinds both hold the right letters, joined with commas.
 */
type Question = {
  id: number;
  question_no: number;
  title: string;
  type: number;
  right_answer: string | null;
  my_answer: null;
  answer: string;
  analyze: string;
  options: Option[];
  is_favorite: number;
  cc_video_id: string;
  cc_user_id: string;
};
/** A question before numbering: its texts, its option texts in order and the positions of the right ones. */
type Draft = { type: number; title: string; analyze: string; choices: string[]; right: number[]; answer?: string };
/**
 * `score` is the points for one question, not for the section. `type_id` describes the section; a
 * draft keeps its own type, so the section with type_id 2 can hold a draft of type 4.
 */
type Section = { id: number; title: string; type_id: number; score: number; drafts: Draft[] };

const p = (html: string): string => `<p>${html}</p>`;
/**
 * Two decimals. The options are compared as these texts, so amounts that differ by less than that
 * can count as equal.
 */
const money = (n: number): string => n.toFixed(2);
/** Moves the right option to `at` among the first four choices, keeping the others in order. */
function placed(right: string, wrong: readonly string[], at: number): Draft['choices'] {
  // A copy, since `splice` would otherwise change the caller's list. With three wrong options and
  // `at` = 5, the right one goes to position 1: it becomes B, the first wrong one stays A and the
  // other two move to C and D.
  const choices = [...wrong];
  choices.splice(at % 4, 0, right);
  return choices;
}
function single(title: string, analyze: string, right: string, wrong: readonly string[], at: number): Draft {
  const choices = placed(right, wrong, at);
  // Stops the generator when two options read the same, which would leave a question with two
  // right-looking answers. Any change to the number ranges of the makers below is checked here.
  if (new Set(choices).size !== choices.length) throw new Error(`equal options: ${title}`);
  // Must be the same `at % 4` that `placed` used, or the marked option would not be the right one.
  return { type: 1, title, analyze, choices, right: [at % 4] };
}

// Single choice: computed questions whose numbers differ from one question to the next.
const compound = (k: number, at: number): Draft => {
  const P = 500 + 100 * (k % 10);
  const r = 4 + (k % 5);
  // Starts at 2 because simple and compound interest agree after one year; the first wrong option
  // would then equal the right one and `single` would throw.
  const n = 2 + (k % 4);
  const f = (m: number): string => money(P * (1 + r / 100) ** m);
  return single(
    p(`某企业年初借款<b>${P}万元</b>，年利率${r}%，按年复利计息。<br/>第${n}年末应偿还的本利和为（　）万元。`),
    p(`F = P(1+i)<sup>n</sup> = ${P} × (1+${r}%)<sup>${n}</sup> = ${f(n)}（万元）。<br/>单利计算得 ${money(P * (1 + (r * n) / 100))}，不是本题所问。`),
    f(n),
    [money(P * (1 + (r * n) / 100)), f(n - 1), f(n + 1)],
    at,
  );
};
/**
 * For k = 0: 800 / 150 gives 5.33 years. The wrong options add a year (6.33), add half a year
 * (5.83) or divide by a yearly gain that is 50 too high (4.00).
 */
const payback = (k: number, at: number): Draft => {
  const invest = 800 + 50 * (k % 9);
  const yearly = 150 + 25 * (k % 6);
  const years = invest / yearly;
  return single(
    p(`某技术方案总投资${invest}万元，投产后每年净收益${yearly}万元且各年相等，则其静态投资回收期 P<sub>t</sub> 为（　）年。`),
    p(`P<sub>t</sub> = I ÷ A = ${invest} ÷ ${yearly} = ${money(years)}（年）。`),
    money(years),
    [money(years + 1), money(years + 0.5), money(invest / (yearly + 50))],
    at,
  );
};
const paybackTable = (k: number, at: number): Draft => {
  const flows = [-(600 + 100 * (k % 5)), 160 + 10 * (k % 3), 200, 250, 300, 300];
  // Running totals, one per year. For k = 0 the flows -600, 160, 200, 250, 300, 300 give -600,
  // -440, -240, 10, 310, 610.
  const sums = flows.map((_, i) => flows.slice(0, i + 1).reduce((a, b) => a + b, 0));
  // The first year whose total is not negative. It exists for each k: the largest outlay is 1000
  // and the inflows add up to at least 1210. It is at least 1, because year 0 is the outlay, so `t
  // - 1` is a valid index.
  const t = sums.findIndex((s) => s >= 0);
  // Whole years before the turn, plus the part of year t needed to cover what is still open: 2 +
  // 240 / 250 = 2.96 for k = 0. A total of exactly 0 in year t would make this equal to t, which
  // is one of the wrong options, and `single` would throw.
  const years = t - 1 + -sums[t - 1] / flows[t];
  const row = (label: string, values: readonly (string | number)[], cell = 'td') =>
    `<tr><${cell}>${label}</${cell}>${values.map((v) => `<${cell}>${v}</${cell}>`).join('')}</tr>`;
  const table =
    '<table border="1" cellspacing="0" cellpadding="4">' +
    row('计算期（年）', [0, 1, 2, 3, 4, 5], 'th') +
    row('净现金流量（万元）', flows) +
    '</table>';
  // The table follows the closed paragraph, as HTML does not allow a table inside a `p`.
  return single(
    `${p('某技术方案的净现金流量见下表，则其静态投资回收期为（　）年。')}${table}`,
    p(`累计净现金流量在第${t}年由负转正：P<sub>t</sub> = (${t} − 1) + ${-sums[t - 1]} ÷ ${flows[t]} = ${money(years)}（年）。`),
    money(years),
    [money(years + 0.5), money(t), money(t - 1)],
    at,
  );
};
const breakEven = (k: number, at: number): Draft => {
  const fixed = 300 + 50 * (k % 7);
  const price = 900 + 20 * (k % 5);
  const variable = 500 + 10 * (k % 6);
  const tax = 60 + 5 * (k % 4);
  // The divisor stays positive over all k: its smallest possible value is 900 - 550 - 75 = 275.
  // Fixed cost is in 万元 and the unit amounts in 元, so the quotient is already in 万台. For k = 0 it
  // is 300 / 340 = 0.88; each wrong option leaves out the variable cost, the tax or both.
  const bep = fixed / (price - variable - tax);
  return single(
    p(`某技术方案年固定成本为${fixed}万元，单位产品售价为${price}元，单位产品可变成本为${variable}元，单位产品税金及附加为${tax}元，则以产量表示的盈亏平衡点为（　）万台。`),
    p(`BEP(Q) = C<sub>F</sub> ÷ (p − C<sub>u</sub> − T<sub>u</sub>) = ${fixed} ÷ (${price} − ${variable} − ${tax}) = ${money(bep)}（万台）。`),
    money(bep),
    [money(fixed / (price - variable)), money(fixed / (price - tax)), money(fixed / price)],
    at,
  );
};
const depreciation = (k: number, at: number): Draft => {
  const cost = 100 + 10 * (k % 8);
  // At least 5, so the wrong option that divides by `life - 1` cannot divide by zero. For k = 0:
  // 100 × 0.95 / 5 = 19.00, against 20.00 without the residual value, 23.75 with a year less and
  // 21.00 with the residual value added.
  const life = 5 + (k % 6);
  return single(
    p(`某设备原值${cost}万元，预计净残值率为5%，折旧年限为${life}年，按平均年限法计算的年折旧额为（　）万元。`),
    p(`年折旧额 = 原值 × (1 − 净残值率) ÷ 折旧年限 = ${cost} × 95% ÷ ${life} = ${money((cost * 0.95) / life)}（万元）。`),
    money((cost * 0.95) / life),
    [money(cost / life), money((cost * 0.95) / (life - 1)), money((cost * 1.05) / life)],
    at,
  );
};
const SINGLE_KINDS = [compound, paybackTable, payback, breakEven, depreciation];

/**
 * `{origin}` has no dollar sign, so it stays in the text as it is; `fill` in fixtures.ts puts the
 * server's address there when the entry is answered.
 */
const picture = single(
  `${p('某技术方案的现金流量图如下（单位：万元），关于该图的说法，正确的是（　）。')}<p><img src="{origin}/static/${PICTURE_NAME}" width="360" height="180" alt="现金流量图"/></p>`,
  p('横轴为时间轴，向下的箭线表示<b>现金流出</b>，向上的箭线表示<b>现金流入</b>；箭线长短与现金流量数值大小成比例。'),
  '第0年的箭线向下，表示现金流出',
  ['第0年的箭线向下，表示现金流入', '时间轴上的点0表示第1年年末', '箭线的长短与现金流量的大小无关'],
  2,
);
/**
 * The case of a choice question without options. `right` is empty, so no letters can be derived,
 * and `numbered` takes the given 'A' for both `answer` and `right_answer`.
 */
const noOptions: Draft = {
  type: 1,
  title: p('下列关于资金等值计算的说法，正确的是（　）。'),
  analyze: p('本题选项未能给出，请对照教材“资金等值计算及应用”一节复习。'),
  choices: [],
  right: [],
  answer: 'A',
};

// Multiple choice: each concept comes back with its options in another order.
const CONCEPTS: { title: string; analyze: string; right: string[]; wrong: string[] }[] = [
  { title: '下列评价指标中，属于动态评价指标的有（　）。', analyze: '动态指标考虑资金时间价值：财务净现值、财务内部收益率、净现值率。', right: ['财务净现值', '财务内部收益率', '净现值率'], wrong: ['总投资收益率', '静态投资回收期'] },
  { title: '建设投资由（　）组成。', analyze: '建设投资包括工程费用、工程建设其他费用和预备费。', right: ['工程费用', '工程建设其他费用', '预备费'], wrong: ['流动资金', '铺底流动资金'] },
  { title: '下列会计要素中，反映企业财务状况的有（　）。', analyze: '资产、负债和所有者权益是反映财务状况的要素。', right: ['资产', '负债', '所有者权益'], wrong: ['收入', '利润'] },
  { title: '技术方案不确定性分析常用的方法有（　）。', analyze: '常用的不确定性分析方法是盈亏平衡分析和敏感性分析。', right: ['盈亏平衡分析', '敏感性分析'], wrong: ['价值工程分析', '财务比率分析', '现金流量分析'] },
  { title: '下列途径中，可以提高产品价值的有（　）。', analyze: 'V = F ÷ C：功能提高或成本降低、功能大幅提高而成本略增，都能提高价值。', right: ['功能提高，成本不变', '功能不变，成本降低', '功能大幅提高，成本略有提高'], wrong: ['功能降低，成本提高', '功能不变，成本提高'] },
  { title: '下列资产中，属于流动资产的有（　）。', analyze: '货币资金、应收账款和存货属于流动资产。', right: ['货币资金', '应收账款', '存货'], wrong: ['固定资产', '无形资产'] },
  { title: '下列设备磨损中，属于有形磨损的有（　）。', analyze: '使用中的磨损和闲置中的锈蚀是有形磨损；技术进步带来的贬值是无形磨损。', right: ['使用中零部件的磨损', '闲置过程中的锈蚀'], wrong: ['技术进步导致的设备贬值', '同类设备再生产价值降低', '出现效率更高的新设备'] },
  { title: '影响资金时间价值的主要因素有（　）。', analyze: '资金的使用时间、数量多少、投入和回收的特点、周转速度都影响资金时间价值。', right: ['资金的使用时间', '资金数量的多少', '资金投入和回收的特点', '资金周转的速度'], wrong: ['资金的来源渠道'] },
];
const multiple = (k: number): Draft => {
  const concept = CONCEPTS[k % CONCEPTS.length];
  const all = [...concept.right, ...concept.wrong];
  // Each pass through the concepts turns the options by two more places, starting from one: 1, 3,
  // 0, 2, 4. As every concept has five options, five passes use each rotation once.
  const turn = (Math.floor(k / CONCEPTS.length) * 2 + 1) % all.length;
  const choices = [...all.slice(turn), ...all.slice(0, turn)];
  // Positions are looked up after the turn and come out ascending, so the joined letters are in
  // alphabetical order. For k = 0 the three right options land on 0, 1 and 4, that is 'A,B,E'.
  const right = choices.flatMap((c, i) => (concept.right.includes(c) ? [i] : []));
  return { type: 2, title: p(concept.title), analyze: p(concept.analyze), choices, right };
};
/**
 * The one draft of type 4. It closes the multiple-choice section, which makes it question 160.
 */
const otherCode: Draft = {
  type: 4,
  title: p('【不定项】下列费用中，属于措施项目费的有（　）。'),
  analyze: p('安全文明施工费、夜间施工增加费和二次搬运费属于措施项目费；材料费属于分部分项工程费。'),
  choices: ['安全文明施工费', '夜间施工增加费', '二次搬运费', '材料费', '企业管理费'],
  right: [0, 1, 2],
};

const STATEMENTS: [string, boolean, string][] = [
  ['盈亏平衡分析只适用于财务分析，不适用于经济分析。', false, '盈亏平衡分析既可用于财务分析，也可用于经济分析。'],
  ['采用净现值法比选互斥方案时，应选择净现值最大且不小于零的方案。', true, '净现值最大且非负的方案为优。'],
  ['资金时间价值的实质是资金作为生产要素在扩大再生产及其循环周转中随时间变化而产生的增值。', true, '这是资金时间价值的定义。'],
  ['静态投资回收期考虑了资金的时间价值。', false, '静态投资回收期不考虑资金时间价值。'],
  ['财务内部收益率是使技术方案财务净现值等于零的折现率。', true, 'FIRR 是 FNPV = 0 时的折现率。'],
  ['敏感度系数的绝对值越大，表明该因素越不敏感。', false, '绝对值越大，该因素越敏感。'],
  ['设备的经济寿命是指设备从投入使用到因物质磨损而报废所经历的时间。', false, '这是设备的自然寿命；经济寿命是年平均使用成本最低的使用年限。'],
  ['价值工程的核心是对产品进行功能分析。', true, '功能分析是价值工程的核心。'],
  ['名义利率越大、计息周期越短，有效利率与名义利率的差异越大。', true, '计息周期越短，复利次数越多，差异越大。'],
  ['流动比率越高，企业的短期偿债能力一定越强。', false, '流动比率过高可能说明资金占用过多，不一定表明偿债能力越强。'],
  ['基本预备费以工程费用与工程建设其他费用之和为计算基数。', true, '基本预备费 =（工程费用 + 工程建设其他费用）× 基本预备费率。'],
  ['建设期利息按当年借款在年初一次发放计算全年利息。', false, '当年借款按半年计息，上年借款按全年计息。'],
  ['等额资金回收系数与年金现值系数互为倒数。', true, '(A/P, i, n) 与 (P/A, i, n) 互为倒数。'],
  ['利润总额等于营业利润加营业外收入减营业外支出。', true, '这是利润总额的计算式。'],
  ['固定资产折旧年限越长，每年计提的折旧额越大。', false, '原值与残值一定时，年限越长，年折旧额越小。'],
];
/**
 * The options keep a fixed order, so a true statement is answered by A and a false one by B. The
 * 30 questions go through the 15 statements twice.
 */
const trueFalse = (k: number): Draft => {
  const [statement, holds, why] = STATEMENTS[k % STATEMENTS.length];
  return { type: 3, title: p(statement), analyze: p(why), choices: ['正确', '错误'], right: [holds ? 0 : 1] };
};

const ESSAYS: [string, string, string][] = [
  ['试论述价值工程在工程方案比选中的应用，并说明其工作步骤。', '价值工程以提高价值为目标，通过功能分析，以最低寿命周期成本实现必要功能。步骤：对象选择、信息收集、功能分析、功能评价、方案创新与评价、实施与总结。', '可从功能分析、成本分析、价值系数计算三个方面作答。'],
  ['简述影响资金时间价值的因素。', '资金的使用时间、资金数量的多少、资金投入和回收的特点、资金周转的速度。', '四个因素各举一例说明更佳。'],
  ['简述技术方案经济效果评价的基本内容。', '盈利能力分析、偿债能力分析、财务生存能力分析。', '经营性方案三项都要分析，非经营性方案主要分析财务生存能力。'],
  ['简述敏感性分析的步骤。', '确定分析指标；选择不确定因素；分析各因素变动对指标的影响；确定敏感因素；选择方案。', '注意敏感度系数与临界点两种判别方法。'],
  ['试述设备更新方案比选的原则。', '客观分析问题，不考虑沉没成本，逐年滚动比较。', '沉没成本不影响更新决策。'],
  ['简述建筑安装工程费按费用构成要素的划分。', '人工费、材料费、施工机具使用费、企业管理费、利润、规费和增值税。', '注意与按造价形成划分的区别。'],
  ['简述施工图预算的编制方法。', '工料单价法和实物量法（综合单价法用于清单计价）。', '比较两种方法的步骤差异。'],
  ['试述工程量清单计价的作用。', '提供平等竞争条件，满足市场经济要求，有利于工程款拨付和造价的最终结算，有利于业主对投资的控制。', '结合招标投标过程说明。'],
  ['简述财务报表分析的主要方法。', '趋势分析法、比率分析法、因素分析法。', '比率分析法最常用。'],
  ['简述国际工程投标报价的组成。', '人工费、材料费、施工机械费、待摊费用、分包工程费、暂定金额等。', '待摊费用的分摊方式是常考点。'],
];
/**
 * Has no options and no right positions; `answer` carries the model text.
 */
const essay = (k: number): Draft => {
  const [title, answer, why] = ESSAYS[k % ESSAYS.length];
  return { type: 5, title: p(title), analyze: p(why), choices: [], right: [], answer };
};

const range = (n: number, make: (k: number) => Draft): Draft[] => Array.from({ length: n }, (_, k) => make(k));

/** The four sections in card order: 100 single choice, 60 multiple choice, 30 true/false, 10 essays. */
function sections(): Section[] {
  // 4 + 95 + 1 = 100 questions. The first four are set by hand so that the start of the paper
  // shows a formula, a table and the picture. The run after them passes `k + 1` for the numbers,
  // as 0 is used above, and `k` for the position, so the right letter moves on from question to
  // question.
  const singles = [
    compound(0, 1),
    paybackTable(0, 2),
    picture,
    payback(0, 3),
    ...range(95, (k) => SINGLE_KINDS[k % SINGLE_KINDS.length](k + 1, k)),
    noOptions,
  ];
  const multiples = [...range(59, multiple), otherCode];
  return [
    { id: 61, title: '一、单项选择题', type_id: 1, score: 1, drafts: singles },
    { id: 62, title: '二、多项选择题', type_id: 2, score: 2, drafts: multiples },
    { id: 63, title: '三、判断题', type_id: 3, score: 1, drafts: range(30, trueFalse) },
    { id: 64, title: '四、论述题', type_id: 5, score: 5, drafts: range(10, essay) },
  ];
}

/**
 * Ids and numbers come from the position in the joined list: the first draft is question 1 with id
 * 95001, the last is 200 with id 95200. Inserting or removing a draft therefore shifts the ones
 * after it, and the numbers in STORED have to be moved along.
 */
function numbered(drafts: readonly Draft[]): Question[] {
  return drafts.map((d, i) => {
    const id = FIRST_ID + i;
    // Turns positions into letters, for example [0, 1, 4] into 'A,B,E'. It is empty for essays and
    // for the question without options, which bring their own `answer`.
    const rightKeys = d.right.map((at) => KEYS[at]).join(',');
    const answer = d.answer ?? rightKeys;
    return {
      id,
      question_no: i + 1,
      title: d.title,
      type: d.type,
      right_answer: d.type === 5 ? null : (rightKeys || answer),
      my_answer: null,
      answer,
      analyze: d.analyze,
      options: d.choices.map((value, at) => ({ id: id * 10 + at, question_id: id, key: KEYS[at], value: p(value), is_answer: d.right.includes(at) ? 1 : 0 })),
      is_favorite: 0,
      cc_video_id: '',
      cc_user_id: '',
    };
  });
}

/** The stored practice sheet: question_no → content; choices right and wrong, an essay holding commas. */
const STORED: [number, string][] = [
  [1, 'B'],
  [2, 'C'],
  [3, 'A'],
  [5, 'D'],
  [101, 'A,C'],
  [102, 'A,B,E'],
  [160, 'A,B,C'],
  [161, 'B'],
  [162, 'A'],
  [191, '价值工程的核心是功能分析, 步骤包括：对象选择, 功能分析, 方案创新与评价, 实施与总结。'],
];
const ANSWER_TIME = 1860;

type Entry = { method: 'GET'; path: string; token: true; when: Record<string, number>; data: unknown };

/** The generated entries, and the paper's row of exam/papers (kept in exam.json beside the other papers). */
export function build(): { entries: Entry[]; row: Record<string, unknown> } {
  const parts = sections();
  const questions = numbered(parts.flatMap((s) => s.drafts));
  // Holds the same objects as `questions`, which lets `status` compare by identity.
  const byNo = new Map(questions.map((q) => [q.question_no, q]));
  const stored = STORED.map(([no, content]) => {
    const q = byNo.get(no);
    // Stops the generator when STORED names a number the paper does not have, instead of writing a
    // sheet with a hole.
    if (!q) throw new Error(`no question ${no}`);
    return { q, content };
  });
  // 0 is ungraded (no answer, or an essay), 2 right, 1 wrong. The texts must match exactly, so
  // stored letters have to be in alphabetical order. Question 101 is stored as 'A,C' while 'A,B,E'
  // is right, which gives 1; 102 is stored as 'A,B,E' and gives 2.
  const status = (q: Question): number => {
    const found = stored.find((s) => s.q === q);
    if (!found || q.type === 5) return 0;
    return found.content === q.right_answer ? 2 : 1;
  };
  // Where each section begins in the joined list, by adding up the sizes before it: 0, 100, 160,
  // 190.
  const starts = parts.map((_, i) => parts.slice(0, i).reduce((n, s) => n + s.drafts.length, 0));
  const card = (graded: boolean) => ({
    total_count: questions.length,
    options: parts.map((s, i) => {
      // `index` starts again at 0 in each section, while `question_no` runs on through the paper:
      // the first cell of the second section has index 0 and number 101.
      const cells = questions.slice(starts[i], starts[i] + s.drafts.length).map((q, index) => ({
        index,
        question_id: q.id,
        question_no: q.question_no,
        status: graded ? status(q) : 0,
      }));
      return { id: s.id, title: s.title, paper_id: PAPER_ID, type_id: s.type_id, questions: cells, count: cells.length, score: s.score, desc: `每题${s.score}分` };
    }),
  });
  // What restart gives back. `progress` is a floored percentage: 10 answers of 200 questions make
  // 5.
  const sheet = {
    object_id: PAPER_ID,
    object_type: 2,
    record_id: RECORD_ID,
    answer_time: ANSWER_TIME,
    progress: Math.floor((stored.length * 100) / questions.length),
    answers: stored.map(({ q, content }) => ({ question_id: q.id, content, index: q.question_no })),
    mode: 1,
  };
  const entry = (op: string, when: Record<string, number>, data: unknown): Entry => ({ method: 'GET', path: op, token: true, when, data });
  // 100 × 1 + 60 × 2 + 30 × 1 + 10 × 5 = 300 points.
  const score = parts.reduce((sum, s) => sum + s.score * s.drafts.length, 0);
  // The order of the two card entries matters. `selectEntry` takes the first whose `when` matches,
  // and the general card also matches a request that carries a recordId; placed first, it would
  // hide the graded one.
  return {
    entries: [
      entry('exam/questions', { objectId: PAPER_ID }, questions),
      entry('exam/card', { objectId: PAPER_ID, entrypoint: 2, recordId: RECORD_ID }, card(true)),
      entry('exam/card', { objectId: PAPER_ID, entrypoint: 2 }, card(false)),
      entry('exam/restart', { recordId: RECORD_ID }, sheet),
    ],
    row: {
      id: PAPER_ID,
      title: TITLE,
      exam_count: 642,
      question_count: questions.length,
      score,
      reply_time: 240,
      last_record: { record_id: RECORD_ID, status: 1, created_at: 1741880000, answer_count: stored.length, mode: 1 },
    },
  };
}

/** The fixture file's text: one entry per block, one list item per line. */
export function fixtureText(entries: readonly Entry[]): string {
  const block = (e: Entry): string => {
    // Method and path go in without escaping and must hold no quotes or backslashes; `when` and
    // the data go through JSON.stringify.
    const head = `  {"method": "${e.method}", "path": "${e.path}", "token": ${e.token}, "when": ${JSON.stringify(e.when)}, "data": `;
    const data = e.data as Record<string, unknown> | unknown[];
    if (Array.isArray(data)) return `${head}[\n${data.map((d) => `    ${JSON.stringify(d)}`).join(',\n')}\n  ]}`;
    // A list of two or more items gets a line for each, so that a changed answer or section shows
    // as a changed line. Shorter lists and plain values stay on the line of their key.
    const fields = Object.entries(data).map(([k, v]) =>
      Array.isArray(v) && v.length > 1 ? `    "${k}": [\n${v.map((d) => `      ${JSON.stringify(d)}`).join(',\n')}\n    ]` : `    "${k}": ${JSON.stringify(v)}`,
    );
    return `${head}{\n${fields.join(',\n')}\n  }}`;
  };
  return `[\n${entries.map(block).join(',\n')}\n]\n`;
}

// A cash-flow diagram: a time axis 0–5, an outflow arrow down at 0 and inflow arrows up at 1–5.
const DIGITS: Record<string, string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '###', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
};

export function cashFlowPng(): Buffer {
  const width = 360;
  const height = 180;
  const axisY = 100;
  const tickX = (t: number): number => 40 + t * 56;
  // Painted pixels, keyed by y × width + x. Painting a pixel again replaces its colour, so later
  // shapes lie on top of earlier ones.
  const ink = new Map<number, readonly [number, number, number]>();
  // Fills a rectangle, both corners included. It is cut to the canvas first; without that, an x
  // past the right edge would get the key of a pixel in the next row.
  const fill = (x0: number, y0: number, x1: number, y1: number, rgb: readonly [number, number, number]) => {
    for (let y = Math.max(0, y0); y <= Math.min(height - 1, y1); y++) for (let x = Math.max(0, x0); x <= Math.min(width - 1, x1); x++) ink.set(y * width + x, rgb);
  };
  const dark = [51, 51, 51] as const;
  const outflow = [229, 72, 72] as const;
  const inflow = [36, 160, 96] as const;
  // The axis with its arrowhead.
  fill(20, axisY - 1, 340, axisY + 1, dark);
  // Eight columns that shrink from 15 pixels high to a single one at x = 347, which forms the tip.
  for (let d = 0; d < 8; d++) fill(340 + d, axisY - 7 + d, 340 + d, axisY + 7 - d, dark);
  // An arrow from the axis, `length` up (positive) or down, with a head at its far end.
  const arrow = (x: number, length: number, rgb: readonly [number, number, number]) => {
    // y grows downwards, so a positive length ends above the axis: 36 ends at y = 64, and -62 at y
    // = 162.
    const end = axisY - length;
    fill(x - 1, Math.min(axisY, end), x + 1, Math.max(axisY, end), rgb);
    const dir = Math.sign(length);
    // Starts with one pixel-wide row at the tip and widens to 15 on the way back to the axis.
    // `dir` turns that way round for a downward arrow.
    for (let d = 0; d < 8; d++) fill(x - d, end + dir * d, x + d, end + dir * d, rgb);
  };
  arrow(tickX(0), -62, outflow);
  // Lengths 36, 42, 48, 54 and 60, so the inflows visibly grow from year to year.
  for (let t = 1; t <= 5; t++) arrow(tickX(t), 30 + 6 * t, inflow);
  for (let t = 0; t <= 5; t++) {
    fill(tickX(t) - 1, axisY + 2, tickX(t) + 1, axisY + 6, dark);
    const glyph = DIGITS[String(t)];
    // Digits are 9 pixels wide and sit roughly centred under their tick. The 0 moves to the right,
    // because the downward arrow runs through the place below its tick.
    const left = tickX(t) + (t === 0 ? 8 : -5);
    glyph.forEach((line, gy) =>
      [...line].forEach((c, gx) => {
        // Each '#' becomes a block of 3 × 3 pixels, so a digit takes 9 × 15 pixels, from y = 112
        // to 126.
        if (c === '#') fill(left + gx * 3, axisY + 12 + gy * 3, left + gx * 3 + 2, axisY + 14 + gy * 3, dark);
      }),
    );
  }
  // Pixels that no shape has painted come out white.
  return encodePng(width, height, (x, y) => ink.get(y * width + x) ?? [255, 255, 255]);
}

// Files are written only when the script is run directly, so the test can import `build` and
// `cashFlowPng` without touching what it checks. The paper's row is not among the output and has
// to be kept up by hand in exam.json.
if (require.main === module) {
  fs.writeFileSync(FIXTURE_FILE, fixtureText(build().entries));
  fs.writeFileSync(PICTURE_FILE, cashFlowPng());
  console.log(`${path.relative(process.cwd(), FIXTURE_FILE)}, ${path.relative(process.cwd(), PICTURE_FILE)}`);
}
