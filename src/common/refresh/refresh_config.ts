import { cssColor } from '@/app/theme/color_constant';
import type { LoadFooterState, RefreshHeaderState } from '@/common/refresh/refresh_controller';

export type IndicatorIcon = 'arrowDown' | 'arrowUp' | 'spinner' | 'error' | 'none';

/** The pull-down header of every refresh list: text and icon by state. */
export const HEADER_STATES: Record<RefreshHeaderState, { text: string; icon: IndicatorIcon }> = {
  idle: { text: '下拉刷新', icon: 'arrowDown' },
  ready: { text: '下拉刷新', icon: 'spinner' },
  refreshing: { text: '正在刷新', icon: 'spinner' },
  completed: { text: '刷新完成', icon: 'none' },
  failed: { text: '刷新失败', icon: 'error' },
};

/** The load-more footer of the vertical lists and grids. */
export const FOOTER_STATES: Record<LoadFooterState, { text: string; icon: IndicatorIcon }> = {
  idle: { text: '', icon: 'none' },
  ready: { text: '松开加载更多', icon: 'arrowUp' },
  loading: { text: '正在加载', icon: 'spinner' },
  noMore: { text: '我是有底线的', icon: 'none' },
  failed: { text: '加载失败', icon: 'error' },
};

/** The horizontal list's own footer. */
export const HORIZONTAL_FOOTER_STATES: Record<LoadFooterState, { text: string; icon: IndicatorIcon }> = {
  idle: { text: '', icon: 'none' },
  ready: { text: '', icon: 'none' },
  loading: { text: '', icon: 'spinner' },
  noMore: { text: '到底了', icon: 'none' },
  failed: { text: '加载失败', icon: 'error' },
};

export const REFRESH_STYLE = {
  /** Header and footer height. */
  height: 60,
  /** How far the content may be pulled down. */
  maxOverScroll: 80,
  /** How long "刷新完成" or "刷新失败" stays before the header closes. */
  completeDuration: 600,
  /** How long the footer takes to close when a load ends. */
  footerCloseDuration: 300,
  iconGap: 15,
  iconSize: 20,
  textColor: cssColor(0xffadb2bc),
  fontSize: 14,
  lineHeight: 14 * 1.3,
} as const;

/**
 * How many cards a list draws first: the lists' default. A list keeps these mounted all the time (a scroll
 * back to the top shows them at once). A grid, which counts rows, draws no more rows than hold as many, and
 * no more than the window can show (`firstGridRows`).
 */
export const FIRST_CARDS = 10;
