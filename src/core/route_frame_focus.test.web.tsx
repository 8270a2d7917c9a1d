/**
 * In the browser a text field does not take the touch itself: the route's tap area hears a click on a field as a tap
 * of its own, and must not blur the field the click has just focused.
 */
import React, { act } from 'react';
import { AppRegistry, TextInput, View } from 'react-native';
import { AppNavigator, type RouteEntry } from '@/core/navigator';
import { resetShell } from '@/core/testing';

function FormPage() {
  return (
    <View testID="form-free-space" style={{ flex: 1 }}>
      <TextInput testID="form-field" placeholder="输入任务金额" />
    </View>
  );
}

const routes: readonly RouteEntry[] = [{ name: '/form', build: () => ({ page: FormPage }) }];

const APP = 'route-frame-focus';
function App() {
  return <AppNavigator routes={routes} initialRoute="/form" unknownRoute="/form" />;
}
AppRegistry.registerComponent(APP, () => App);

/** The browser build's own start: the navigator rendered into the page. */
let app: { unmount(): void } | undefined;
let host: HTMLElement;

beforeEach(async () => {
  host = document.createElement('div');
  document.body.appendChild(host);
  await act(async () => {
    app = AppRegistry.runApplication(APP, { rootTag: host }) as unknown as { unmount(): void };
  });
});

afterEach(() => {
  act(() => app?.unmount());
  host.remove();
  resetShell();
});

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`) as HTMLElement;

/** A mouse click as the browser delivers it: the press, the focus it gives a field, the release. */
function click(target: HTMLElement) {
  const at = { bubbles: true, cancelable: true, button: 0, buttons: 1, clientX: 10, clientY: 10 };
  act(() => {
    target.dispatchEvent(new MouseEvent('mousedown', at));
    if (target instanceof HTMLInputElement) target.focus();
    target.dispatchEvent(new MouseEvent('mouseup', { ...at, buttons: 0 }));
    target.dispatchEvent(new MouseEvent('click', { ...at, buttons: 0 }));
  });
}

describe('a mouse click on a routed page in the browser', () => {
  it('on a text field leaves it the focus to be typed into', () => {
    const field = byTestId('form-field');
    click(field);
    expect(document.activeElement).toBe(field);
  });

  it('on the free space beside it takes the focus away', () => {
    const field = byTestId('form-field');
    click(field);
    click(byTestId('form-free-space'));
    expect(document.activeElement).not.toBe(field);
  });
});
