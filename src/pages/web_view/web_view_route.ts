import { Nav, type RouteOpening } from '@/core/nav';
import type { WebviewArguments } from '@/router/route_map';

export type { WebviewArguments } from '@/router/route_map';

/** Opens `url` in the web page under `titleName`. */
export function openWebView(args: WebviewArguments): RouteOpening<undefined> {
  return Nav.to('/common_webview', { arguments: args });
}
