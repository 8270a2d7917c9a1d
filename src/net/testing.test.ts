/*
 * Drives the real API service against the fake server to check how that server picks a route,
 * hands the decoded body to a function route and treats a request that has none.
 */
import { ApiService } from '@/net/api_service_impl';
import { fakeServer, ok, pageOf, takeUnrouted } from '@/net/testing';

describe('fakeServer', () => {
  it('answers by "METHOD /path" before "/path", and by the request for a function route', async () => {
    // Both user routes fit the request, so the 7 expected below can only come from the key that
    // names the method.
    const server = fakeServer({
      'GET /user/getUser': ok({ userId: 7 }),
      '/user/getUser': ok({ userId: 8 }),
      'POST /comment/queryFirst': (request) => pageOf([{ id: (request.body as { id: number }).id }]),
    });
    const api = new ApiService();
    expect((await api.getUserInfo())?.userId).toBe(7);
    const page = await api.getFirstComment({ size: 10, current: 1, id: 301, type: 1 });
    expect(page.records?.map((comment) => comment.id)).toEqual([301]);
    expect(server.sentTo('POST', '/comment/queryFirst')[0].body).toEqual({ size: 10, current: 1, id: 301, type: 1 });
    expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /user/getUser', 'POST /comment/queryFirst']);
  });

  it('refuses a request without a route and keeps it for the end of the test', async () => {
    const server = fakeServer({});
    // The missing route is answered with a 404 envelope, which reaches the caller as a rejection
    // and the user as a toast.
    await expect(new ApiService().walletInfo()).rejects.toMatchObject({ code: 404 });
    expect(server.calls.toasts).toEqual(['没有 GET /user/account']);
    // Taken here so that this test passes; otherwise the check after each test fails it.
    expect(takeUnrouted()).toEqual(['GET /user/account']);
  });
});
