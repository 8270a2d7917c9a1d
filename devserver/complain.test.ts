/** @jest-environment node */
import { createApp, type DevApp } from './app';
import { callJson, type Json, signIn } from './test_kit';

describe('the user report on the demo server', () => {
  let app: DevApp;
  let token: string;
  beforeEach(async () => {
    app = createApp({ test: true });
    // The parentheses make this an assignment to the outer `token`; without them the brace would
    // open a block.
    ({ token } = await signIn(app));
  });

  const get = (path: string) => callJson(app, 'GET', path, undefined, token);
  const save = (body: Json) => callJson(app, 'POST', '/server/complain/save', body, token);

  it('offers seven types, keys 1 to 7 in order', async () => {
    const reply = await get('/server/complain/items');
    expect(reply.data.map((t: Json) => t.key)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(reply.data[3]).toEqual({ key: 4, value: '虚假诈骗' });
  });

  it('keeps the report as the app sends it: text as typed, the addresses in order, the type and the user', async () => {
    const urls = ['http://localhost/images/post/p2.png', 'http://localhost/images/post/p1.png'];
    // The outer spaces and p2 before p1 would expose trimming or sorting. The user id goes out as
    // the string '10006' and must come back as a number.
    const body = { text: '  假任务 ', urls, item: 4, complainUserId: '10006' };
    expect((await save(body)).code).toBe(200);
    const kept = await get('/__dev/submissions?kind=complaint');
    // Exactly one report may be kept. Its 10001 is not in the body sent, so it has to come from
    // the token.
    expect(kept.data.map((s: Json) => [s.kind, s.userId, s.body])).toEqual([
      ['complaint', 10001, { item: 4, complainUserId: 10006, text: '  假任务 ', urls }],
    ]);
  });

  // Each body breaks one rule: type 9 is outside 1 to 7, and 10001 is the reporter's own id.
  it.each<[string, Json]>([
    ['an unknown type', { text: 'x', urls: ['u'], item: 9, complainUserId: '10006' }],
    ['the user themself', { text: 'x', urls: ['u'], item: 4, complainUserId: '10001' }],
    ['a user who does not exist', { text: 'x', urls: ['u'], item: 4, complainUserId: '99999' }],
  ])('refuses a report on %s and keeps nothing', async (_name, body) => {
    expect((await save(body)).code).not.toBe(200);
    // A failure code alone would not show that nothing was stored.
    expect((await get('/__dev/submissions?kind=complaint')).data).toEqual([]);
  });
});
