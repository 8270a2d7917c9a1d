import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '@/core/container';
import { LoadingHost, Loading } from '@/core/loading';
import { resetNavigation } from '@/core/nav';
import { AppNavigator, resetNavigator, type RouteEntry } from '@/core/navigator';
import { closeAllOverlays, OverlayHost } from '@/core/overlay';
import { dismissToast, ToastHost } from '@/core/toast';

/** The app's hosts around any tree: overlays (dialogs, sheets), the loading overlay and toasts. */
export function ShellHosts({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <OverlayHost>{children}</OverlayHost>
      <LoadingHost />
      <ToastHost />
    </View>
  );
}

/** Renders `ui` inside the shell's hosts, for screen and dialog tests. */
export function renderWithShell(ui: React.ReactElement, options?: RenderOptions) {
  return render(<ShellHosts>{ui}</ShellHosts>, options);
}

/**
 * Renders a navigator over `routes`, starting at `initialRoute`, with the root hosts.
 * Pages then open one another with `Nav`, as in the app.
 */
export function renderRoutes(routes: readonly RouteEntry[], initialRoute: string, unknownRoute = '/notfound') {
  return render(
    <View style={styles.fill}>
      <AppNavigator routes={routes} initialRoute={initialRoute} unknownRoute={unknownRoute} />
      <LoadingHost />
      <ToastHost />
    </View>,
  );
}

/** Puts the shell back to a fresh start: no controllers, routes, overlays, toast or loading. */
export function resetShell(): void {
  closeAllOverlays();
  dismissToast();
  Loading.dismiss();
  Get.reset();
  resetNavigation();
  resetNavigator();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
