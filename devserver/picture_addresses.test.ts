/** @jest-environment node */
import { createApp, type DevApp } from './app';
import { callJson, type Json, signIn, uploadFile } from './test_kit';
import { encodePng } from './png';

/**
 * Both are replaced before each test, so uploads and stored pictures from one case cannot reach
 * the next.
 */
let app: DevApp;
let token: string;

/**
 * Reads `app` and `token` when called, so it uses the values the latest `beforeEach` set.
 */
const call = (method: string, path: string, body?: unknown) => callJson(app, method, `http://localhost${path}`, body, token);

beforeEach(async () => {
  app = createApp({ test: true });
  ({ token } = await signIn(app));
});

/**
 * Uploads a 4 by 4 single-colour picture and returns the address from the reply unchanged, so the
 * tests send back exactly what a client would have received.
 */
async function uploaded(): Promise<string> {
  const png = new Blob([new Uint8Array(encodePng(4, 4, () => [9, 9, 9]))], { type: 'image/png' });
  return (await uploadFile(app, token, png, 'a.png', 'http://localhost')).data as string;
}

/** Every request that stores a picture address, built around one address. */
const STORES: [string, string, string, (address: string) => Json][] = [
  ['an avatar', 'PUT', '/server/user/editUser', (a) => ({ userIcon: a })],
  ['a profile background', 'PUT', '/server/user/editUser', (a) => ({ background: a })],
  ['a post picture', 'POST', '/server/blog/create', (a) => ({ content: '周末新店开业欢迎光临', images: [a] })],
  [
    'a task picture',
    'POST',
    '/server/pay',
    (a) => ({
      payType: 'WX',
      accountType: 'PUBLISH',
      money: '5',
      taskReq: { categoryId: 1, quantity: '1', money: '5', content: '帮忙取两个快递', userName: '', itemUrls: [a] },
    }),
  ],
  [
    'a certificate',
    'PUT',
    '/server/qualificationAuth',
    (a) => ({ categoryId: 1, userId: 10001, certificationUrl: a, literalDescription: '三年跑腿经验' }),
  ],
  [
    'an after-sales voucher',
    'PUT',
    '/server/goods/order/afterSale',
    (a) => ({ goodsOrderId: 95003, goodsId: 1002, refundCause: '坏了', refundGoodsStatus: 0, problemDescription: '不通电', voucherImg: [a] }),
  ],
  ['a report picture', 'POST', '/server/complain/save', (a) => ({ text: '虚假任务', urls: [a], item: 4, complainUserId: '10006' })],
];

const FOREIGN = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'https://elsewhere.example/images/avatar/u10001.png',
  'http://localhost.example/images/avatar/u10001.png',
  '//elsewhere.example/images/avatar/u10001.png',
  '/images/avatar/../../__dev/requests',
  '../../uploads/f1.png',
  '/uploads/f99deadbeef.png',
  '/images/nothing/u10001.png',
];

describe('picture addresses', () => {
  it.each(STORES)('%s takes no address the server did not issue', async (_name, method, path, body) => {
    for (const address of FOREIGN) {
      const reply = await call(method, path, body(address));
      expect([address, reply.code, reply.msg]).toEqual([address, 400, expect.stringContaining('必须是本服务器上传或提供的图片地址')]);
    }
    // Nothing of it was kept.
    const me = (await call('GET', '/server/user/getUser')).data;
    // The profile still shows the pictures the account had at the start, so a refused edit wrote
    // neither field.
    expect([me.userIcon, me.background]).toEqual(['http://localhost/images/avatar/u10001.png', 'http://localhost/images/background/u10001.png']);
    // The `/__dev/` path belongs to test mode, which is why the app is created with `test: true`.
    expect((await call('GET', '/__dev/submissions')).data).toEqual([]);
  });

  // The addresses are functions because this table is built while the tests are being declared,
  // before `beforeEach` has made an app or a token to upload with.
  const ISSUED: [string, () => Promise<string>][] = [
    ['an upload of the server, as the upload answered it', uploaded],
    ['a picture the server draws, as a path', async () => '/images/post/p1.png'],
  ];
  // Pairs each of the seven stores with both issued forms, giving 14 cases; the two leading names
  // fill the title's placeholders.
  it.each(STORES.flatMap(([name, ...store]) => ISSUED.map(([what, address]) => [name, what, ...store, address] as const)))(
    '%s takes %s',
    async (_name, _what, method, path, body, address) => {
      expect(await call(method, path, body(await address()))).toMatchObject({ code: 200 });
    },
  );
});
