import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { marginStyle, paddingStyle, type Insets } from '@/widget/insets';
import { APP_BAR_HEIGHT } from '@/common/s_appbar';

function StatusBarGap({ extra, testID }: { extra: number; testID: string }) {
  const insets = useSafeAreaInsets();
  return <View testID={testID} style={{ height: insets.top + extra }} />;
}

let toolBarHeight: React.ReactElement | undefined;
let statusBarHeight: React.ReactElement | undefined;

/** Empty boxes for the top of pages without an app bar. */
export const Gap = {
  /** As tall as the status bar plus an app bar. */
  get toolBarHeight(): React.ReactElement {
    return (toolBarHeight ??= <StatusBarGap testID="gap-tool-bar" extra={APP_BAR_HEIGHT} />);
  },
  /** As tall as the status bar. */
  get statusBarHeight(): React.ReactElement {
    return (statusBarHeight ??= <StatusBarGap testID="gap-status-bar" extra={0} />);
  },
};

export interface BgWidgetOptions {
  margin?: Insets;
  /** Default 15 on every side. */
  padding?: Insets;
  /** Default: the full width offered. */
  width?: number;
  testID?: string;
}

/** A white card with corners of radius 12 around the child. */
export function bgWidget(child: React.ReactNode, { margin, padding = 15, width, testID }: BgWidgetOptions = {}) {
  const box: ViewStyle = {
    backgroundColor: cssColor(AppColors.white),
    borderRadius: 12,
    ...marginStyle(margin),
    ...paddingStyle(padding),
  };
  if (width == null) box.alignSelf = 'stretch';
  else box.width = width;
  return (
    <View testID={testID} style={box}>
      {child}
    </View>
  );
}
