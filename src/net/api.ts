import { config } from '@/config';

/** Server and web addresses and the pay-type list, all taken from the build settings. */
export class Api {
  static readonly baseUrl = `${config.serverUrl}/server`;
  static readonly webUrl = config.webUrl;

  static readonly userAgrement = `${Api.webUrl}/tevrin/user-agreement.htm`;
  static readonly privacyAgrement = `${Api.webUrl}/tevrin/privacyagreement.htm`;
  static readonly sdkAgrement = `${Api.webUrl}/tevrin/sdk-directory.htm`;
  static readonly youthAgrement = `${Api.webUrl}/tevrin/software-service-agreement.htm`;
  static readonly phoneAgrement = `${Api.webUrl}/tevrin/number-rule.htm`;

  /** The pay type sent for the pay method chosen by index: WeChat Pay, Alipay, wallet balance. */
  static readonly payTypes: readonly string[] = config.payTypes;
}
