import axios from 'axios';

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

const http = axios.create({ timeout: 15000 });

/** The place service of the settings: an envelope whose `data` is the list of places. */
const httpTransport: PlaceTransport = async (kind, query) => {
  const response = await http.get(`${config.placeSearchUrl}/${kind}`, { params: query });
  const body = response.data as { code?: unknown; msg?: unknown; data?: unknown } | null;
  if (!body || body.code !== 200) {
    throw new PlatformException(String(body?.code ?? response.status), String(body?.msg ?? 'place search failed'));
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
