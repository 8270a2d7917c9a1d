import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { HEADER_STATES, REFRESH_STYLE } from '@/common/refresh/refresh_config';
import type { RefreshController } from '@/common/refresh/refresh_controller';
import { RefreshIndicator } from '@/common/refresh/refresh_indicator';
import { pullOffset, pullState } from '@/common/refresh/pull_state';
import type { PullToRefreshProps, ScrollExtras } from '@/common/refresh/pull_to_refresh';

export type { PullToRefreshProps, ScrollExtras } from '@/common/refresh/pull_to_refresh';

type PointerLike = { nativeEvent: { clientY?: number; pageY?: number } };

function pointerY(event: PointerLike | GestureResponderEvent): number {
  const native = event.nativeEvent as { clientY?: number; pageY?: number };
  return native.clientY ?? native.pageY ?? 0;
}

function busy(controller: RefreshController): boolean {
  return controller.headerState === 'refreshing' || controller.headerState === 'completed' || controller.headerState === 'failed';
}

/**
 * Pull-to-refresh in the browser, which has no refresh control: dragging the list
 * down from its top pulls a header of the app's own, with the same states as on phones.
 */
export const PullToRefresh = observer(function PullToRefresh({ enabled, controller, onRefresh, children }: PullToRefreshProps) {
  const [offset, setOffset] = React.useState(0);
  const scrollY = React.useRef(0);
  const start = React.useRef<number | undefined>(undefined);
  const state = controller.headerState;

  React.useEffect(() => {
    if (state === 'refreshing') setOffset(REFRESH_STYLE.height);
    if (state !== 'completed' && state !== 'failed') return undefined;
    const timer = setTimeout(() => {
      controller.refreshToIdle();
      setOffset(0);
    }, REFRESH_STYLE.completeDuration);
    return () => clearTimeout(timer);
  }, [state, controller]);

  const onDown = (event: PointerLike) => {
    if (!enabled || scrollY.current > 0 || busy(controller)) return;
    start.current = pointerY(event);
  };
  const onMove = (event: PointerLike) => {
    if (start.current === undefined) return;
    const next = pullOffset(pointerY(event) - start.current);
    setOffset(next);
    controller.setHeaderState(pullState(next));
  };
  const onUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (controller.headerState === 'ready') {
      controller.setHeaderState('refreshing');
      setOffset(REFRESH_STYLE.height);
      onRefresh();
    } else {
      controller.refreshToIdle();
      setOffset(0);
    }
  };

  const extras: ScrollExtras = {
    onScroll: (event) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
  };
  const header = HEADER_STATES[state];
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
      <View style={[styles.header, { height: offset }]}>
        {offset > 0 ? <RefreshIndicator text={header.text} icon={header.icon} testID="refresh-header" /> : null}
      </View>
      {children(extras)}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
});
