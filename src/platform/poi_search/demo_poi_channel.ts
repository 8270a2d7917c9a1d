import { config } from '@/config';
import {
  MissingPluginException,
  PlatformException,
  type ChannelArguments,
  type MethodChannel,
} from '@/platform/poi_search/method_channel';

export const POI_SEARCH_CHANNEL = 'amap_poi_search';

/** Asks the place service for one search; answers the list of place maps. */
export type PlaceTransport = (kind: 'keyword' | 'around', query: Record<string, string>) => Promise<unknown>;

/** How long one search may take before it fails. */
const SEARCH_TIMEOUT_MS = 15000;

async function fetchJson(url: string): Promise<{ status: number; body: unknown }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SEARCH_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: the envelope check below refuses it
    }
    if (!response.ok) {
      const envelope = body as { msg?: unknown } | null;
      throw new PlatformException(String(response.status), String(envelope?.msg ?? 'place search failed'));
    }
    return { status: response.status, body };
  } finally {
    clearTimeout(timer);
  }
}

/** The place service of the settings: an envelope whose `data` is the list of places. */
const httpTransport: PlaceTransport = async (kind, query) => {
  const { status, body: reply } = await fetchJson(`${config.placeSearchUrl}/${kind}?${new URLSearchParams(query)}`);
  const body = reply as { code?: unknown; msg?: unknown; data?: unknown } | null;
  if (!body || typeof body !== 'object' || body.code !== 200) {
    throw new PlatformException(String(body?.code ?? status), String(body?.msg ?? 'place search failed'));
  }
  return body.data ?? null;
};

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * The native half of the place-search channel where the vendor SDK cannot run (web,
 * Expo Go, Jest): it keeps the privacy flags and the key as the SDK does, refuses to
 * search before both are given, and answers searches from the place service.
 */
export class DemoPoiChannel implements MethodChannel {
  readonly name = POI_SEARCH_CHANNEL;
  private hasShow = false;
  private hasContains = false;
  private hasAgree = false;
  private apiKey: { android: string; ios: string } | undefined;
  private transport: PlaceTransport = httpTransport;
  readonly calls: { method: string; args: ChannelArguments }[] = [];

  async invokeMethod(method: string, args: ChannelArguments): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    switch (method) {
      case 'updatePrivacyStatement':
        if (typeof args['hasAgree'] === 'boolean') this.hasAgree = args['hasAgree'];
        if (typeof args['hasShow'] === 'boolean') this.hasShow = args['hasShow'];
        if (typeof args['hasContains'] === 'boolean') this.hasContains = args['hasContains'];
        return null;
      case 'setApiKey':
        this.apiKey = { android: text(args['android']), ios: text(args['ios']) };
        return null;
      case 'searchKeyword':
        this.checkReady();
        return this.transport('keyword', this.query(args, ['keyword', 'city', 'pageSize', 'page', 'types']));
      case 'searchAround':
        this.checkReady();
        return this.transport('around', this.query(args, ['keyword', 'city', 'pageSize', 'page', 'longitude', 'latitude']));
      default:
        throw new MissingPluginException(this.name, method);
    }
  }

  private checkReady(): void {
    if (!this.hasShow || !this.hasContains || !this.hasAgree) {
      throw new PlatformException('555570', '隐私合规检查未通过');
    }
    if (!this.apiKey) throw new PlatformException('10001', 'key 未设置');
  }

  private query(args: ChannelArguments, keys: readonly string[]): Record<string, string> {
    const query: Record<string, string> = {};
    keys.forEach((key) => {
      query[key] = text(args[key]);
    });
    query['key'] = this.apiKey?.android ?? '';
    return query;
  }

  /** How tests and the browser scenarios steer the stand-in. */
  readonly control = {
    /** Replaces where searches are answered from (tests answer them in memory). */
    setTransport: (transport: PlaceTransport | undefined) => {
      this.transport = transport ?? httpTransport;
    },
    calls: () => this.calls.map((call) => ({ method: call.method, args: { ...call.args } })),
    reset: () => {
      this.hasShow = false;
      this.hasContains = false;
      this.hasAgree = false;
      this.apiKey = undefined;
      this.transport = httpTransport;
      this.calls.length = 0;
    },
  };
}
