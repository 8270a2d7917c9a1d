import { Nav } from '@/core/nav';
import type { PlateInfoEntity } from '@/model/plate_info_entity';
import { apiService } from '@/net/api_service';
import { ApiException } from '@/net/exception';
import { appController } from '@/pages/app_controller';
import { enterMainPage } from '@/pages/main_page/main_route';
import { ChatUtils } from '@/utils/chat_utils';
import { debugPrint } from '@/utils/debug_print';

export const LOGIN_ROUTE = '/login';

/** The retry offered when the road to the main page fails on the way. */
export const LaunchTexts = {
  failed: '加载失败',
  retry: '重试',
} as const;

export interface LaunchRoadOptions {
  /**
   * What the road does for chat once the user has loaded: the splash starts the whole
   * account chain, the advert page only copies the chat profile. Neither binds the
   * push alias.
   */
  chat: (userId: string) => void;
  /** Wraps every awaited step (the controller's `alive`). */
  guard: <T>(work: Promise<T>) => Promise<T>;
  /** Loads the plates (default: the service facade's operation). */
  loadPlates?: () => Promise<PlateInfoEntity[] | undefined>;
}

/** Without a token: only the current route gives way to the sign-in page, unless it is already that page. */
export function replaceWithLogin(): void {
  if (Nav.current() === LOGIN_ROUTE) return;
  void Nav.off(LOGIN_ROUTE);
}

/**
 * The decision at the end of the splash and of the advert page. With a stored token:
 * the user, the chat step, the plates, then all routes replaced by the main page.
 * Without one: the sign-in page. Answers false when a load failed on the way (the
 * client has shown its toast), so the screen can offer a retry.
 */
export async function takeLaunchRoad({ chat, guard, loadPlates }: LaunchRoadOptions): Promise<boolean> {
  if (!appController.authorization) {
    replaceWithLogin();
    return true;
  }
  try {
    const user = await guard(appController.getUserInfo());
    if (!user) throw new ApiException(-1, '没有用户');
    appController.setUserInfo(user);
    chat(String(user.userId));
    const plates = await guard(loadPlates ? loadPlates() : apiService.getAllPlateInfo());
    if (!plates) throw new ApiException(-1, '没有板块');
    appController.setPlates(plates);
  } catch (error) {
    debugPrint(`launch road stopped: ${String(error)}`);
    return false;
  }
  void enterMainPage();
  return true;
}

/** The splash's chat step: the whole account chain, not awaited. */
export function startChatChain(userId: string): void {
  ChatUtils.instance
    .startAccountChain(userId)
    .catch((error: unknown) => debugPrint(`instant messaging: ${String(error)}`));
}

/** The advert page's chat step: the chat profile only. */
export function copyChatProfile(): void {
  ChatUtils.instance.setMessageUserInfo();
}
