/*
 * Reads the route's arguments, judges the first address, and either mounts the web frame or leaves
 * the body empty below the title bar. The frame reports back through callbacks: messages go to the
 * snack bar, while address changes, refused navigations and load errors go to the debug log.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import { isAllowedWebAddress } from '@/pages/web_view/web_address';
import { WebFrame } from '@/pages/web_view/web_frame';
import { WebViewLogic } from '@/pages/web_view/web_view_logic';
import { SnackBar, useSnackBar } from '@/pages/web_view/snack_bar';
import type { WebviewArguments } from '@/router/route_map';
import { debugPrint } from '@/utils/debug_print';

export type { WebviewArguments } from '@/router/route_map';

/**
 * The cast checks nothing at run time, so each field is tested here. Missing arguments or a field
 * of the wrong type give an empty string: { url: 5, titleName: 'A' } becomes { url: '', titleName:
 * 'A' }.
 */
function readArguments(args: unknown): { url: string; titleName: string } {
  const map = (args ?? {}) as WebviewArguments;
  return {
    url: typeof map.url === 'string' ? map.url : '',
    titleName: typeof map.titleName === 'string' ? map.titleName : '',
  };
}

/**
 * One page of the configured web address under a title. Only that exact origin loads, the
 * first address as well as every later navigation; the page's "Toast" channel shows
 * its messages in a snack bar as plain text.
 */
export function WebviewPage() {
  useController(WebViewLogic, () => new WebViewLogic());
  const routeArgs = useRouteArgs('/common_webview');
  const { url, titleName } = React.useMemo(() => readArguments(routeArgs), [routeArgs]);
  const { snack, show, hide } = useSnackBar();
  // Tied to the address, so that showing or hiding a snack bar, which renders the page again, does
  // not log the same refusal again.
  const allowedAtStart = React.useMemo(() => {
    const allowed = isAllowedWebAddress(url);
    if (!allowed) debugPrint(`initState: refused to load ${url}`);
    return allowed;
  }, [url]);

  return (
    <View style={styles.page} testID="webview-page">
      <SAppBar backgroundColor={AppColors.white} title={titleName} titleColor={AppColors.title} />
      <View style={styles.body}>
        {allowedAtStart ? (
          <WebFrame
            url={url}
            isAllowed={(address) => isAllowedWebAddress(address)}
            onToast={show}
            onUrlChange={(address) => debugPrint(`url change to ${address}`)}
            onRefused={(address) => debugPrint(`refused navigation to ${address}`)}
            onLoadError={(description) => debugPrint(`initState:${description}`)}
          />
        ) : null}
      </View>
      <SnackBar snack={snack} onHide={hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  body: { flex: 1, paddingHorizontal: 20, backgroundColor: cssColor(AppColors.white) },
});
