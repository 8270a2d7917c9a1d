import React from 'react';
import { onRouteRemoved, routeOf } from '@/core/container';

/** How many holds each route has. */
const holds = new Map<string, number>();
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

onRouteRemoved((id) => {
  if (holds.delete(id)) emit();
});

/**
 * Keeps route `rid` open against every way a user leaves it (the back arrow, Android's back,
 * the swipe gesture, the browser's back) until each hold on it is released, the way a
 * dialog that back may not close keeps its route. What the app itself does to the stack
 * still goes through: signing out or an expired sign-in replacing every route, a route
 * replaced by another. Answers the release; calling it again does nothing.
 */
export function holdRoute(rid: string): () => void {
  holds.set(rid, (holds.get(rid) ?? 0) + 1);
  emit();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holds.get(rid) ?? 0) - 1;
    if (left > 0) holds.set(rid, left);
    else if (!holds.delete(rid)) return;
    emit();
  };
}

/** Holds the route of a screen's controller (see `holdRoute`); nothing to hold once that route has gone. */
export function holdRouteOf(controller: object): () => void {
  const rid = routeOf(controller);
  return rid === undefined ? () => {} : holdRoute(rid);
}

export function isRouteHeld(rid: string): boolean {
  return holds.has(rid);
}

/**
 * Whether a removal of a held route is one the app makes itself (a reset to the sign-in page, a
 * replace), which a hold lets through; every other removal is a way back and waits.
 */
export function passesHold(action: { type: string }): boolean {
  return action.type === 'RESET' || action.type === 'REPLACE';
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether route `rid` is held now, re-rendering when that changes. */
export function useRouteHeld(rid: string): boolean {
  const snapshot = React.useCallback(() => holds.has(rid), [rid]);
  return React.useSyncExternalStore(subscribe, snapshot, snapshot);
}
