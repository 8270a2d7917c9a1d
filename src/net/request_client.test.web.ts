import { Api } from '@/net/api';
import { RequestClient } from '@/net/request_client';
import { lookAlikeAddresses, serverAddresses } from '@/net/testing';
import { goesToServer } from '@/net/url_scope';

// The browser's cookie store answers through the browser process; a request of the app's own page origin
// must not wait for it (the app signs its requests with a token and sets no XSRF cookie).
describe('a request from the browser', () => {
  const cookieStore = { get: jest.fn(() => new Promise<never>(() => {})) };
  let send: jest.SpyInstance;

  beforeEach(() => {
    Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
    send = jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => {});
  });

  afterEach(() => {
    send.mockRestore();
    delete (window as { cookieStore?: unknown }).cookieStore;
  });

  it.each([
    ['to the page’s own origin', () => `${window.location.origin}/server/user/account`],
    ['to another origin', () => 'https://api.example.test/server/user/account'],
  ])('%s is sent without reading a cookie first', async (_case, url) => {
    const client = new RequestClient({ logNetwork: false });
    void client.http.request({ url: url() }).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).toHaveBeenCalledTimes(1);
    expect(cookieStore.get).not.toHaveBeenCalled();
  });

  // A request made while a page draws its first frame goes out then, not after the frame.
  it('leaves in the call that makes it', () => {
    const client = new RequestClient({ logNetwork: true });
    void client.http.request({ url: `${window.location.origin}/server/user/account` }).catch(() => undefined);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

// The browser reads addresses with its own URL class; it must draw the server's bounds as the phones do.
describe("the server's bounds in the browser", () => {
  const config = (url: string, params?: Record<string, unknown>) => ({ baseURL: Api.baseUrl, url, params });
  it.each(lookAlikeAddresses(Api.baseUrl))('%p is not the server', (url) => {
    expect(goesToServer(config(url), Api.baseUrl)).toBe(false);
  });
  it.each(serverAddresses(Api.baseUrl))('%p is the server', (...[url, params]: [string, Record<string, unknown>?]) => {
    expect(goesToServer(config(url, params), Api.baseUrl)).toBe(true);
  });
});
