import React from 'react';
import { HomePage } from '@/pages/home/home_page';
import { MePage } from '@/pages/me/me_page';

/**
 * The loaders of the main page's tab screens that load after the main page ("消息" and
 * "通知"); the feed and "我" are eager (below). The main page builds each once and keeps it
 * alive while another tab is shown. Slot 2 (under the "+" button) is an empty view. Both
 * come from the signed-in chunk, which the main page itself came with.
 */
export type TabLoader = () => Promise<React.ComponentType>;

export const MAIN_TAB_LOADERS: Readonly<Partial<Record<1 | 3, TabLoader>>> = {
  1: () => import('@/pages/chunks/signed_in_pages').then((m) => m.ConversationPage),
  3: () => import('@/pages/chunks/signed_in_pages').then((m) => m.NoticeTypePage),
};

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
