import { LabelBean } from './LabelBean';
import { TokenInfo } from './LoginBean';
import { answer, int, listOf, num, record, RecordTypeError, str } from './Record';
import { UserInfoBean } from './UserInfoBean';

describe('record reader', () => {
  it('gives null for a missing key and for JSON null, with no defaults', () => {
    expect(UserInfoBean.fromJson({ code: 200, msg: 'ok' })).toEqual({ code: 200, msg: 'ok', data: null });
    expect(LabelBean.fromJson({ code: 200, msg: 'ok', data: [{ id: 1, title: '建造师', children: null }] }).data).toEqual([
      { id: 1, title: '建造师', children: null },
    ]);
  });

  it('keeps the length of a list with null elements', () => {
    const read = LabelBean.fromJson({ code: 200, msg: 'ok', data: [null, { id: 2, title: '造价', children: [null, { id: 344, title: '一级造价工程师' }] }] });
    expect(read.data).toHaveLength(2);
    expect(read.data?.[0]).toBeNull();
    expect(read.data?.[1]?.children).toEqual([null, { id: 344, title: '一级造价工程师', shortTitle: null, type: null }]);
  });

  it.each([
    ['text where an int is declared', { code: '200', msg: 'ok' }],
    ['a fraction where an int is declared', { code: 200.5, msg: 'ok' }],
    ['a number where text is declared', { code: 200, msg: 1 }],
    ['a boolean flag', { code: 200, msg: 'ok', data: { uid: 1, agreement: true } }],
    ['an object where a list is declared', { code: 200, msg: 'ok', data: { id: 1 } }],
  ])('fails the whole read for %s', (_case, json) => {
    const reader = _case.includes('list') ? LabelBean : UserInfoBean;
    expect(() => reader.fromJson(json)).toThrow(RecordTypeError);
  });

  it('reads a number of either kind as a double and keeps ints whole', () => {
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
    expect(JSON.stringify(TokenInfo.toJson(read))).toBe(JSON.stringify(json));
  });

  it('writes every key in declaration order, nulls included, whatever order the object holds', () => {
    const Row = answer('Row', listOf(str));
    expect(JSON.stringify(Row.toJson({ data: ['a', null], msg: null, code: 200 }))).toBe('{"code":200,"msg":null,"data":["a",null]}');
  });
});
