/**
 * Decides whether an address lies below the server's base address, comparing
 * scheme, host, port and whole path segments, so a look-alike host
 * ("api.example.com.evil.net") or path ("/server-admin", "/server/../admin")
 * never counts as the server.
 */
interface ParsedUrl {
  scheme: string;
  host: string;
  port: string;
  segments: string[];
}

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
}

export function joinUrl(base: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function parse(url: string): ParsedUrl | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let authority = match[2];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = (portMatch?.[1] ?? authority).toLowerCase().replace(/\.$/, '');
  const port = portMatch?.[2] || defaultPorts[scheme] || '';
  const segments: string[] = [];
  for (const raw of match[3].split('/')) {
    let segment = raw;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      // keep it as written
    }
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      segments.pop();
      continue;
    }
    segments.push(segment);
  }
  return { scheme, host, port, segments };
}

export function isBelowBase(url: string, base: string): boolean {
  const target = parse(url);
  const root = parse(base);
  if (!target || !root) return false;
  if (target.scheme !== root.scheme || target.host !== root.host || target.port !== root.port) return false;
  if (target.segments.length < root.segments.length) return false;
  return root.segments.every((segment, i) => target.segments[i] === segment);
}
