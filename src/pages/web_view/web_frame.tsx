import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { TOAST_CHANNEL_SCRIPT, toastText } from '@/pages/web_view/web_address';
import type { WebFrameProps } from '@/pages/web_view/web_frame_types';

/**
 * The phone's web view. Every navigation passes the address check; the origin list is
 * opened to all so that no refused address is handed to the system (which would open
 * "intent:" and other schemes in another app), and the check alone decides.
 */
export function WebFrame({ url, isAllowed, onToast, onUrlChange, onRefused, onLoadError }: WebFrameProps) {
  const [source] = React.useState(() => ({ uri: url, method: 'GET' as const }));
  const onShouldStart = (request: ShouldStartLoadRequest) => {
    if (isAllowed(request.url)) return true;
    onRefused(request.url);
    return false;
  };
  const onMessage = (event: WebViewMessageEvent) => {
    if (!isAllowed(event.nativeEvent.url)) return;
    const text = toastText(event.nativeEvent.data);
    if (text !== undefined) onToast(text);
  };
  return (
    <WebView
      testID="webview"
      source={source}
      style={styles.web}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={(state) => onUrlChange(state.url)}
      onError={(event) => onLoadError(event.nativeEvent.description)}
      onMessage={onMessage}
      injectedJavaScriptBeforeContentLoaded={TOAST_CHANNEL_SCRIPT}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={undefined}
      mixedContentMode="never"
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#ffffff' },
});
