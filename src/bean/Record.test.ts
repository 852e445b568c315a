/*
 * Checks the record reader and writer through real answer records and through small ones declared
 * in the tests. The first group covers nulls, kinds, renamed keys and key order; the second pins
 * the exact text and path of failures. The last group compares specialised readers with generic
 * twins of the same fields, then regenerates the modules in memory and compares them with those on
 * disk. Records declared here are handed no `SPECIALISED` table, which is what sends them through
 * the generic loop.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AnswerBean } from './AnswerBean';
import { Child, DemandCatalog, DemandCatalogBean } from './DemandCatalogBean';
import { LabelBean } from './LabelBean';
import { LoginBean, TokenInfo } from './LoginBean';
import { answer, declaredRecords, int, listOf, num, record, RecordTypeError, str, type FieldSpec, type RecordDef } from './Record';
import { UserInfoBean } from './UserInfoBean';

describe('record reader', () => {
  it('gives null for a missing key and for JSON null, with no defaults', () => {
    // `data` is absent here and must come back as an explicit null: `toEqual` would accept a
    // missing or undefined property only where undefined is expected.
    expect(UserInfoBean.fromJson({ code: 200, msg: 'ok' })).toEqual({ code: 200, msg: 'ok', data: null });
    expect(LabelBean.fromJson({ code: 200, msg: 'ok', data: [{ id: 1, title: '建造师', children: null }] }).data).toEqual([
      { id: 1, title: '建造师', children: null },
    ]);
  });

  it('keeps the length of a list with null elements', () => {
    const read = LabelBean.fromJson({ code: 200, msg: 'ok', data: [null, { id: 2, title: '造价', children: [null, { id: 344, title: '一级造价工程师' }] }] });
    // Null elements are kept and not dropped, so an index in the result is the same index in the
    // JSON.
    expect(read.data).toHaveLength(2);
    expect(read.data?.[0]).toBeNull();
    // The second project sends only two of its four keys; the other two appear as null, under the
    // field name `shortTitle` and not the key `short_title`.
    expect(read.data?.[1]?.children).toEqual([null, { id: 344, title: '一级造价工程师', shortTitle: null, type: null }]);
  });

  it.each([
    ['text where an int is declared', { code: '200', msg: 'ok' }],
    ['a fraction where an int is declared', { code: 200.5, msg: 'ok' }],
    ['a number where text is declared', { code: 200, msg: 1 }],
    ['a boolean flag', { code: 200, msg: 'ok', data: { uid: 1, agreement: true } }],
    ['an object where a list is declared', { code: 200, msg: 'ok', data: { id: 1 } }],
  ])('fails the whole read for %s', (_case, json) => {
    // The reader is picked by the word "list" in the case name, so renaming a row can change what
    // it tests. `LabelBean` is needed there because its `data` is declared as a list.
    const reader = _case.includes('list') ? LabelBean : UserInfoBean;
    expect(() => reader.fromJson(json)).toThrow(RecordTypeError);
  });

  it('reads a number of either kind as a double and keeps ints whole', () => {
    // `num` and `int` differ only in fractions: 87.5 passes as `score` but would fail as `total`.
    const Result = record('Result', { score: num, total: int });
    expect(Result.fromJson({ score: 85, total: 100 })).toEqual({ score: 85, total: 100 });
    expect(Result.fromJson({ score: 87.5, total: 100 }).score).toBe(87.5);
    // 3.0 in JSON text is the whole number 3.
    expect(Result.fromJson(JSON.parse('{"score": 3.0, "total": 3.0}'))).toEqual({ score: 3, total: 3 });
  });

  it('reads and writes keys that differ from the field names', () => {
    const json = { expire_at: 1, refresh_expire_at: 2, refresh_token: 'r', token: 't' };
    const read = TokenInfo.fromJson(json);
    expect(read).toEqual({ expireAt: 1, refreshExpireAt: 2, refreshToken: 'r', token: 't' });
    // Comparing the JSON text also checks the key order, which `toEqual` ignores.
    expect(JSON.stringify(TokenInfo.toJson(read))).toBe(JSON.stringify(json));
  });

  it('writes every key in declaration order, nulls included, whatever order the object holds', () => {
    // The object below holds its keys in reverse; the writer walks the declared fields, so the
    // envelope's `code` and `msg` come out before `data`.
    const Row = answer('Row', listOf(str));
    expect(JSON.stringify(Row.toJson({ data: ['a', null], msg: null, code: 200 }))).toBe('{"code":200,"msg":null,"data":["a",null]}');
  });
});

describe('failure messages', () => {
  // A valid lesson; the first case spreads it and turns `is_buy` into text, so that only the third
  // child fails.
  const lesson = { id: 1, is_buy: 1 };
  // Declared here, so read by the generic reader rather than a specialised one.
  const Sheet = record('Sheet', { rows: listOf(listOf(num)), title: str, cells: listOf(int), child: Child });

  // Each row holds a function and not a result, because the test body runs the read several times.
  // Paths use JSON keys, not field names, and count list positions from 0 with nulls included. Of
  // two bad fields, the one declared first is reported, whatever the order in the JSON: `title` is
  // named before `children` although it comes later in the object.
  it.each([
    [
      'a lesson flag deep in the catalogue',
      () => DemandCatalogBean.fromJson({ code: 200, msg: 'ok', data: [null, null, null, { id: 1, children: [lesson, lesson, { ...lesson, is_buy: '1' }] }] }),
      'DemandCatalogBean.data[3].children[2].is_buy: expected int, got string',
    ],
    ['the answer itself', () => DemandCatalogBean.fromJson([]), 'DemandCatalogBean: expected DemandCatalogBean object, got list'],
    ['a list that is an object', () => DemandCatalogBean.fromJson({ data: {} }), 'DemandCatalogBean.data: expected list, got object'],
    ['a nested record that is a number', () => DemandCatalogBean.fromJson({ data: [1] }), 'DemandCatalogBean.data[0]: expected DemandCatalog object, got number'],
    ['a nested list that is text', () => DemandCatalogBean.fromJson({ data: [{ children: 'x' }] }), 'DemandCatalogBean.data[0].children: expected list, got string'],
    ['the first failure in field order', () => DemandCatalog.fromJson({ id: 'x', children: [{ id: 'y' }] }), 'DemandCatalog.id: expected int, got string'],
    ['a nested failure before a later field', () => DemandCatalog.fromJson({ children: [{ id: 'y' }], title: 5 }), 'DemandCatalog.title: expected String, got number'],
    ['a key other than the field name', () => LoginBean.fromJson({ data: { refresh_token: 5 } }), 'LoginBean.data.refresh_token: expected String, got number'],
    ['a fraction in a list of a list', () => LabelBean.fromJson({ data: [{ children: [{ id: 1.5 }] }] }), 'LabelBean.data[0].children[0].id: expected int, got number'],
    ['a custom kind', () => AnswerBean.fromJson({ answers: [{ question_id: 1, content: 3 }] }), 'AnswerBean.answers[0].content: expected String, got number'],
    ['a field after a custom kind', () => AnswerBean.fromJson({ answers: [{ content: 'a', index: 'x' }] }), 'AnswerBean.answers[0].index: expected int, got string'],
    ['a generic list of lists', () => Sheet.fromJson({ rows: [[1], [2, 'x']] }), 'Sheet.rows[1][1]: expected number, got string'],
    ['a generic list of ints', () => Sheet.fromJson({ cells: [1, null, true] }), 'Sheet.cells[2]: expected int, got boolean'],
    ['a generic text field', () => Sheet.fromJson({ title: [] }), 'Sheet.title: expected String, got list'],
    ['a record in a generic record', () => Sheet.fromJson({ child: { video_key: 1 } }), 'Sheet.child.video_key: expected String, got number'],
  ])('names the path of %s', (_case, read, message) => {
    // Guards the `Sheet` rows: were that record ever served by a specialised reader, they would no
    // longer exercise the generic loop.
    expect(declaredRecords().find((d) => d.name === 'Sheet')?.specialised).toBe(false);
    expect(read).toThrow(RecordTypeError);
    // Given a string, `toThrow` only looks for it within the message, so the exact comparison
    // needs the `catch` below. A read that did not throw has already failed above.
    expect(read).toThrow(message);
    try {
      read();
    } catch (error) {
      expect((error as Error).message).toBe(message);
    }
  });

  it('lets other errors through unchanged', () => {
    // A custom kind whose reader throws something other than `RecordTypeError`; `write` is there
    // because a kind needs both halves.
    const failing = {
      read: (): never => {
        throw new RangeError('boom');
      },
      write: (v: unknown) => v,
    };
    // The error passes through the catch blocks of the list and of the record. Jest compares an
    // error object by its message, so a path added on the way, such as `Boom.list[0]`, would fail
    // this.
    expect(() => record('Boom', { list: listOf(failing) }).fromJson({ list: [1] })).toThrow(new RangeError('boom'));
  });
});

describe('specialised readers', () => {
  // A loose view that records with different fields all fit: a `never` parameter accepts any
  // record's writer, which is why the calls below cast with `as never`.
  type Declared = Pick<RecordDef<Record<string, FieldSpec<unknown>>>, 'name' | 'fields'> & {
    fromJson(json: unknown): unknown;
    toJson(value: never): Record<string, unknown>;
  };
  // The same fields declared under another name, which the generic reader serves.
  const twin = (def: Declared) => record(`${def.name}Generic`, def.fields);
  // Covers a null chapter, an undeclared key, keys out of order, a null lesson, an empty lesson
  // and a null list in one value.
  const catalogue = {
    code: 200,
    msg: 'ok',
    data: [
      null,
      { title: '第一章', id: 1, extra: true, children: [null, { id: 7, is_end: 1, title: '第1节', text: null }, {}] },
      { id: 2, children: null },
    ],
  };

  it.each<[string, Declared, unknown]>([
    ['a catalogue with gaps, nulls and keys out of order', DemandCatalogBean, catalogue],
    ['a chapter', DemandCatalog, catalogue.data[1]],
    ['renamed keys', LoginBean, { code: 200, data: { token: 't', refresh_expire_at: 2, expire_at: 1 } }],
    ['custom kinds', AnswerBean, { object_id: 3, answers: [{ question_id: 1, content: 'A,B', index: 0 }, null, {}] }],
  ])('read and write %s as the generic reader does', (_case, def, json) => {
    // The twin reuses the same nested kinds, so only the outermost record goes through the generic
    // loop. That is why a chapter is compared as a row of its own besides the whole catalogue.
    const generic = twin(def);
    const read = def.fromJson(json);
    // The text comparison catches a different key order, and a field left undefined instead of
    // null, since `JSON.stringify` omits undefined properties.
    expect(JSON.stringify(read)).toBe(JSON.stringify(generic.fromJson(json)));
    // Both writers get the same held value, so a difference here comes from writing and not from
    // reading.
    expect(JSON.stringify(def.toJson(read as never))).toBe(JSON.stringify(generic.toJson(read as never)));
    expect(read).toEqual(generic.fromJson(json));
  });

  it('are current: each generated module is what the generator makes of its source file', () => {
    // Filled inside the `isolateModules` callback, which runs synchronously, so the values are
    // ready for the checks after it.
    let written = new Map<string, string>();
    let present: string[] = [];
    let unspecialised: string[] = [];
    // A registry of its own, so that only the declarations of the record modules count.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const generator = require('../../scripts/gen-records') as typeof import('../../scripts/gen-records');
      const declarations = generator.collectDeclarations();
      // Maps each generated file's path to the text it should hold; nothing in this test writes to
      // disk.
      written = new Map(generator.outputs(declarations));
      present = generator.generatedModules();
      unspecialised = [...declarations.values()].flat().filter((d) => !d.specialised).map((d) => d.signature);
    });
    const relative = (file: string) => path.relative(process.cwd(), file);
    // A failure here means a declaration changed, or a file began or ceased to declare records, without
    // `npm run gen:records`; or a file does not hand its generated module to its declarations.
    expect(unspecialised).toEqual([]);
    // Compares the sets of files in both directions: a leftover module and one not yet generated
    // both fail.
    expect(present.map(relative).sort()).toEqual([...written.keys()].map(relative).sort());
    // The path is put before both texts so that a failed comparison shows which file differs.
    for (const [file, text] of written) expect(`${relative(file)}\n${fs.readFileSync(file, 'utf8')}`).toBe(`${relative(file)}\n${text}`);
  });
});
