/*
 * Mounts the web page on a small route table and checks it from the outside. Tests read the props
 * the page hands to its web view and call the callbacks by hand, playing the part of the loaded
 * page. Debug output is diverted into an array, so refused addresses, address changes and load
 * errors can be asserted as text. Each test goes through open() first, and the hooks around it
 * swap the debug sink and reset the shell.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { config } from '@/config';
import { Nav } from '@/core/nav';
import type { RouteEntry } from '@/core/navigator';
import { renderRoutes, resetShell } from '@/core/testing';
import { SNACK_BAR_MS } from '@/pages/web_view/snack_bar';
import { WebviewPage } from '@/pages/web_view/web_view_page';
import { setDebugSink } from '@/utils/debug_print';

const WEB = config.webUrl;
const AGREEMENT = `${WEB}/tevrin/user-agreement.htm`;

const routes: RouteEntry[] = [
  { name: '/home', build: () => ({ page: () => <Text>home</Text> }) },
  { name: '/common_webview', build: () => ({ page: WebviewPage }) },
];

let lines: string[] = [];
let restore: () => void;

beforeEach(() => {
  lines = [];
  // The sink looks up the variable at each call, so it fills the array just assigned above. The
  // returned function is kept for afterEach to undo the diversion.
  restore = setDebugSink((line) => lines.push(line));
});

afterEach(() => {
  restore();
  act(() => resetShell());
});

/**
 * Waits for the home screen before navigating, then for the page's outer container. That container
 * is rendered for a refused address too, so the refusal tests can use the same helper.
 */
async function open(args: unknown) {
  renderRoutes(routes, '/home');
  await screen.findByText('home');
  act(() => {
    // Arguments of any shape: the page checks them on arrival.
    void Nav.unchecked.to('/common_webview', { arguments: args });
  });
  await screen.findByTestId('webview-page');
}

function webView() {
  return screen.getByTestId('webview');
}

describe('WebviewPage', () => {
  it('loads an address under the web address with a plain GET, under its title', async () => {
    await open({ url: AGREEMENT, titleName: '用户协议' });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('用户协议');
    expect(webView().props.source).toEqual({ uri: AGREEMENT, method: 'GET' });
    expect(webView().props.javaScriptEnabled).toBe(true);
    expect(webView().props.allowFileAccess).toBe(false);
    expect(webView().props.allowUniversalAccessFromFileURLs).toBe(false);
  });

  // Covers a foreign host, a longer host name that merely begins with the web address, another
  // scheme wrapped around the right host, and a local file.
  it.each([
    'https://evil.example/tevrin/user-agreement.htm',
    `${WEB}.evil.net/tevrin/user-agreement.htm`,
    `intent://${WEB.replace(/^https?:\/\//, '')}/#Intent;scheme=https;end`,
    'file:///sdcard/index.html',
  ])('does not load a first address %p outside the web address', async (url) => {
    await open({ url, titleName: '协议' });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(lines).toContain(`initState: refused to load ${url}`);
  });

  // Each row pairs an address with the expected answer. Adding ".evil.net" behind the host would
  // pass a plain prefix check, and putting "evil." in front of it would pass a check of the host's
  // ending, so both must be refused.
  it.each([
    [`${WEB}/tevrin/privacyagreement.htm`, true],
    ['https://another-host.example/page.htm', false],
    [`${WEB.replace('://', '://evil.')}/page.htm`, false],
    [`${WEB}.evil.net/page.htm`, false],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', false],
    ['file:///android_asset/index.html', false],
    ['javascript:alert(document.cookie)', false],
  ])('a link to %p is followed: %p', async (url, followed) => {
    await open({ url: AGREEMENT, titleName: '用户协议' });
    // Every address reaches the check: none is handed to the system behind its back.
    expect(webView().props.originWhitelist).toEqual(['*']);
    expect(webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' })).toBe(followed);
  });

  it('shows a "Toast" message of the page as exactly its text, at the bottom', async () => {
    await open({ url: AGREEMENT, titleName: '用户协议' });
    const message = '<b>复制成功</b> & 去看看';
    act(() => {
      webView().props.onMessage({ nativeEvent: { url: AGREEMENT, data: JSON.stringify({ channel: 'Toast', message }) } });
    });
    // Compares the raw children prop, so the tags and the ampersand must arrive as one unchanged
    // string.
    expect(screen.getByTestId('snack-bar-text').props.children).toBe(message);
  });

  it('takes no "Toast" message from a page of another origin, nor a message of another channel', async () => {
    await open({ url: AGREEMENT, titleName: '用户协议' });
    act(() => {
      webView().props.onMessage({ nativeEvent: { url: 'https://evil.example/', data: JSON.stringify({ channel: 'Toast', message: '中奖了' }) } });
      // The data here is not JSON, so the handler also has to survive text it cannot parse.
      webView().props.onMessage({ nativeEvent: { url: AGREEMENT, data: 'plain text' } });
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('lets the snack bar go after its time', async () => {
    await open({ url: AGREEMENT, titleName: '用户协议' });
    // Switched only after open() has done its waiting in real time, but before the message, so
    // that the snack bar's timer is a faked one.
    jest.useFakeTimers();
    try {
      act(() => {
        webView().props.onMessage({ nativeEvent: { url: AGREEMENT, data: JSON.stringify({ channel: 'Toast', message: '好的' }) } });
      });
      expect(screen.getByTestId('snack-bar')).toBeTruthy();
      act(() => jest.advanceTimersByTime(SNACK_BAR_MS + 10));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      // Runs even when an assertion fails, otherwise later tests would inherit the faked clock.
      jest.useRealTimers();
    }
  });

  it('writes the address changes and load errors to the debug log', async () => {
    await open({ url: AGREEMENT, titleName: '用户协议' });
    act(() => {
      webView().props.onNavigationStateChange({ url: `${WEB}/tevrin/sdk-directory.htm` });
      webView().props.onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } });
    });
    await waitFor(() => expect(lines).toContain(`url change to ${WEB}/tevrin/sdk-directory.htm`));
    expect(lines).toContain('initState:net::ERR_CONNECTION_REFUSED');
  });
});
