/**
 * The app's bundled pictures, keyed by the asset text the screens write ("assets/images/tab/ic_home.png").
 *
 * `CommonImage` and every other place that shows a picture named by an "assets/…" text looks the text up here:
 * Metro can only bundle a picture that some module `require`s with a literal path, so each picture has one static
 * require below. The @2x and @3x files beside each picture are picked by the bundler for the screen's density.
 *
 * The keys are exactly the asset texts the screens use, and nothing else. The pictures are drawn in
 * assets/src/ (SVG) and rendered by scripts/render-assets.mjs; a new picture needs its SVG, a render and a line here.
 */

const registry = {
  'assets/images/LaunchImage.png': () => require('../../assets/images/LaunchImage.png'),
  'assets/images/bg_ad.png': () => require('../../assets/images/bg_ad.png'),
  'assets/images/bg_assign.png': () => require('../../assets/images/bg_assign.png'),
  'assets/images/bg_header.png': () => require('../../assets/images/bg_header.png'),
  'assets/images/bg_jf.png': () => require('../../assets/images/bg_jf.png'),
  'assets/images/bg_jf_circle.png': () => require('../../assets/images/bg_jf_circle.png'),
  'assets/images/bg_rank.png': () => require('../../assets/images/bg_rank.png'),
  'assets/images/bg_statistics.png': () => require('../../assets/images/bg_statistics.png'),
  'assets/images/bg_wallet.png': () => require('../../assets/images/bg_wallet.png'),
  'assets/images/home/add.png': () => require('../../assets/images/home/add.png'),
  'assets/images/home/ic_home_checked.png': () => require('../../assets/images/home/ic_home_checked.png'),
  'assets/images/home/ic_home_map_location.png': () => require('../../assets/images/home/ic_home_map_location.png'),
  'assets/images/home/indicator.png': () => require('../../assets/images/home/indicator.png'),
  'assets/images/ic_back.png': () => require('../../assets/images/ic_back.png'),
  'assets/images/ic_comment.png': () => require('../../assets/images/ic_comment.png'),
  'assets/images/ic_dot.png': () => require('../../assets/images/ic_dot.png'),
  'assets/images/ic_down_sy.png': () => require('../../assets/images/ic_down_sy.png'),
  'assets/images/ic_invite1.png': () => require('../../assets/images/ic_invite1.png'),
  'assets/images/ic_invite2.png': () => require('../../assets/images/ic_invite2.png'),
  'assets/images/ic_invite4.png': () => require('../../assets/images/ic_invite4.png'),
  'assets/images/ic_jfpng.png': () => require('../../assets/images/ic_jfpng.png'),
  'assets/images/ic_like.png': () => require('../../assets/images/ic_like.png'),
  'assets/images/ic_like_selected.png': () => require('../../assets/images/ic_like_selected.png'),
  'assets/images/ic_next.png': () => require('../../assets/images/ic_next.png'),
  'assets/images/ic_next_white.png': () => require('../../assets/images/ic_next_white.png'),
  'assets/images/ic_no_like.png': () => require('../../assets/images/ic_no_like.png'),
  'assets/images/ic_notice_hd.png': () => require('../../assets/images/ic_notice_hd.png'),
  'assets/images/ic_notice_system.png': () => require('../../assets/images/ic_notice_system.png'),
  'assets/images/ic_notice_task.png': () => require('../../assets/images/ic_notice_task.png'),
  'assets/images/ic_notice_wallet.png': () => require('../../assets/images/ic_notice_wallet.png'),
  'assets/images/ic_pw.png': () => require('../../assets/images/ic_pw.png'),
  'assets/images/ic_pw_open.png': () => require('../../assets/images/ic_pw_open.png'),
  'assets/images/ic_radio.png': () => require('../../assets/images/ic_radio.png'),
  'assets/images/ic_radio_selected.png': () => require('../../assets/images/ic_radio_selected.png'),
  'assets/images/ic_rank1.png': () => require('../../assets/images/ic_rank1.png'),
  'assets/images/ic_rank2.png': () => require('../../assets/images/ic_rank2.png'),
  'assets/images/ic_rank3.png': () => require('../../assets/images/ic_rank3.png'),
  'assets/images/ic_scan.png': () => require('../../assets/images/ic_scan.png'),
  'assets/images/ic_search.png': () => require('../../assets/images/ic_search.png'),
  'assets/images/ic_send.png': () => require('../../assets/images/ic_send.png'),
  'assets/images/ic_share_copy.png': () => require('../../assets/images/ic_share_copy.png'),
  'assets/images/ic_share_pic.png': () => require('../../assets/images/ic_share_pic.png'),
  'assets/images/ic_share_wechat.png': () => require('../../assets/images/ic_share_wechat.png'),
  'assets/images/ic_time.png': () => require('../../assets/images/ic_time.png'),
  'assets/images/ic_up_sy.png': () => require('../../assets/images/ic_up_sy.png'),
  'assets/images/ic_wechat.png': () => require('../../assets/images/ic_wechat.png'),
  'assets/images/image_not_found.png': () => require('../../assets/images/image_not_found.png'),
  'assets/images/logo.png': () => require('../../assets/images/logo.png'),
  'assets/images/me/edit_photo.png': () => require('../../assets/images/me/edit_photo.png'),
  'assets/images/me/ic_me_head.png': () => require('../../assets/images/me/ic_me_head.png'),
  'assets/images/me/pay_wx.png': () => require('../../assets/images/me/pay_wx.png'),
  'assets/images/me/pay_yue.png': () => require('../../assets/images/me/pay_yue.png'),
  'assets/images/me/pay_zfb.png': () => require('../../assets/images/me/pay_zfb.png'),
  'assets/images/menu/ic_menu_hz.png': () => require('../../assets/images/menu/ic_menu_hz.png'),
  'assets/images/menu/ic_menu_jf.png': () => require('../../assets/images/menu/ic_menu_jf.png'),
  'assets/images/menu/ic_menu_order.png': () => require('../../assets/images/menu/ic_menu_order.png'),
  'assets/images/menu/ic_menu_ph.png': () => require('../../assets/images/menu/ic_menu_ph.png'),
  'assets/images/menu/ic_menu_release.png': () => require('../../assets/images/menu/ic_menu_release.png'),
  'assets/images/menu/ic_menu_seting.png': () => require('../../assets/images/menu/ic_menu_seting.png'),
  'assets/images/menu/ic_menu_tj.png': () => require('../../assets/images/menu/ic_menu_tj.png'),
  'assets/images/menu/ic_menu_wallet.png': () => require('../../assets/images/menu/ic_menu_wallet.png'),
  'assets/images/state_empty.png': () => require('../../assets/images/state_empty.png'),
  'assets/images/tab/ic_home.png': () => require('../../assets/images/tab/ic_home.png'),
  'assets/images/tab/ic_home_selected.png': () => require('../../assets/images/tab/ic_home_selected.png'),
  'assets/images/tab/ic_me.png': () => require('../../assets/images/tab/ic_me.png'),
  'assets/images/tab/ic_me_selected.png': () => require('../../assets/images/tab/ic_me_selected.png'),
  'assets/images/tab/ic_message.png': () => require('../../assets/images/tab/ic_message.png'),
  'assets/images/tab/ic_message_selected.png': () => require('../../assets/images/tab/ic_message_selected.png'),
  'assets/images/tab/ic_notify.png': () => require('../../assets/images/tab/ic_notify.png'),
  'assets/images/tab/ic_notify_selected.png': () => require('../../assets/images/tab/ic_notify_selected.png'),
} as const satisfies Record<string, () => number>;

/** An asset text that names a bundled picture. */
export type AssetPath = keyof typeof registry;

/**
 * Asset text → how to get the bundler's picture id (what `<Image source>` takes for a bundled picture). Each
 * picture's module runs at its first use, so start-up doesn't register pictures that no first screen shows.
 */
export const assetRegistry: Readonly<Record<string, () => number>> = Object.freeze(registry);

const resolved = new Map<string, number>();

/** Every registered asset text, in a stable (sorted) order. */
export const assetPaths: readonly AssetPath[] = Object.freeze(Object.keys(registry).sort() as AssetPath[]);

/** The bundled picture for an asset text, or undefined when the text names no bundled picture. */
export function resolveAsset(path: string): number | undefined {
  if (!Object.prototype.hasOwnProperty.call(assetRegistry, path)) return undefined;
  let id = resolved.get(path);
  if (id === undefined) {
    id = assetRegistry[path]();
    resolved.set(path, id);
  }
  return id;
}

/** Whether the text names a bundled picture. */
export function isBundledAsset(path: string): path is AssetPath {
  return Object.prototype.hasOwnProperty.call(assetRegistry, path);
}
