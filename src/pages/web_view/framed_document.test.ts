/*
 * Checks how a page's text is wrapped for the browser frame and which messages are accepted back
 * from it. The key written into the bridge by framedDocument is the one frameMessage later
 * compares, and frameKey makes it. The cases work on plain strings and objects, so the bridge
 * script is inspected as text and never run.
 */
import { frameKey, frameMessage, framedDocument } from '@/pages/web_view/framed_document';

const KEY = 'k-0123456789abcdef';
const APP = 'http://127.0.0.1:7310';
const PAGE = 'http://127.0.0.1:7310/tevrin/user-agreement.htm';

describe('the framed document', () => {
  it.each([
    ['after the doctype', '<!DOCTYPE html><html><head><title>t</title></head><body>PAGE-TEXT</body></html>', /^<!DOCTYPE html><base href=/],
    ['first without one', '<p>PAGE-TEXT</p>', /^<base href=/],
  ])('puts the base address and the bridge %s', (_name, html, start) => {
    const framed = framedDocument(html, PAGE, KEY, APP);
    expect(framed).toMatch(start);
    expect(framed).toContain(`<base href="${PAGE}">`);
    // The first closing script tag belongs to the bridge, so finding it ahead of the page's text
    // shows the bridge is defined before the page's own markup is parsed.
    expect(framed.indexOf('</script>')).toBeLessThan(framed.indexOf('PAGE-TEXT'));
    expect(framed.endsWith(html.replace(/^<!DOCTYPE html>/, ''))).toBe(true);
  });

  it('cannot be broken out of by the address or the key', () => {
    const framed = framedDocument('', 'http://h/"><script>alert(1)</script>', '</script><script>alert(2)//', APP);
    expect(framed).toContain('<base href="http://h/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">');
    expect(framed.match(/<\/script>/g)).toHaveLength(1);
  });

  it('posts to the app origin only, with the key', () => {
    const framed = framedDocument('', PAGE, KEY, APP);
    expect(framed).toContain(`var key = "${KEY}", app = "${APP}";`);
    expect(framed).toContain('window.parent.postMessage(message, app)');
  });
});

describe('messages from the frame', () => {
  it.each([
    ['a toast with the key', { channel: 'Toast', message: '已阅读', key: KEY }, { kind: 'toast', text: '已阅读' }],
    ['a link with the key', { channel: 'navigate', url: PAGE, get: true, key: KEY }, { kind: 'navigate', url: PAGE, get: true }],
    ['a posted form', { channel: 'navigate', url: PAGE, get: 'yes', key: KEY }, { kind: 'navigate', url: PAGE, get: false }],
    ['a toast without the key', { channel: 'Toast', message: '伪造' }, undefined],
    ['a toast with another key', { channel: 'Toast', message: '伪造', key: 'k-other' }, undefined],
    ['the phone envelope as text', JSON.stringify({ channel: 'Toast', message: '伪造', key: KEY }), undefined],
    ['a navigation without an address', { channel: 'navigate', key: KEY }, undefined],
    ['a toast whose message is not text', { channel: 'Toast', message: 5, key: KEY }, undefined],
  ])('%s', (_name, data, expected) => {
    // Only the boolean true counts as get, so 'yes' yields false. The text envelope is refused
    // despite its correct key, because frameMessage takes objects only, while toastText alone
    // would parse it.
    expect(frameMessage(data, KEY)).toEqual(expected);
  });

  it('are all refused while no page holds a key', () => {
    // Both keys are empty and therefore equal, so the refusal rests on the explicit empty-key
    // check.
    expect(frameMessage({ channel: 'Toast', message: 'x', key: '' }, '')).toBeUndefined();
  });

  it('keys are fresh for every page', () => {
    const keys = new Set(Array.from({ length: 20 }, () => frameKey()));
    expect(keys.size).toBe(20);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});
