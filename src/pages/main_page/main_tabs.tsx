import React from 'react';
import { HomePage } from '@/pages/home/home_page';
import { MePage } from '@/pages/me/me_page';

/**
 * The loaders of the main page's tab screens that come in chunks of their own ("消息" and
 * "通知", once their screens exist); the feed and "我" are eager (below). The main page
 * builds each once and keeps it alive while another tab is shown. A slot without a screen
 * is an empty view; slot 2 (under the "+" button) always is. For example:
 *
 *   1: () => import('@/pages/message/conversation_view').then((m) => m.ConversationPage),
 *   3: () => import('@/pages/notify/notice_type_page').then((m) => m.NoticeTypePage),
 */
export type TabLoader = () => Promise<React.ComponentType>;

export const MAIN_TAB_LOADERS: Readonly<Partial<Record<1 | 3, TabLoader>>> = {};

/**
 * The feed, the slot the main page opens on, and "我", which shares its cards and lists:
 * both come in the main page's own chunk (a chunk of its own for "我" would move what it
 * shares with the feed into the common chunk loaded with the entry). The main page still
 * builds the hidden one after the shown one has drawn.
 */
const EAGER_TABS: Readonly<Partial<Record<0 | 1 | 3 | 4, React.ComponentType>>> = {
  0: HomePage,
  4: MePage,
};

export const MAIN_SLOTS = [0, 1, 2, 3, 4] as const;
export type MainSlot = (typeof MAIN_SLOTS)[number];

const lazyTabs = new Map<MainSlot, React.ComponentType>();

/** The component of a slot's screen, loaded with its module; undefined for an empty slot. */
export function tabComponent(slot: MainSlot): React.ComponentType | undefined {
  if (slot === 2) return undefined;
  const eager = EAGER_TABS[slot];
  if (eager) return eager;
  const loader = slot === 1 || slot === 3 ? MAIN_TAB_LOADERS[slot] : undefined;
  if (!loader) return undefined;
  let component = lazyTabs.get(slot);
  if (!component) {
    component = React.lazy(async () => ({ default: await loader() }));
    lazyTabs.set(slot, component);
  }
  return component;
}
