import type { RouteOpening } from '@/core/nav';
import { Api } from '@/net/api';
import { openWebView } from '@/pages/web_view/web_view_route';

/** Opens one of the two agreements of the sign-in screens in the web page. */
export function openAgreement(kind: 'service' | 'privacy'): RouteOpening<undefined> {
  return kind === 'service'
    ? openWebView({ url: Api.userAgrement, titleName: 'Morlak服务协议' })
    : openWebView({ url: Api.privacyAgrement, titleName: 'Tevrin隐私政策' });
}
