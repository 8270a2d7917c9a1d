import React from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/**
 * What the app draws with before the platform has reported its insets: the native module's window
 * metrics on phones; on the web, which has none, the window's size and no insets. The provider
 * corrects them once the report comes (a notched phone's browser, for one).
 */
export function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The safe-area provider at the app's root. Without first metrics the provider draws nothing until the
 * platform reports (on the web, in an effect after the first commit), so the whole app would wait one
 * extra render before its first route.
 */
export function AppSafeArea({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [metrics] = React.useState(firstMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
