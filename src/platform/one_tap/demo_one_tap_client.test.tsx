/*
 * Exercises the demo one-tap client through the page it draws: a shell is rendered, the client is
 * set up and made available, and the authorisation page opens over the shell. Presses on that page
 * travel through the client's callbacks and come back either as events of the login request or as
 * calls on the mocked hooks. Events are delivered in a microtask, so the tests flush promises
 * before they look at the collected list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { renderWithShell, resetShell } from '@/core/testing';
import { oneTapPageConfig, OTHER_WAY_WIDGET_ID, otherWayWidget } from '@/pages/login/one_tap_page_config';
import { DemoOneTapClient, DEMO_ONE_TAP_PREFIX, ONE_TAP_NOT_READY } from '@/platform/one_tap/demo_one_tap_client';
import type { OneTapEvent } from '@/platform/one_tap/one_tap_client';

const SETUP = { appKey: 'a59f03e1b7c2d84f6e0b9a17', channel: 'devloper-default', timeout: 10000, setControlWifiSwitch: true };

function makeClient() {
  const hooks = { toast: jest.fn(), openClause: jest.fn() };
  const client = new DemoOneTapClient(hooks);
  const events: OneTapEvent[] = [];
  return { client, hooks, events };
}

/**
 * Opens the page in the order the client needs. Without the set-up or the availability, loginAuth
 * would answer 6001, and without the page configuration 6004; in both cases nothing would be
 * drawn. The shell is rendered first because the page is shown as an overlay on it.
 */
async function openPage() {
  const made = makeClient();
  renderWithShell(<View />);
  made.client.setup(SETUP);
  made.client.control.setAvailable(true);
  const page = oneTapPageConfig(375);
  made.client.setCustomAuthorizationView(page, page, [otherWayWidget(375)]);
  act(() => made.client.loginAuth(false, 10000, (e) => made.events.push(e)));
  return made;
}

// Some tests end with the authorisation page still open, so the shell is reset before the next one
// starts.
afterEach(() => resetShell());

describe('DemoOneTapClient', () => {
  it('cannot verify until told so, as on a phone without a SIM card', async () => {
    const { client, events } = makeClient();
    expect(await client.checkVerifyEnable()).toEqual({ result: false });
    client.setup(SETUP);
    // Set-up alone is not enough: the check needs both the set-up and the availability switch.
    expect(await client.checkVerifyEnable()).toEqual({ result: false });
    client.control.setAvailable(true);
    expect(await client.checkVerifyEnable()).toEqual({ result: true });
    client.control.setAvailable(false);
    client.loginAuth(false, 10000, (e) => events.push(e));
    // The client queues the handler in a microtask, so the event is not in the list right after
    // loginAuth returns.
    await Promise.resolve();
    expect(events.map((e) => e.code)).toEqual([ONE_TAP_NOT_READY]);
  });

  it('draws the page from the configuration with the masked number', async () => {
    await openPage();
    expect(screen.getByTestId('one-tap-number').props.children).toBe('138****8000');
    expect(screen.getByText('本机号码一键登录')).toBeTruthy();
    expect(screen.getByText('其它方式登录')).toBeTruthy();
    expect(screen.getByText('阅读并同意')).toBeTruthy();
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });

  it('hints and asks while the agreement box is not ticked, and hands out one demo token once it is', async () => {
    const { hooks, events, client } = await openPage();
    fireEvent.press(screen.getByTestId('one-tap-login'));
    expect(hooks.toast).toHaveBeenCalledWith('请先阅读并同意用户协议和隐私政策');
    expect(screen.getByTestId('one-tap-alert')).toBeTruthy();
    fireEvent.press(screen.getByTestId('one-tap-alert-cancel'));
    // Gives a wrongly sent event the chance to arrive, so that the empty list below proves
    // something.
    await act(() => Promise.resolve());
    expect(events).toEqual([]);
    fireEvent.press(screen.getByTestId('one-tap-agreement-box'));
    fireEvent.press(screen.getByTestId('one-tap-login'));
    // The first press uses up the request's handler, so the token of this second press has no one
    // to go to and the list stays at one event.
    fireEvent.press(screen.getByTestId('one-tap-login'));
    await act(() => Promise.resolve());
    expect(events).toHaveLength(1);
    expect(events[0].code).toBe(6000);
    expect(events[0].message).toBe(`${DEMO_ONE_TAP_PREFIX}13800138000`);
    // Automatic closing is off: the page stays until the app closes it.
    expect(client.control.state().pageOpen).toBe(true);
    act(() => client.dismissLoginAuthView());
    expect(screen.queryByTestId('one-tap-auth-page')).toBeNull();
  });

  it('calls the added button’s listener, and answers 6002 when the page closes before a token', async () => {
    const { client, events } = await openPage();
    const clicked = jest.fn(() => client.dismissLoginAuthView());
    client.addClickWidgetEventListener(OTHER_WAY_WIDGET_ID, clicked);
    act(() => fireEvent.press(screen.getByText('其它方式登录')));
    await act(() => Promise.resolve());
    expect(clicked).toHaveBeenCalledWith(OTHER_WAY_WIDGET_ID);
    // Closing runs the overlay's onDismiss while the request is still pending, which turns into
    // the 6002 event.
    expect(events.map((e) => e.code)).toEqual([6002]);
    expect(screen.queryByTestId('one-tap-auth-page')).toBeNull();
  });

  it('opens a clause’s page through the app', async () => {
    const { hooks } = await openPage();
    fireEvent.press(screen.getByText('隐私政策'));
    expect(hooks.openClause).toHaveBeenCalledWith(expect.objectContaining({ name: '隐私政策' }));
  });
});
