import { RequestClient } from '@/net/request_client';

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
});
