import { registerProbe } from '@/dev/probe_registry';
import { platformControl } from '@/platform/control';
import { wechatPaySheet } from '@/platform/pay_sheet';
import type { DemoWechatClient } from '@/platform/wechat/demo_wechat_client';

type WechatControl = DemoWechatClient['control'];

/**
 * Probes of the account scenarios:
 *
 *   "wechat.setInstalled", installed       → null; whether the stand-in WeChat counts as installed
 *   "wechat.answerAuthWith", errCode, code? → null; how the next authorisations end
 *   "wechat.authRequests"                  → the scopes and states of the authorisations asked so far
 *   "wechat.dropNextPayAnswer"             → null; the next payment reaches WeChat but is never answered (the user
 *                                            left WeChat without a result); later ones go to the pay sheet again
 *   "wechat.emitPayAnswer", errCode, extData? → null; WeChat answers a payment (extData: the prepay id it names)
 *   "account.closingRow"                   → the route the settings row "注销账号" opens for the user held now
 */
export function registerAccountProbes(): void {
  const wechat = () => {
    const control = platformControl<WechatControl>('wechat');
    if (!control) throw new Error('the WeChat layer has no control in this build');
    return control;
  };
  registerProbe('wechat.setInstalled', async (installed) => {
    wechat().setInstalled(installed === true);
    return null;
  });
  registerProbe('wechat.answerAuthWith', async (errCode, code) => {
    wechat().answerAuthWith(Number(errCode), code === undefined ? undefined : String(code));
    return null;
  });
  registerProbe('wechat.authRequests', async () =>
    wechat()
      .requests()
      .filter((r) => r.kind === 'auth')
      .map((r) => r.request),
  );
  registerProbe('wechat.dropNextPayAnswer', async () => {
    const control = wechat();
    control.setPayConfirmer(() => {
      control.setPayConfirmer(wechatPaySheet);
      return new Promise<number>(() => {});
    });
    return null;
  });
  registerProbe('wechat.emitPayAnswer', async (errCode, extData) => {
    wechat().emit({ kind: 'pay', errCode: Number(errCode), extData: extData === undefined ? undefined : String(extData) });
    return null;
  });
  registerProbe('account.closingRow', async () => {
    const [{ appController }, { openAccountClosingFor }, { Nav }] = await Promise.all([
      import('@/pages/app_controller'),
      import('@/pages/chunks/signed_in_pages'),
      import('@/core/nav'),
    ]);
    const before = Nav.current();
    const opened = openAccountClosingFor(appController.userInfo?.delStatus);
    if (!opened) return null;
    await opened.pushed;
    return Nav.current() === before ? null : (Nav.current() ?? null);
  });
}
