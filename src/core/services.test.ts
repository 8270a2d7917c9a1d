/*
 * Checks how `apiService` behaves around a net layer that loads on demand: calls wait for the
 * load, a failed load rejects them, and once loaded they go to the container's instance. The
 * mocked loader leaves each load pending until the test calls `loads.settle`, while the fake net
 * answers and records requests. The load count and the loaded layer carry over from one case to
 * the next.
 */
import { Get } from '@/core/container';
import { registerApiService } from '@/core/services';
import { apiService, loadedNetLayer } from '@/net/api_service';
import type { NetLayer } from '@/net/net_layer_loader';
import { installFakeNet } from '@/net/testing';

/** The net layer arrives as on the web: absent at start, loaded when asked, settling when the test says. */
const loads = {
  count: 0,
  // Each import replaces this with a function that settles its own promise, so it acts on the
  // latest load only.
  settle: (_failure?: Error) => {},
};

jest.mock('@/net/net_layer_loader', () => ({
  presentNetLayer: () => undefined,
  importNetLayer: () => {
    loads.count += 1;
    return new Promise<NetLayer>((resolve, reject) => {
      loads.settle = (failure) => (failure ? reject(failure) : resolve(jest.requireActual('@/net/net_layer')));
    });
  },
}));

beforeEach(() => registerApiService());

// The cases run in order: the layer is missing in the first and has loaded in the second.
describe('the service facade over the lazily loaded net layer', () => {
  it('holds calls until the layer has loaded; a failed load fails them and the next call loads again', async () => {
    const net = installFakeNet((config) => ({ body: { code: 200, data: config.url === '/msg/unreadCount' ? 7 : { balance: 3 } } }));
    expect(loads.count).toBe(0);

    const refused = apiService.getUnreadCount();
    await Promise.resolve();
    expect(loads.count).toBe(1);
    loads.settle(new Error('chunk not fetched'));
    await expect(refused).rejects.toThrow('chunk not fetched');
    expect(loadedNetLayer()).toBeUndefined();

    const wallet = apiService.walletInfo();
    const unread = apiService.getUnreadCount();
    await Promise.resolve();
    // Two waiting calls raise the count only from 1 to 2: they share one load, and the failed one
    // is not reused.
    expect(loads.count).toBe(2);
    expect(net.sent).toHaveLength(0);
    loads.settle();
    await expect(wallet).resolves.toMatchObject({ balance: 3 });
    await expect(unread).resolves.toBe(7);
    expect(net.sent.map((request) => request.url)).toEqual(['/user/account', '/msg/unreadCount']);
  });

  it('registers the one instance in the container, and later calls go straight to it', async () => {
    installFakeNet(() => ({ body: { code: 200, data: { integralCount: 5 } } }));
    const { ApiService } = loadedNetLayer()!;
    expect(Get.isRegistered(ApiService)).toBe(true);
    const send = jest.spyOn(Get.find(ApiService), 'userScore');
    const score = apiService.userScore();
    // Checked before awaiting `score`, so the call must reach the instance synchronously.
    expect(send).toHaveBeenCalledTimes(1);
    await expect(score).resolves.toMatchObject({ integralCount: 5 });
    // Still the first case's two loads, one failed and one successful.
    expect(loads.count).toBe(2);
  });
});
