import axios, { type AxiosRequestConfig } from 'axios';
import { URL } from '@/net/standard_url';

/**
 * Decides whether an address lies below the server's base address. The address is
 * read by a standard URL parser (the one browsers follow), so "//host", "\\",
 * "user@host", "%2e%2e" and ".." are read the way the request will really go, and
 * then compared by scheme, host, port and whole path segments: a look-alike host
 * ("api.example.com.evil.net") or path ("/server-admin", "/server/../admin") never
 * counts as the server.
 */

export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
}

/** Joins a path to the base for display; a complete address stays as it is. */
export function joinUrl(base: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The base as written up to the end of its host and port ("http://localhost:7300"). */
function writtenAuthority(base: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\@\s]+/i.exec(base)?.[0];
}

/**
 * The written address starts with the base's own scheme, host and port, followed by
 * the end of the authority. Platform HTTP stacks do not all read odd addresses as the
 * standard does (a backslash or "@" after the port, blanks or control characters), so
 * anything not written plainly as the server is not the server.
 */
function writtenOnServer(url: string, base: string): boolean {
  const authority = writtenAuthority(base);
  if (!authority || /[\s\u0000-\u001f\u007f]/.test(url)) return false;
  if (url.slice(0, authority.length).toLowerCase() !== authority.toLowerCase()) return false;
  const next = url.charAt(authority.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

function pathSegments(url: URL): string[] {
  const segments = url.pathname.split('/').slice(1);
  if (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  return segments;
}

/** The last base read, with its parts: every request is checked against the same one, twice. */
let lastBase: { base: string; root: URL | undefined; segments: string[] } | undefined;

function readBase(base: string): { root: URL | undefined; segments: string[] } {
  if (lastBase?.base !== base) {
    const root = parsed(base);
    lastBase = { base, root, segments: root ? pathSegments(root) : [] };
  }
  return lastBase;
}

function isBelowBase(url: string, base: string): boolean {
  if (!writtenOnServer(url, base)) return false;
  const { root, segments: rootSegments } = readBase(base);
  const target = parsed(url);
  if (!target || !root) return false;
  if (target.protocol !== root.protocol || target.hostname !== root.hostname || target.port !== root.port) return false;
  if (target.username !== '' || target.password !== '') return false;
  const segments = target.pathname.split('/').slice(1);
  // An escaped "/" or "\" inside a segment may be read as a separator by the server.
  if (segments.some((segment) => /%(2f|5c)/i.test(segment))) return false;
  return rootSegments.every((segment, i) => segments[i] === segment);
}

/** The address axios will send the request to, or nothing when it cannot build one. */
function sentAddress(config: AxiosRequestConfig): string | undefined {
  try {
    return axios.getUri(config);
  } catch {
    return undefined;
  }
}

/** Whether the request goes to the server below the base address. */
export function goesToServer(config: AxiosRequestConfig, base: string): boolean {
  const address = sentAddress(config);
  return address !== undefined && isBelowBase(address, base);
}
