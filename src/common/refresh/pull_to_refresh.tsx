import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { headerBusy, PullHeaderView, usePullHeader } from '@/common/refresh/pull_header';
import type { RefreshController } from '@/common/refresh/refresh_controller';

export interface ScrollExtras {
  onScroll?: (event: { nativeEvent: { contentOffset: { y: number } } }) => void;
  scrollEventThrottle?: number;
  /** iOS: the list does not bounce while at its top, where the header is pulled instead. */
  bounces?: boolean;
  /** Android: no glow at the ends, where the header and footer show instead. */
  overScrollMode?: 'auto' | 'always' | 'never';
}

export interface PullToRefreshProps {
  enabled: boolean;
  controller: RefreshController;
  onRefresh: () => void;
  /** Renders the scrollable with the props the refresher needs. */
  children: (extras: ScrollExtras) => React.ReactElement;
}

/** A pull starts after this much travel downwards; a move upwards of it first leaves the list to scroll. */
const PULL_SLOP = 10;

/**
 * Pull-to-refresh on phones, drawn by the app itself as in the browser (the platform's refresh control shows no
 * texts on Android): a downward drag while the list is at its top pulls the header open; anywhere else the list
 * scrolls as usual.
 */
export const PullToRefresh = observer(function PullToRefresh({ enabled, controller, onRefresh, children }: PullToRefreshProps) {
  const header = usePullHeader(controller, onRefresh);
  const atTopRef = React.useRef(true);
  const [atTop, setAtTop] = React.useState(true);
  const pulling = React.useRef(false);
  const busy = headerBusy(controller);

  const pan = Gesture.Pan()
    .withTestId('pull-to-refresh')
    .runOnJS(true)
    .enabled(enabled && atTop && !busy)
    .activeOffsetY(PULL_SLOP)
    .failOffsetY(-PULL_SLOP)
    .onStart((event) => {
      // The gesture's switch follows the list's position a render late: a drag that began scrolled is no pull.
      pulling.current = atTopRef.current && !headerBusy(controller);
      if (pulling.current) header.pull(event.translationY);
    })
    .onUpdate((event) => {
      if (pulling.current) header.pull(event.translationY);
    })
    .onEnd(() => {
      if (pulling.current) header.release();
      pulling.current = false;
    });

  if (!enabled) return children({});
  const extras: ScrollExtras = {
    onScroll: (event) => {
      const top = event.nativeEvent.contentOffset.y <= 0;
      if (top === atTopRef.current) return;
      atTopRef.current = top;
      setAtTop(top);
    },
    scrollEventThrottle: 16,
    ...(Platform.OS === 'ios' ? { bounces: !atTop } : { overScrollMode: 'never' as const }),
  };
  return (
    // The app's root is the gesture root (src/core/gesture_root.tsx), so the detector needs none of its own.
    <GestureDetector gesture={pan}>
      <View style={styles.fill} testID="pull-to-refresh">
        <PullHeaderView controller={controller} offset={header.offset} />
        {children(extras)}
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
