/*
 * Hands consent, the key and searches to the place-search channel and turns each list it answers
 * into AMapPoi objects. Both privacy calls and the key must precede a search, or the channel
 * rejects it and the caller gets that rejection.
 */
import { config } from '@/config';
import { AMapPoi, type Location } from '@/platform/poi_search/amap_poi';
import type { MethodChannel } from '@/platform/poi_search/method_channel';
import { poiChannel } from '@/platform/poi_search/channel';

const PAGE_SIZE = 20;

function toPois(answer: unknown): AMapPoi[] {
  // No answer counts as no places; any other value that is not a list throws.
  if (answer == null) return [];
  if (!Array.isArray(answer)) throw new TypeError('place search answered something that is not a list');
  // Arrays also have typeof 'object', so they are excluded separately; dropped items shorten the
  // result without an error.
  return answer
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => AMapPoi.fromJson(item));
}

/**
 * Callers get no promise; the empty catch keeps a failed call from becoming an unhandled
 * rejection.
 */
function fireAndForget(channel: MethodChannel, method: string, args: Parameters<MethodChannel['invokeMethod']>[1]) {
  channel.invokeMethod(method, args).catch(() => {});
}

/** The app side of the place-search channel `amap_poi_search`. */
export const AmapSearch = {
  channel: poiChannel as MethodChannel,

  updatePrivacyAgree(): void {
    fireAndForget(AmapSearch.channel, 'updatePrivacyStatement', { hasAgree: true });
  },

  updatePrivacyShow(): void {
    // The channel changes only flags present in the map, so this leaves hasAgree untouched and the
    // two privacy calls may come in either order.
    fireAndForget(AmapSearch.channel, 'updatePrivacyStatement', { hasContains: true, hasShow: true });
  },

  setApiKey(): void {
    fireAndForget(AmapSearch.channel, 'setApiKey', { android: config.amapAndroidKey, ios: config.amapIosKey });
  },

  /** At most 20 places for the keyword, page 1, no city limit. */
  async searchKeyword(keyword: string): Promise<AMapPoi[]> {
    const answer = await AmapSearch.channel.invokeMethod('searchKeyword', {
      keyword,
      city: '',
      pageSize: PAGE_SIZE,
      page: 1,
      types: '',
    });
    return toPois(answer);
  },

  /** At most 20 places around the point, page 1. */
  async searchAround(location: Location): Promise<AMapPoi[]> {
    const answer = await AmapSearch.channel.invokeMethod('searchAround', {
      keyword: '',
      city: '',
      pageSize: PAGE_SIZE,
      page: 1,
      longitude: location.longitude ?? 0,
      latitude: location.latitude ?? 0,
    });
    return toPois(answer);
  },
};
