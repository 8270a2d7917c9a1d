/*
 * Checks the controller that holds the session's token, wallet, addresses and points, with the
 * real API service sending its requests to a fake server. Every test builds a fresh controller and
 * memory storage through setUp, and answers are put in a shared route table that the server reads
 * as each request comes in. The net port takes its token from the controller, so what a test
 * stores there decides the header of the next request. After each test the shell is reset and the
 * table emptied.
 */
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { WalletEntity } from '@/model/wallet_entity';
import { apiService } from '@/net/api_service';
import { configureNetPort } from '@/net/port';
import { fakeServer, type FakeReply, type FakeRoutes } from '@/net/testing';
import { AppController } from '@/pages/app_controller';
import { KV_KEYS, KvStore, memoryBackend } from '@/platform/kv_store';

function envelope(data: unknown, code = 200): FakeReply {
  return { body: { code, msg: code === 200 ? '' : '服务器异常', data, success: code === 200 } };
}

/**
 * The server keeps a reference to this object, so tests may add or change answers after setUp; it
 * is emptied key by key because a new object would not be seen by a running server.
 */
const replies: FakeRoutes = {};

function setUp(stored: Record<string, string> = {}) {
  const secure = memoryBackend(stored.token === undefined ? {} : { token: stored.token });
  const plain = memoryBackend(stored.agreePrivacy === undefined ? {} : { agreePrivacy: stored.agreePrivacy });
  const store = new KvStore({ secure, plain });
  const controller = Get.put(new AppController(store), { permanent: true });
  const net = fakeServer(replies, { token: '' });
  // This must follow fakeServer, which installs a port of its own with a fixed token. The spread
  // keeps that port's recorders, so net.calls still sees the toasts.
  configureNetPort({ ...net.port, token: () => controller.authorization });
  return { controller, store, secure, plain, net };
}

afterEach(() => {
  resetShell();
  Object.keys(replies).forEach((key) => delete replies[key]);
});

describe('AppController', () => {
  it('sends a new token with the next request before the storage write has ended', async () => {
    const { controller, secure, net } = setUp();
    await controller.updateToken('old');
    let finishWrite!: () => void;
    // Holds the storage write open until finishWrite is called, so the request below leaves while
    // the write is still pending.
    const write = jest.spyOn(secure, 'setItem').mockImplementation(
      () => new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    replies['/user/getUser'] = envelope({ userId: 7, nickName: '小明' });
    const storing = controller.updateToken('new-token');
    const user = await controller.getUserInfo();
    expect(user?.nickName).toBe('小明');
    expect(net.sent[net.sent.length - 1].headers.Authorization).toBe('new-token');
    expect(write).toHaveBeenCalledWith(KV_KEYS.token, 'new-token');
    finishWrite();
    await storing;
  });

  it('signs out: the stored token goes, the consent stays, the next request has no token', async () => {
    const { controller, store, secure, plain, net } = setUp({ token: 'stored', agreePrivacy: 'true' });
    await store.open();
    controller.setAuthorization(store.getString(KV_KEYS.token) ?? '');
    await controller.loginOut();
    expect(controller.authorization).toBe('');
    expect(store.getString(KV_KEYS.token)).toBeUndefined();
    expect(secure.data.has(KV_KEYS.token)).toBe(false);
    expect(store.getBool(KV_KEYS.agreePrivacy)).toBe(true);
    expect(plain.data.get(KV_KEYS.agreePrivacy)).toBe('true');
    replies['/user/getUser'] = envelope(null);
    await controller.getUserInfo();
    // The header has to be absent, not sent as an empty string.
    expect(net.sent[net.sent.length - 1].headers).not.toHaveProperty('Authorization');
  });

  it('keeps the earlier wallet when a reload fails, with the client’s one toast', async () => {
    const { controller, net } = setUp();
    replies['/user/account'] = envelope({ balance: 12.5, dayEarnings: 1 });
    await controller.updateWallet();
    const first = controller.walletInfo;
    expect(first).toBeInstanceOf(WalletEntity);
    replies['/user/account'] = envelope(null, 500);
    await expect(controller.updateWallet()).rejects.toMatchObject({ code: 500 });
    // Compares identity: the failed reload must leave the very same wallet object in place.
    expect(controller.walletInfo).toBe(first);
    expect(net.calls.toasts).toEqual(['服务器异常']);
  });

  describe('wallet replies that cross', () => {
    /** GET /user/account answered in the order the test chooses: `answer(i)` sends the reply of the i-th request. */
    function crossingReplies() {
      // Requests park here in order of arrival and stay pending until answered. Each balance
      // equals its index, which shows whose reply was kept.
      const waiting: ((reply: FakeReply) => void)[] = [];
      replies['/user/account'] = () =>
        new Promise<FakeReply>((resolve) => {
          waiting.push(resolve);
        });
      const answer = async (index: number) => {
        waiting[index](envelope({ balance: index, dayEarnings: 0 }));
        // A zero timeout lets the promise callbacks set off by the reply run before the test looks
        // at the controller.
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
      return { answer, sent: () => waiting.length };
    }

    // updateWallet starts its own request, while keepWallet is handed one already started; both
    // must rank by when they were asked for, not by when they were answered.
    it.each([
      ['reload', (c: AppController) => c.updateWallet()],
      ['load of the main page', (c: AppController) => c.keepWallet(apiService.walletInfo())],
    ])('keep the latest request’s wallet when an older %s answers last', async (_what, older) => {
      const { controller } = setUp();
      const net = crossingReplies();
      const first = older(controller);
      const second = controller.updateWallet();
      // Both requests have to reach the server first, since waiting[1] does not exist until the
      // second one arrives.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(net.sent()).toBe(2);
      await net.answer(1);
      // Wallet 1 is already in place when reply 0 comes in, so a final balance of 0 would mean
      // that the last answer had won.
      await net.answer(0);
      await Promise.all([first, second]);
      expect(controller.walletInfo?.balance).toBe(1);
    });

    it('show an older reply that answers first until the newer one comes', async () => {
      const { controller } = setUp();
      const net = crossingReplies();
      const first = controller.updateWallet();
      const second = controller.updateWallet();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // No newer reply has come in yet, so this one is shown and not dropped: the balance goes
      // from 0 to 1.
      await net.answer(0);
      expect(controller.walletInfo?.balance).toBe(0);
      await net.answer(1);
      await Promise.all([first, second]);
      expect(controller.walletInfo?.balance).toBe(1);
    });

    it('leave no wallet of an account that was cleared meanwhile', async () => {
      const { controller } = setUp();
      const net = crossingReplies();
      const load = controller.updateWallet();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Clearing must also disown the request under way, although no later wallet request has
      // taken its place.
      controller.clearAccount();
      await net.answer(0);
      await load;
      expect(controller.walletInfo).toBeUndefined();
    });
  });

  it('asks for no wallet once signed out', async () => {
    const { controller, net } = setUp();
    await controller.updateSignedInWallet();
    // The route table is still empty here, so a request would also fail the test for want of a
    // route.
    expect(net.sent).toHaveLength(0);
    replies['/user/account'] = envelope({ balance: 3, dayEarnings: 0 });
    await controller.updateToken('tok');
    await controller.updateSignedInWallet();
    expect(controller.walletInfo?.balance).toBe(3);
  });

  it.each([
    ['no addresses', { records: [], total: 0, size: 10, current: 1, pages: 0 }, 0],
    ['two addresses', { records: [{ nickName: '张三' }, { nickName: '李四' }], total: 2, size: 10, current: 1, pages: 1 }, 2],
  ])('stores the address page with %s', async (_name, page, count) => {
    const { controller } = setUp();
    replies['/user/address'] = envelope(page);
    await controller.updateAddress();
    expect(controller.addressList).toHaveLength(count);
  });

  it('copies the points count and fails without changing it when there is none', async () => {
    const { controller } = setUp();
    replies['/userIntegral'] = envelope({ integralCount: 42 });
    await controller.updateUserScore();
    expect(controller.integralCount).toBe(42);
    // Null data under code 200 is still a successful reply, so the rejection comes from the
    // missing record and not from a refused request.
    replies['/userIntegral'] = envelope(null);
    await expect(controller.updateUserScore()).rejects.toBeDefined();
    expect(controller.integralCount).toBe(42);
  });

  it('starts signed out with my page’s tab titles', () => {
    const { controller } = setUp();
    expect(controller.authorization).toBe('');
    expect(controller.userInfo).toBeUndefined();
    expect(controller.meTabTitles).toEqual(['个人动态', '点赞']);
  });
});
