import { Nav } from '@/core/nav';
import { Api } from '@/net/api';

/** Opens one of the two agreements of the sign-in screens in the web page. */
export function openAgreement(kind: 'service' | 'privacy'): Promise<unknown> {
  return kind === 'service'
    ? Nav.to('/common_webview', { arguments: { url: Api.userAgrement, titleName: 'Morlak服务协议' } })
    : Nav.to('/common_webview', { arguments: { url: Api.privacyAgrement, titleName: 'Tevrin隐私政策' } });
}
