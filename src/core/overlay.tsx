import React from 'react';
import { BackHandler, Pressable, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { nextRank, onRouteRemoved, rankOf, topRouteId } from '@/core/container';
import { useRouteId } from '@/core/route_context';
import { debugPrint } from '@/utils/debug_print';

export interface OverlayOptions {
  /** A tap on the barrier or Android's back closes it (default true). */
  dismissible?: boolean;
  /**
   * Runs once when the overlay goes, whatever closed it: `close()`, the barrier, back,
   * or its route being removed.
   */
  onDismiss?: () => void;
  /** Colour of the barrier behind the content (default black at 54 %). */
  barrierColor?: string;
  /** Where the content sits (default the centre). */
  alignment?: 'center' | 'bottom';
}

export interface OverlayHandle {
  close(): void;
  readonly closed: boolean;
}

interface Entry {
  readonly id: number;
  readonly render: (handle: OverlayHandle) => React.ReactNode;
  readonly options: OverlayOptions;
  readonly handle: OverlayHandle;
}

const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';
/** Where overlays go when no host is on screen: they are kept and shown by no one. */
const NO_HOST = '__no_host__';

const entriesByHost = new Map<string, Entry[]>();
const listeners = new Map<string, Set<() => void>>();
/** Hosts outside any route (tests, stand-alone trees), by key, with their rank. */
const bareHosts = new Map<string, number>();
let entryCounter = 0;
let backSubscription: NativeEventSubscription | undefined;

function emit(key: string): void {
  listeners.get(key)?.forEach((listener) => listener());
}

const NONE: Entry[] = [];

function entriesOf(key: string): Entry[] {
  return entriesByHost.get(key) ?? NONE;
}

function totalEntries(): number {
  let total = 0;
  entriesByHost.forEach((list) => {
    total += list.length;
  });
  return total;
}

/** The host of the top route, or the newest host outside any route when that is newer. */
function topHostKey(): string {
  let key: string | undefined = topRouteId();
  let rank = key === undefined ? -1 : rankOf(key);
  bareHosts.forEach((hostRank, hostKey) => {
    if (hostRank > rank) {
      key = hostKey;
      rank = hostRank;
    }
  });
  return key ?? NO_HOST;
}

/**
 * What the system back does first: closes the top overlay of the top route when it is
 * dismissible. Answers whether back was taken (a dialog that back may not close takes
 * it too, keeping the route under it open).
 */
export function overlayBack(): boolean {
  return onBack();
}

function onBack(): boolean {
  const list = entriesOf(topHostKey());
  const top = list[list.length - 1];
  if (!top) return false;
  if (top.options.dismissible !== false) top.handle.close();
  // A dialog that back may not close keeps the route under it open too.
  return true;
}

function updateBackSubscription(): void {
  const needed = totalEntries() > 0;
  if (needed && !backSubscription) {
    backSubscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  } else if (!needed && backSubscription) {
    backSubscription.remove();
    backSubscription = undefined;
  }
}

function remove(key: string, entry: Entry): void {
  const list = entriesOf(key);
  const next = list.filter((item) => item !== entry);
  if (next.length === list.length) return;
  if (next.length === 0) entriesByHost.delete(key);
  else entriesByHost.set(key, next);
  emit(key);
  updateBackSubscription();
}

function dismiss(options: OverlayOptions): void {
  try {
    options.onDismiss?.();
  } catch (error) {
    debugPrint(`overlay onDismiss failed: ${String(error)}`);
  }
}

/** Shows `render`'s content over the top route, inside that route, above its page. */
export function showOverlay(render: (handle: OverlayHandle) => React.ReactNode, options: OverlayOptions = {}): OverlayHandle {
  const key = topHostKey();
  let closed = false;
  let entry: Entry | undefined;
  const handle: OverlayHandle = {
    close() {
      if (closed) return;
      closed = true;
      if (entry) remove(key, entry);
      dismiss(options);
    },
    get closed() {
      return closed;
    },
  };
  entryCounter += 1;
  entry = { id: entryCounter, render, options, handle };
  entriesByHost.set(key, [...entriesOf(key), entry]);
  emit(key);
  updateBackSubscription();
  return handle;
}

/** Closes every overlay of one host (its route went, or the host unmounted). */
function closeHost(key: string): void {
  const list = entriesOf(key);
  if (list.length === 0) return;
  [...list].reverse().forEach((entry) => entry.handle.close());
}

onRouteRemoved(closeHost);

/** Closes every overlay everywhere (used between tests). */
export function closeAllOverlays(): void {
  [...entriesByHost.keys()].forEach(closeHost);
}

function useHostEntries(key: string): Entry[] {
  const subscribe = React.useCallback(
    (listener: () => void) => {
      let set = listeners.get(key);
      if (!set) {
        set = new Set();
        listeners.set(key, set);
      }
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    [key],
  );
  const snapshot = React.useCallback(() => entriesOf(key), [key]);
  return React.useSyncExternalStore(subscribe, snapshot, snapshot);
}

function OverlayLayer({ entry }: { entry: Entry }) {
  const { options, handle } = entry;
  const onBarrier = React.useCallback(() => {
    if (options.dismissible !== false) handle.close();
  }, [options.dismissible, handle]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="overlay-barrier"
        accessibilityRole="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? DEFAULT_BARRIER }]}
        onPress={onBarrier}
      />
      <View
        style={[StyleSheet.absoluteFill, options.alignment === 'bottom' ? styles.bottom : styles.center]}
        pointerEvents="box-none"
      >
        {entry.render(handle)}
      </View>
    </View>
  );
}

/**
 * The overlay host: wraps each route's screen (and, in tests, any tree). Overlays
 * opened while its route is on top render here, above the page and under any route
 * pushed later, so a page opened from a dialog covers it and going back shows it again.
 */
export function OverlayHost(props: { children: React.ReactNode }): React.JSX.Element {
  const rid = useRouteId();
  const [bare] = React.useState(() => {
    const rank = nextRank();
    return { key: `host-${rank}`, rank };
  });
  const key = rid ?? bare.key;
  React.useEffect(() => {
    if (rid !== undefined) return undefined;
    bareHosts.set(bare.key, bare.rank);
    return () => {
      bareHosts.delete(bare.key);
      closeHost(bare.key);
    };
  }, [rid, bare]);
  const entries = useHostEntries(key);
  return (
    <View style={styles.fill}>
      {props.children}
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
