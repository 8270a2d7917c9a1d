import { jpush } from '@/common/global';
import { enterMainPage } from '@/pages/main_page/main_route';
import type { LoginInfoEntity } from '@/model/login_info_entity';
import type { LoginBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { ApiException } from '@/net/exception';
import { jsonText } from '@/net/json_text';
import { appController } from '@/pages/app_controller';
import { ChatUtils } from '@/utils/chat_utils';
import { debugPrint } from '@/utils/debug_print';

/** The ways in, each with its own sign-in body and its own small differences in the sequence. */
export type SignInWay = 'sms' | 'password' | 'oneTap' | 'wechat';


export interface PostSignInOptions {
  /**
   * Wraps every awaited step: the calling controller hands in its `alive`, so a
   * sequence whose screen has closed meanwhile simply stops.
   */
  guard?: <T>(work: Promise<T>) => Promise<T>;
  /** The one-tap way closes its authorisation page once the plates have loaded. */
  closeAuthPage?: () => void;
}

/** A reply without the record the next step needs: the sequence ends, without a toast. */
class MissingRecord extends ApiException {
  constructor(what: string) {
    super(-1, `没有${what}`);
    this.name = 'MissingRecord';
  }
}

function start(label: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => debugPrint(`${label} failed: ${String(error)}`));
  } catch (error) {
    debugPrint(`${label} failed: ${String(error)}`);
  }
}

/** Posts a sign-in body; answers the reply's record. */
export function getToken(body: LoginBody): Promise<LoginInfoEntity | undefined> {
  return apiService.login(body);
}

/**
 * What follows every way in, in order: post the body, keep the token (memory at once,
 * storage without waiting), load the user, load the plates, bind the push alias, start
 * the instant-messaging chain, and replace all routes with the main page. The one-tap
 * way also reloads the user without waiting and closes its page after the plates; the
 * WeChat way also copies the chat profile right after the user. Any failing step ends
 * the sequence there (the client has shown its toast); what earlier steps did stays.
 */
export async function runPostSignIn(body: LoginBody, way: SignInWay, options: PostSignInOptions = {}): Promise<void> {
  const guard = options.guard ?? (<T>(work: Promise<T>) => work);

  const info = await guard(getToken(body));
  const token = info?.tokenValue;
  if (!token) throw new MissingRecord('登录凭证');
  start('updateToken', () => appController.updateToken(token));

  const user = await guard(appController.getUserInfo());
  if (!user) throw new MissingRecord('用户');
  appController.setUserInfo(user);

  if (way === 'oneTap') start('updateUser', () => appController.updateUser());
  if (way === 'wechat') ChatUtils.instance.setMessageUserInfo();

  const plates = await guard(apiService.getAllPlateInfo());
  if (!plates) throw new MissingRecord('板块');
  appController.setPlates(plates);

  if (way === 'oneTap') options.closeAuthPage?.();

  const userId = String(user.userId);
  start('setAlias', () => jpush.setAlias(userId).then((answer) => debugPrint(`绑定${jsonText(answer)}`)));
  start('instant messaging', () => ChatUtils.instance.startAccountChain(userId));

  void enterMainPage();
}

/** The sign-in bodies, keys in the order the server expects them. */
export const SignInBody = {
  sms: (phone: string, code: string): LoginBody => ({ loginType: 'PHONE', phone, code }),
  password: (phone: string, password: string): LoginBody => ({ loginType: 'PASSWORD', phone, password }),
  oneTap: (token: string): LoginBody => ({ loginType: 'ONE_CLICK', code: token }),
  wechat: (wechatCode: string): LoginBody => ({ loginType: 'WECHAT', wechatCode }),
};
