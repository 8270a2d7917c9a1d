import type { RouteOpening } from '@/core/nav';
import { CircleLayoutDelegate, type CircleSlot, type Point, type Size } from '@/pages/main_page/circle_layout_delegate';
import { openCooperation } from '@/pages/menu/cooperation/cooperation_route';
import { openOrder } from '@/pages/menu/order/order_route';
import { openRanking } from '@/pages/menu/ranking/ranking_route';
import { openReleasePage } from '@/pages/menu/release/release_route';
import { openScoreCenter } from '@/pages/menu/score/score_route';
import { openSetting } from '@/pages/menu/setting/setting_route';
import { openStatistics } from '@/pages/menu/statistics/statistics_route';
import { openWallet } from '@/pages/menu/wallet/wallet_route';

export interface MenuEntry {
  name: string;
  image: string;
  /** Opens the entry's screen, which takes nothing. */
  open: () => RouteOpening<undefined>;
}

/** The quick menu's entries, in the order of their ids "0" to "7" (clockwise from straight up). */
export const menuEntries: readonly MenuEntry[] = [
  { name: '设置', image: 'assets/images/menu/ic_menu_seting.png', open: openSetting },
  { name: '订单', image: 'assets/images/menu/ic_menu_order.png', open: openOrder },
  { name: '钱包', image: 'assets/images/menu/ic_menu_wallet.png', open: openWallet },
  { name: '积分', image: 'assets/images/menu/ic_menu_jf.png', open: openScoreCenter },
  { name: '统计', image: 'assets/images/menu/ic_menu_tj.png', open: openStatistics },
  { name: '排行', image: 'assets/images/menu/ic_menu_ph.png', open: openRanking },
  { name: '合作', image: 'assets/images/menu/ic_menu_hz.png', open: openCooperation },
  { name: '投稿', image: 'assets/images/menu/ic_menu_release.png', open: openReleasePage },
];

export const menuIds: readonly string[] = menuEntries.map((_, i) => String(i));

/** A circle by its diameter and its distances from the screen's left and bottom edges. */
export interface Disc {
  size: number;
  left: number;
  bottom: number;
}

export interface QuickMenuGeometry {
  /** The white circle behind the entries. */
  circle: Disc;
  /** The centre disc that closes the menu. */
  disc: Disc;
  center: Point;
  itemSize: Size;
  /** The scale of design units on this screen. */
  unit: number;
  slots: CircleSlot[];
}

/**
 * The menu on a screen of `sw` by `sh` logical pixels: the white circle (sw − 70 across,
 * 35 from the sides and the bottom), the centre disc (sw − 260 across, 130 from them),
 * and the entries, 45 by 70 design units each, on a circle of 100 design units around
 * (sw / 2 + 5, sh − sw / 2 + 10).
 */
export function quickMenuGeometry(sw: number, sh: number): QuickMenuGeometry {
  const unit = sw / 375;
  const center = { x: sw / 2 + 5, y: sh - sw / 2 + 10 };
  const itemSize = { width: 45 * unit, height: 70 * unit };
  const delegate = new CircleLayoutDelegate(menuIds, center, itemSize);
  return {
    circle: { size: sw - 70, left: 35, bottom: 35 },
    disc: { size: sw - 260, left: 130, bottom: 130 },
    center,
    itemSize,
    unit,
    slots: delegate.layout(sw),
  };
}
