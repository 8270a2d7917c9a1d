import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { currentToast } from '@/core/toast';
import { registerProbe } from '@/dev/probe_registry';
import { AppController } from '@/pages/app_controller';

/**
 * Probes of the browser scenarios for the platform utilities, installed in development and
 * test builds only. They open what no screen opens yet (the place picker, the poster sheet)
 * over the test page, a quiet base that replaces whatever the start-up showed.
 *
 *   "platform.signIn", token         → true; the app holds the token (as after a sign-in)
 *   "platform.open", name, args?     → true; the route opened over "/test"
 *   "platform.current"               → the name of the top route
 *   "platform.toast"                 → the text of the toast on screen, or null
 *   "platform.openPlacePicker"       → true; the place picker opened over "/test"
 *   "platform.placeResult"           → { done, place } of the last place picker
 *   "platform.openPoster", picture, title, subtitle → true; the poster sheet opened over "/test"
 *   "platform.posterResult"          → { tapped, image, saved } of the last poster sheet
 *   "platform.openShareSheet"        → true; the link share sheet ("微信", "复制链接") opened over "/test"
 *   "platform.shareTapped"           → the index tapped on the last share sheet, or null
 */

const BASE_ROUTE = '/test';

let placeResult: { done: boolean; place: Record<string, unknown> | null } = { done: false, place: null };
let shareTapped: number | null = null;
let posterResult: { tapped: number | null; image: string | null; saved: boolean | null } = {
  tapped: null,
  image: null,
  saved: null,
};

function waitForRoute(name: string, timeoutMs = 5000): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (Nav.current() === name) resolve(true);
      else if (Date.now() - started > timeoutMs) resolve(false);
      else setTimeout(check, 20);
    };
    check();
  });
}

async function overBase(): Promise<void> {
  void Nav.offAll(BASE_ROUTE);
  await waitForRoute(BASE_ROUTE);
}

/** Registers the probes (idempotent: a second call registers the same functions again). */
export function registerPlatformProbes(): void {
  registerProbe('platform.signIn', async (token) => {
    Get.find(AppController).setAuthorization(String(token ?? ''));
    return true;
  });

  registerProbe('platform.open', async (name, args) => {
    await overBase();
    void Nav.unchecked.to(String(name), args === undefined ? undefined : { arguments: args });
    return waitForRoute(String(name));
  });

  registerProbe('platform.current', async () => Nav.current() ?? null);

  registerProbe('platform.toast', async () => currentToast() ?? null);

  registerProbe('platform.openPlacePicker', async () => {
    await overBase();
    const { openShopLocation } = await import('@/app/widgets/shop_location');
    placeResult = { done: false, place: null };
    void openShopLocation().then((place) => {
      placeResult = { done: true, place: place ? place.toJson() : null };
    });
    return waitForRoute('/ShopLocation');
  });

  registerProbe('platform.placeResult', async () => placeResult);

  registerProbe('platform.openPoster', async (picture, title, subtitle) => {
    await overBase();
    const { PermissionPrompts, PickerUtil, PosterKey } = await import('@/pages/chunks/signed_in_pages');
    const { showToast } = await import('@/core/toast');
    const key = new PosterKey();
    posterResult = { tapped: null, image: null, saved: null };
    // What the mall's goods screen does with "保存图片": the photos prompt, the rendered poster, the gallery.
    PickerUtil.shareSheet2(key, PickerUtil.shareImgs2, String(picture), String(title), String(subtitle), (index) => {
      posterResult = { ...posterResult, tapped: index };
      void (async () => {
        const image = await key.toImage();
        posterResult = { ...posterResult, image: image ? image.slice(0, 22) : null };
        if (index !== 1 || !image) return;
        if (!(await PickerUtil.requestPrompt(PermissionPrompts.photos))) return;
        const { isSuccess } = await PickerUtil.saveImageToGallery(image);
        posterResult = { ...posterResult, saved: isSuccess };
        if (isSuccess) showToast('保存成功');
      })();
    });
    return true;
  });

  registerProbe('platform.posterResult', async () => posterResult);

  registerProbe('platform.openShareSheet', async () => {
    await overBase();
    const { PickerUtil } = await import('@/pages/chunks/signed_in_pages');
    shareTapped = null;
    PickerUtil.shareSheet(PickerUtil.shareImgs1, (index) => {
      shareTapped = index;
    });
    return true;
  });

  registerProbe('platform.shareTapped', async () => shareTapped);
}

