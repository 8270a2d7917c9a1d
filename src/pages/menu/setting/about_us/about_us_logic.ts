import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { action, makeObservable, observable } from 'mobx';

import { config } from '@/config';
import { GetxController } from '@/core/controller';
import { Api } from '@/net/api';
import { openWebView } from '@/pages/web_view/web_view_route';

/** The installed app's version name; the build's own where the platform has none (the web). */
export function appVersion(): string | undefined {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
}

/** The agreement rows of the about screen, each a page title and its address. */
export const AGREEMENT_ROWS: readonly { title: string; url: string }[] = [
  { title: '用户协议', url: Api.userAgrement },
  { title: '隐私协议', url: Api.privacyAgrement },
  { title: 'Tevrin号码规则', url: Api.phoneAgrement },
  { title: 'Tevrin软件服务协议', url: Api.youthAgrement },
  { title: '第三方SDK目录', url: Api.sdkAgrement },
];

/** "/aboutUs": the version, the agreement pages and the footer. */
export class AboutUsLogic extends GetxController {
  version: string | undefined = undefined;
  readonly footer = { holder: `${config.licenceHolder} 授权所有`, filing: config.filingNumber };

  constructor(private readonly readVersion: () => string | undefined = appVersion) {
    super();
    makeObservable(this, { version: observable, setVersion: action });
  }

  override onInit(): void {
    this.setVersion(this.readVersion());
  }

  setVersion(version: string | undefined): void {
    this.version = version;
  }

  /** "版本 V" and the version, alone until it has been read. */
  get versionLine(): string {
    return `版本 V${this.version ?? ''}`;
  }

  async openAgreement(row: { title: string; url: string }): Promise<void> {
    await openWebView({ url: row.url, titleName: row.title }).pushed;
  }
}
