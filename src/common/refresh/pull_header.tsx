import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HEADER_STATES, REFRESH_STYLE } from '@/common/refresh/refresh_config';
import type { RefreshController } from '@/common/refresh/refresh_controller';
import { RefreshIndicator } from '@/common/refresh/refresh_indicator';
import { pullOffset, pullState } from '@/common/refresh/pull_state';

/** While the header shows a refresh or its ending, a new pull does not start. */
export function headerBusy(controller: RefreshController): boolean {
  const state = controller.headerState;
  return state === 'refreshing' || state === 'completed' || state === 'failed';
}

export interface PullHeader {
  /** How far the header is pulled open. */
  offset: number;
  /** The finger or pointer has travelled this far down since the pull began. */
  pull(travel: number): void;
  /** The pull ended: released far enough it refreshes, otherwise the header closes. */
  release(): void;
}

/**
 * The pull-down header's behaviour, the same on phones and in the browser: the gesture reports its travel, the
 * header opens with resistance, shows "下拉刷新" until it is pulled its own height, refreshes when let go there, and
 * keeps "刷新完成" or "刷新失败" for a moment before it closes.
 */
export function usePullHeader(controller: RefreshController, onRefresh: () => void): PullHeader {
  const [pulled, setOffset] = React.useState(0);
  const state = controller.headerState;
  // A running refresh and its ending hold the header fully open; otherwise it is as far open as pulled.
  const offset = headerBusy(controller) ? REFRESH_STYLE.height : pulled;

  React.useEffect(() => {
    if (state !== 'completed' && state !== 'failed') return undefined;
    const timer = setTimeout(() => {
      controller.refreshToIdle();
      setOffset(0);
    }, REFRESH_STYLE.completeDuration);
    return () => clearTimeout(timer);
  }, [state, controller]);

  return {
    offset,
    pull: (travel) => {
      if (headerBusy(controller)) return;
      const next = pullOffset(travel);
      setOffset(next);
      controller.setHeaderState(pullState(next));
    },
    release: () => {
      if (headerBusy(controller)) return;
      if (controller.headerState === 'ready') {
        controller.setHeaderState('refreshing');
        setOffset(0);
        onRefresh();
      } else {
        controller.refreshToIdle();
        setOffset(0);
      }
    },
  };
}

/** The header band above the list, as far open as it is pulled, with the state's icon and text. */
export const PullHeaderView = observer(function PullHeaderView({
  controller,
  offset,
}: {
  controller: RefreshController;
  offset: number;
}) {
  const header = HEADER_STATES[controller.headerState];
  return (
    <View style={[styles.header, { height: offset }]}>
      {offset > 0 ? <RefreshIndicator text={header.text} icon={header.icon} testID="refresh-header" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
});
