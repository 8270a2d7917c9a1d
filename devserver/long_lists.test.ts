/** @jest-environment node */
import { createApp, type DevApp } from './app';
import { callJson, type Json, signIn } from './test_kit';
import { DEFAULT_IM_PASSWORD } from '../src/config/chat_password';
import { shanghaiMonth } from './clock';
import { ServerImClient } from '../src/platform/im/server_im_client';
import type { ImOptions } from '../src/platform/im/im_client';

/**
 * Replaced before each test; the helpers below read it when they are called, so they reach the
 * current app.
 */
let app: DevApp;
const clients: ServerImClient[] = [];

const call = (method: string, path: string, body?: unknown, token?: string) => callJson(app, method, path, body, token);
const login = async () => (await signIn(app)).token;

/**
 * `count` is the length the list should reach, seeded rows included, not the number of rows to
 * add.
 */
const lengthen = (list: string, count: number) => call('POST', '/__dev/long', { list, count });

/** The password account's chat client, synced. */
async function chatClient(): Promise<ServerImClient> {
  const client = new ServerImClient({
    serviceUrl: () => 'http://127.0.0.1/server/im',
    // Requests go straight into the app in this process, so no port is opened; the host in
    // `serviceUrl` only completes the address.
    fetch: (url, init) => Promise.resolve(app.request(url, init)),
    pollIntervalMs: 60_000,
  });
  await client.init({ appKey: 'org#app', pushConfig: {} } as unknown as ImOptions);
  await client.startCallback();
  // Signed up by an earlier client of the same test, or now.
  await client.createAccount('10001', DEFAULT_IM_PASSWORD).catch(() => undefined);
  await client.loginWithPassword('10001', DEFAULT_IM_PASSWORD);
  clients.push(client);
  // Without this sync the counts in READS could be taken before the server's lines have arrived;
  // the one-minute poll is too slow to wait for.
  await client.syncNow();
  return client;
}

/** How the app reads each list: the total of its first page (or the whole list where it is not paged). */
const READS: [string, (token: string) => Promise<number>][] = [
  ['feed', async (t) => (await call('GET', '/server/task/mainTask?size=10&current=1', undefined, t)).data.total],
  ['invited', async (t) => (await call('GET', '/server/integralConfig/beInvitedUsers', undefined, t)).data.length],
  ['fans', async (t) => (await call('POST', '/server/friendships/friends', { userId: 10001, size: 10, current: 1 }, t)).data.total],
  ['follows', async (t) => (await call('POST', '/server/friendships/focus', { userId: 10001, size: 10, current: 1 }, t)).data.total],
  ['goods', async (t) => (await call('GET', '/server/goods?size=10&current=1&categorySecond=&categoryFirst=1', undefined, t)).data.total],
  [
    'bills',
    async (t) =>
      (await call('GET', `/server/user/account/logs?size=10&current=1&month=${shanghaiMonth(Date.now())}`, undefined, t)).data.total,
  ],
  ['published', async (t) => (await call('GET', '/server/task/myTasks?size=10&current=1', undefined, t)).data.total],
  ['taken', async (t) => (await call('GET', '/server/order/myOrders?size=10&current=1', undefined, t)).data.total],
  ['notices', async (t) => (await call('POST', '/server/msg/query', { msgType: 0, size: 10, current: 1 }, t)).data.total],
  ['points', async (t) => (await call('GET', '/server/userIntegralLog?size=10&current=1', undefined, t)).data.total],
  ['addresses', async (t) => (await call('GET', '/server/user/address?size=10&current=1', undefined, t)).data.total],
  ['conversations', async () => (await chatClient()).loadAllConversations().length],
  ['chat', async () => (await chatClient()).getConversation('10002')?.messages().length ?? 0],
];

beforeEach(() => {
  app = createApp({ test: true });
});

// `splice(0)` empties the shared array as it hands out the clients, so the next test does not log
// them out again. This runs before `app` is replaced, so each logout reaches the app its client
// signed in to.
afterEach(async () => {
  // Their polls end with their sessions.
  await Promise.all(clients.splice(0).map((client) => client.logout(false)));
});

describe('POST /__dev/long', () => {
  // The seeded length is measured, not written down, so new fixtures do not break the test while
  // they stay within 300 rows. For the feed, 26 seeded tasks give `added` 274 and `length` 300.
  it.each(READS)('makes the %s as long as asked, as the app reads it, and a reset drops the rows', async (list, read) => {
    const token = await login();
    const seeded = await read(token);
    const grown = await lengthen(list, 300);
    expect(grown.data).toEqual({ list, added: 300 - seeded, length: 300 });
    expect(await read(await login())).toBe(300);
    // A second call for a shorter list adds nothing.
    expect((await lengthen(list, 200)).data).toMatchObject({ added: 0, length: 300 });
    await call('POST', '/__dev/reset');
    // Tokens are looked up in the store, so the test signs in afresh after the reset instead of
    // relying on the earlier token.
    expect(await read(await login())).toBe(seeded);
  });

  it('keeps the added rows out of the other lists', async () => {
    // All these lists grow in one store, where the lists of people draw on the same neighbours and
    // the published tasks sit beside the feed's. A row counted in the wrong list would push a
    // total past 200, or the feed past its seeded 26.
    for (const [list] of READS) if (list !== 'feed') await lengthen(list, 200);
    const token = await login();
    // The slice relies on the order of READS: feed, invited, fans and follows must stay its first
    // four entries.
    const [feed, invited, fans, follows] = await Promise.all(READS.slice(0, 4).map(([, read]) => read(token)));
    expect({ feed, invited, fans, follows }).toEqual({ feed: 26, invited: 200, fans: 200, follows: 200 });
  });

  it('pages a long list intact, newest first, and gives the added chat lines to a client synced before', async () => {
    const token = await login();
    // This client syncs before the chat grows, so its next sync has to bring in lines added behind
    // its back.
    const before = await chatClient();
    await lengthen('bills', 1000);
    const times: string[] = [];
    // 100 pages of 10 cover the 1000 bills exactly.
    for (let current = 1; current <= 100; current++) {
      const page = await call('GET', `/server/user/account/logs?size=10&current=${current}`, undefined, token);
      times.push(...page.data.records.map((b: Json) => b.createTime));
    }
    expect(times).toHaveLength(1000);
    // The time texts run from year down to second at fixed width, so text order is time order.
    // Sorting works on a copy because `sort` changes its array in place; bills with equal times
    // cannot upset the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    await lengthen('chat', 1000);
    // The added lines arrive after the seeded ones but carry times more than a day old, so the
    // client must order messages by time, not by arrival.
    await before.syncNow();
    const lines = before.getConversation('10002')?.messages() ?? [];
    expect(lines).toHaveLength(1000);
    // The seeded lines stay the newest.
    expect(lines.at(-1)?.body.content).toBe('您好，我明天有空，您定个时间吧');
  });

  // In turn: an unknown list, a count below and one above the accepted range, and no list name.
  it.each([
    [{ list: 'nothing', count: 10 }],
    [{ list: 'bills', count: 0 }],
    [{ list: 'bills', count: 5001 }],
    [{ count: 10 }],
  ])('refuses %j', async (body) => {
    expect((await call('POST', '/__dev/long', body)).code).toBe(400);
  });
});
