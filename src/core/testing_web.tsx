/**
 * Support for browser tests of a routed page: the page on the app's navigator, rendered into the document as the
 * web build starts, and a mouse click as the browser delivers it.
 */
import React, { act } from 'react';
import { AppRegistry } from 'react-native';
import { AppNavigator, type RouteEntry } from '@/core/navigator';
import { resetShell } from '@/core/testing';

/** Renders `page` as the only route before each test of the file, and takes it down after each. */
export function mountRoutedPage(page: React.ComponentType): void {
  const routes: readonly RouteEntry[] = [{ name: '/page', build: () => ({ page }) }];
  const name = `routed-page-${page.name || 'page'}`;
  function App() {
    return <AppNavigator routes={routes} initialRoute="/page" unknownRoute="/page" />;
  }
  AppRegistry.registerComponent(name, () => App);
  let app: { unmount(): void } | undefined;
  let host: HTMLElement;
  beforeEach(async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    await act(async () => {
      app = AppRegistry.runApplication(name, { rootTag: host }) as unknown as { unmount(): void };
    });
  });
  afterEach(() => {
    act(() => app?.unmount());
    host.remove();
    resetShell();
  });
}

export const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`) as HTMLElement;

/** A mouse click as the browser delivers it: the press, the focus it gives a field, the release. */
export function click(target: HTMLElement): void {
  const at = { bubbles: true, cancelable: true, button: 0, buttons: 1, clientX: 10, clientY: 10 };
  act(() => {
    target.dispatchEvent(new MouseEvent('mousedown', at));
    if (target instanceof HTMLInputElement) target.focus();
    target.dispatchEvent(new MouseEvent('mouseup', { ...at, buttons: 0 }));
    target.dispatchEvent(new MouseEvent('click', { ...at, buttons: 0 }));
  });
}
