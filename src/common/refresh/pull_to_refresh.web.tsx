import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { headerBusy, PullHeaderView, usePullHeader } from '@/common/refresh/pull_header';
import type { PullToRefreshProps, ScrollExtras } from '@/common/refresh/pull_to_refresh';

export type { PullToRefreshProps, ScrollExtras } from '@/common/refresh/pull_to_refresh';

type PointerLike = { nativeEvent: { clientY?: number; pageY?: number } };

function pointerY(event: PointerLike | GestureResponderEvent): number {
  const native = event.nativeEvent as { clientY?: number; pageY?: number };
  return native.clientY ?? native.pageY ?? 0;
}

/**
 * Pull-to-refresh in the browser, which has no refresh control: dragging the list
 * down from its top pulls a header of the app's own, with the same states as on phones.
 */
export const PullToRefresh = observer(function PullToRefresh({ enabled, controller, onRefresh, children }: PullToRefreshProps) {
  const header = usePullHeader(controller, onRefresh);
  const scrollY = React.useRef(0);
  const start = React.useRef<number | undefined>(undefined);

  const onDown = (event: PointerLike) => {
    if (!enabled || scrollY.current > 0 || headerBusy(controller)) return;
    start.current = pointerY(event);
  };
  const onMove = (event: PointerLike) => {
    if (start.current === undefined) return;
    header.pull(pointerY(event) - start.current);
  };
  const onUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    header.release();
  };

  // One object for the list's whole life: a pull re-renders this header on every move, and new
  // props would re-render the list with it. Only the top matters here (a pull starts there), so
  // the list keeps its own scroll-event rate; the event at the end of each scroll brings the
  // final offset.
  const [extras] = React.useState<ScrollExtras>(() => ({
    onScroll: (event) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
    },
  }));
  return (
    <View
      style={styles.fill}
      testID="pull-to-refresh"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onPointerLeave={onUp}
    >
      <PullHeaderView controller={controller} offset={header.offset} />
      {children(extras)}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
