import { config } from '@/config';

/** Scheme, host and port of an address. */
export interface WebOrigin {
  scheme: 'http' | 'https';
  host: string;
  port: string;
}

const DEFAULT_PORTS = { http: '80', https: '443' } as const;

/**
 * The origin of an http or https address, or nothing for anything else. Addresses a
 * browser would read differently from a plain reading are refused rather than guessed at:
 * white space or control characters, backslashes, credentials ("user@host"), escapes or
 * characters outside ASCII in the host.
 */
export function webOrigin(url: string): WebOrigin | undefined {
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return undefined;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const authority = match[2];
  if (authority.includes('@') || authority.includes('%') || !/^[\x21-\x7e]+$/.test(authority)) return undefined;
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d*))?$/i.exec(authority);
  if (!hostPort) return undefined;
  const host = hostPort[1].toLowerCase().replace(/\.$/, '');
  if (host === '') return undefined;
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host, port };
}

function sameOrigin(a: WebOrigin, b: WebOrigin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/**
 * Whether the web page may load the address: only the exact origin (scheme, host and port)
 * of the configured web address. Other hosts, look-alike hosts, other schemes
 * ("intent:", "file:", "javascript:", "data:") and unreadable addresses are refused.
 */
export function isAllowedWebAddress(url: string, base: string = config.webUrl): boolean {
  const allowed = webOrigin(base);
  const target = webOrigin(url);
  return allowed !== undefined && target !== undefined && sameOrigin(allowed, target);
}

/** The origin text ("https://host:port") of the configured web address, or "" when it is unreadable. */
export function allowedOriginText(base: string = config.webUrl): string {
  const origin = webOrigin(base);
  if (!origin) return '';
  const port = origin.port === DEFAULT_PORTS[origin.scheme] ? '' : `:${origin.port}`;
  return `${origin.scheme}://${origin.host}${port}`;
}

/** The text of a message posted to the "Toast" channel, or nothing when it is not one. */
export function toastText(data: unknown): string | undefined {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      if (parsed && typeof parsed === 'object' && (parsed as { channel?: unknown }).channel === 'Toast') {
        const message = (parsed as { message?: unknown }).message;
        return typeof message === 'string' ? message : undefined;
      }
    } catch {
      // not the channel's envelope
    }
    return undefined;
  }
  if (data && typeof data === 'object' && (data as { channel?: unknown }).channel === 'Toast') {
    const message = (data as { message?: unknown }).message;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

/** Defines the "Toast" channel in the page: `Toast.postMessage(text)` reaches the app. */
export const TOAST_CHANNEL_SCRIPT = `(function () {
  if (window.Toast && window.Toast.__tevrin) return;
  var post = function (message) {
    var envelope = JSON.stringify({ channel: 'Toast', message: String(message) });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(envelope);
  };
  window.Toast = { postMessage: post, __tevrin: true };
})();
true;`;
