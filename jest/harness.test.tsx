import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { pageTest, settle } from './harness';

const t = pageTest();
const realTimers = jest.requireActual<typeof globalThis>('timers');

describe('settle', () => {
  let slow: http.Server;
  let origin = '';

  // A server whose answer takes real time, as any answer may on a busy machine.
  beforeAll(async () => {
    slow = http.createServer((_, res) => void realTimers.setTimeout(() => res.end('late'), 300));
    await new Promise<void>((done) => slow.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => slow.close(() => done())));

  it('waits for an answer that takes real time, and for the request its answer starts', async () => {
    const got: string[] = [];
    void axios.get<string>(`${origin}/a`).then(async (a) => {
      got.push(a.data);
      got.push((await axios.get<string>(`${origin}/b`)).data);
    });
    // Each answer takes 300 ms, so `settle` polls until `/a` is in, then runs its 20 turns again;
    // the `/b` request started meanwhile is waited for likewise.
    await settle();
    expect(got).toEqual(['late', 'late']);
  });

  it('leaves an answer the stand-in server holds on the fake clock waiting', async () => {
    t.server.intercept('v1/banner', { holdMs: 60_000 });
    let answered = false;
    void axios.get(`${t.server.apiRoot}v1/banner`).then(() => (answered = true), () => (answered = true));
    await settle();
    expect(t.requests('v1/banner')).toHaveLength(1);
    expect(answered).toBe(false);
  });
});
