import { observer } from 'mobx-react-lite';
import React from 'react';
import { RefreshControl } from 'react-native';
import { HEADER_STATES, REFRESH_STYLE } from '@/common/refresh/refresh_config';
import type { RefreshController } from '@/common/refresh/refresh_controller';

export interface ScrollExtras {
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  onScroll?: (event: { nativeEvent: { contentOffset: { y: number } } }) => void;
  scrollEventThrottle?: number;
}

export interface PullToRefreshProps {
  enabled: boolean;
  controller: RefreshController;
  onRefresh: () => void;
  /** Renders the scrollable with the props the refresher needs. */
  children: (extras: ScrollExtras) => React.ReactElement;
}

/** Pull-to-refresh on phones: the platform's own refresh control, with the header's texts as its title. */
export const PullToRefresh = observer(function PullToRefresh({ enabled, controller, onRefresh, children }: PullToRefreshProps) {
  const state = controller.headerState;
  React.useEffect(() => {
    if (state !== 'completed' && state !== 'failed') return undefined;
    const timer = setTimeout(() => controller.refreshToIdle(), REFRESH_STYLE.completeDuration);
    return () => clearTimeout(timer);
  }, [state, controller]);
  if (!enabled) return children({});
  return children({
    refreshControl: (
      <RefreshControl
        refreshing={state === 'refreshing'}
        onRefresh={() => {
          controller.setHeaderState('refreshing');
          onRefresh();
        }}
        title={HEADER_STATES[state].text}
        titleColor={REFRESH_STYLE.textColor}
        tintColor={REFRESH_STYLE.textColor}
      />
    ),
  });
});
