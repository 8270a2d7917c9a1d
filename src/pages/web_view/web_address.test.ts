/*
 * Checks the address rules that decide which pages may load, and the reading of "Toast" messages.
 * isAllowedWebAddress and allowedOriginText both build on webOrigin, so a change in its parsing
 * shows up in several groups here. The base address is passed explicitly to keep the results
 * independent of the configured one.
 */
import { allowedOriginText, isAllowedWebAddress, toastText, webOrigin } from '@/pages/web_view/web_address';

const BASE = 'https://h5.tevrin.example';

describe('isAllowedWebAddress', () => {
  it.each([
    ['https://h5.tevrin.example/tevrin/user-agreement.htm', true],
    ['https://h5.tevrin.example', true],
    ['https://H5.Tevrin.Example/tevrin/privacyagreement.htm?x=1#top', true],
    ['https://h5.tevrin.example:443/h5/#/index', true],
    ['https://h5.tevrin.example./tevrin/x.htm', true],
    // another host, and look-alikes
    ['https://evil.example/tevrin/user-agreement.htm', false],
    ['https://h5.tevrin.example.evil.net/tevrin/user-agreement.htm', false],
    ['https://evilh5.tevrin.example/', false],
    ['https://h5.tevrin.example@evil.net/', false],
    ['https://evil.net\\@h5.tevrin.example/', false],
    ['https://evil.net\\.h5.tevrin.example/', false],
    ['https://h5.tevrin.ex%61mple/', false],
    ['https://һ5.tevrin.example/', false],
    // another scheme or port
    ['http://h5.tevrin.example/tevrin/user-agreement.htm', false],
    ['https://h5.tevrin.example:8443/', false],
    ['intent://h5.tevrin.example/#Intent;scheme=https;package=com.evil;end', false],
    ['file:///data/data/com.tevrin.app/shared_prefs/token.xml', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:blank', false],
    ['//h5.tevrin.example/tevrin/x.htm', false],
    [' https://h5.tevrin.example/', false],
    ['', false],
  ])('%p → %p', (url, allowed) => {
    // Case, one trailing dot and an explicit :443 are normalised before comparing, so those rows
    // match. Hosts are compared whole, which rules out longer names on either side, and a leading
    // space fails before any parsing.
    expect(isAllowedWebAddress(url, BASE)).toBe(allowed);
  });

  it('allows nothing when the configured address is unreadable', () => {
    // An unreadable base gives no origin, and without one even a well-formed address is refused.
    expect(isAllowedWebAddress('https://h5.tevrin.example/', 'not an address')).toBe(false);
  });

  it('compares the port of a local address exactly', () => {
    expect(isAllowedWebAddress('http://127.0.0.1:7310/tevrin/user-agreement.htm', 'http://127.0.0.1:7310')).toBe(true);
    expect(isAllowedWebAddress('http://127.0.0.1:7311/tevrin/user-agreement.htm', 'http://127.0.0.1:7310')).toBe(false);
    expect(isAllowedWebAddress('http://localhost:7310/', 'http://127.0.0.1:7310')).toBe(false);
  });
});

describe('webOrigin and allowedOriginText', () => {
  it('reads scheme, host and port, filling in the default port', () => {
    expect(webOrigin('https://h5.tevrin.example/x')).toEqual({ scheme: 'https', host: 'h5.tevrin.example', port: '443' });
    // The brackets stay in the host, which keeps the colons of an IPv6 address apart from the one
    // before the port.
    expect(webOrigin('http://[::1]:8080/')).toEqual({ scheme: 'http', host: '[::1]', port: '8080' });
    // webOrigin fills in 443 and allowedOriginText drops it again as the https default, whereas
    // 7310 is kept.
    expect(allowedOriginText('https://h5.tevrin.example')).toBe('https://h5.tevrin.example');
    expect(allowedOriginText('http://127.0.0.1:7310')).toBe('http://127.0.0.1:7310');
  });
});

describe('toastText', () => {
  it.each([
    [JSON.stringify({ channel: 'Toast', message: '复制成功' }), '复制成功'],
    [{ channel: 'Toast', message: '<b>加粗</b>' }, '<b>加粗</b>'],
    [JSON.stringify({ channel: 'Other', message: 'x' }), undefined],
    [JSON.stringify({ channel: 'Toast', message: 7 }), undefined],
    ['plain text', undefined],
    [42, undefined],
  ])('%p → %p', (data, text) => {
    // An envelope is accepted as JSON text or as an object. 'plain text' makes JSON.parse throw,
    // which is caught and gives undefined, and markup in a message comes back unchanged.
    expect(toastText(data)).toBe(text);
  });
});
