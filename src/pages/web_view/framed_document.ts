import { toastText } from '@/pages/web_view/web_address';

/**
 * The browser's web page is shown in a frame without same-origin rights: its document is
 * given to the frame as text, with a base address so its links and pictures resolve as
 * on the site, and a small bridge script. The bridge gives the page its "Toast" channel
 * and hands every link and form navigation to the app, which checks the address and
 * loads the next page itself. The frame's origin is opaque ("null"), so a message is
 * known to come from the bridge by the random key it was written with, which only the
 * page loaded by the app holds.
 */

export type FrameMessage = { kind: 'toast'; text: string } | { kind: 'navigate'; url: string; get: boolean };

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A value written into the bridge script: JSON that cannot close the script element. */
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function bridgeScript(key: string, appOrigin: string): string {
  return `<script>(function () {
  var key = ${scriptValue(key)}, app = ${scriptValue(appOrigin)};
  function send(message) { message.key = key; window.parent.postMessage(message, app); }
  function page(url) { return String(url).split('#')[0]; }
  window.Toast = { postMessage: function (message) { send({ channel: 'Toast', message: String(message) }); } };
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName === 'A' || node.tagName === 'AREA')) node = node.parentElement;
    if (!node || !node.href) return;
    event.preventDefault();
    var hash = node.href.indexOf('#');
    if (hash >= 0 && page(node.href) === page(document.baseURI)) {
      var target = document.getElementById(decodeURIComponent(node.href.slice(hash + 1)));
      if (target) target.scrollIntoView();
      return;
    }
    send({ channel: 'navigate', url: node.href, get: true });
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    event.preventDefault();
    var get = (form.method || 'get').toLowerCase() === 'get';
    var url = form.action;
    if (get) {
      var address = new URL(url);
      address.search = new URLSearchParams(new FormData(form)).toString();
      url = address.href;
    }
    send({ channel: 'navigate', url: url, get: get });
  }, true);
})();</script>`;
}

/** The page's text as the frame shows it: base address and bridge first, after any doctype. */
export function framedDocument(html: string, address: string, key: string, appOrigin: string): string {
  const head = `<base href="${attribute(address)}">${bridgeScript(key, appOrigin)}`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (!doctype) return head + html;
  return doctype[0] + head + html.slice(doctype[0].length);
}

/** A message from the bridge written with this key, or nothing for anything else. */
export function frameMessage(data: unknown, key: string): FrameMessage | undefined {
  if (!data || typeof data !== 'object' || key === '') return undefined;
  const message = data as { key?: unknown; channel?: unknown; url?: unknown; get?: unknown };
  if (message.key !== key) return undefined;
  if (message.channel === 'navigate') {
    return typeof message.url === 'string' ? { kind: 'navigate', url: message.url, get: message.get === true } : undefined;
  }
  const text = toastText(data);
  return text === undefined ? undefined : { kind: 'toast', text };
}

/** A fresh random key for one loaded page. */
export function frameKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
