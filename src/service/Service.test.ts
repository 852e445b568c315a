import { create } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { ArgumentError, joinAddress, Service, withQuery, type Query } from './Service';

describe('addresses', () => {
  it.each([
    ['http://127.0.0.1:8790/api/', '/v2/employ/jobs', 'http://127.0.0.1:8790/api/v2/employ/jobs'],
    ['http://127.0.0.1:8790/api/', 'v2/employ/jobs', 'http://127.0.0.1:8790/api/v2/employ/jobs'],
    ['https://host/root//', '//v1/login', 'https://host/root/v1/login'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinAddress(base, path)).toBe(expected);
  });

  it.each<[Query, string]>([
    [{}, 'v1/release'],
    [{ version_code: 20 }, 'v1/release?version_code=20'],
    [{ keyword: null }, 'v1/release?keyword'],
    [{ keyword: '' }, 'v1/release?keyword='],
    [{ title: '一级 建造师&', page: 1 }, 'v1/release?title=%E4%B8%80%E7%BA%A7%20%E5%BB%BA%E9%80%A0%E5%B8%88%26&page=1'],
  ])('query %j', (query, expected) => {
    expect(withQuery('v1/release', query)).toBe(expected);
  });

  it('appends to a path that already holds a query with "&"', () => {
    expect(withQuery('a?x=1', { y: 2 })).toBe('a?x=1&y=2');
  });
});

class Probe extends Service {
  get(query: Query | null) {
    return this.getQuery('v1/release', BaseEntity, query);
  }
}

describe('Service', () => {
  it('refuses a missing client instance, naming it', () => {
    expect(() => new Probe(null)).toThrow('(dio)');
  });

  it('fails on a null argument before sending, naming it', async () => {
    const dio = create();
    const request = jest.spyOn(dio, 'request');
    await expect(new Probe(dio).get(null)).rejects.toEqual(new ArgumentError('query'));
    expect(request).not.toHaveBeenCalled();
  });

  it("never changes the caller's query map", async () => {
    const dio = create({ baseURL: 'http://127.0.0.1:9/' });
    jest.spyOn(dio, 'request').mockResolvedValue({ data: { code: 200, msg: 'ok' } });
    const query = Object.freeze({ version_code: 20 });
    await expect(new Probe(dio).get(query)).resolves.toEqual({ code: 200, msg: 'ok' });
    expect(dio.request).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET', url: 'http://127.0.0.1:9/v1/release?version_code=20' }));
  });
});
