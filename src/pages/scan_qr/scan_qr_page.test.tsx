/*
 * Runs the scanner page with a mocked camera against a fake server and checks what reaches the
 * network, the screen and the navigator. A test opens the page from a home route, hands a code to
 * the camera's onBarcodeScanned prop, and then waits for the look-up, the card or the toast. The
 * mutable server object connects the tests to the fake routes: it counts look-ups and can swap a
 * reply between two requests. parseInvitation is also tested alone, because it decides what may
 * reach the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Nav } from '@/core/nav';
import type { RouteEntry } from '@/core/navigator';
import { renderRoutes, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { fakeServer, type FakeReply } from '@/net/testing';
import { setRequestClient } from '@/net/request_client';
import { parseInvitation } from '@/pages/scan_qr/invitation';
import { ScanQrPage } from '@/pages/scan_qr/scan_qr_page';
import { INVITE_SUCCESS_MS, RETRY_AFTER_FAILURE_MS } from '@/pages/scan_qr/scan_qr_logic';

// Jest lifts this call above the imports, so the factory has to fetch React and View itself. The
// mock camera passes its props on to a View, which lets the tests read and call onBarcodeScanned.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  const CameraView = (props: Record<string, unknown>) => ReactModule.createElement(View, { ...props, testID: 'qr-camera' });
  return {
    CameraView,
    useCameraPermissions: () => [{ granted: true, status: 'granted', canAskAgain: true }, async () => ({ granted: true })],
  };
});

const INVITER = { userId: 10001, nickName: '林小满', signature: '认真生活，认真接单', userIcon: 'http://img.test/u10001.png', userName: 'TV10001' };
const VALID = JSON.stringify({ integralConfigId: 2, integral: 50, userName: 'TV10001', userId: 10001 });

/**
 * Read at request time, so a test may set a reply after the page has opened. Without lookupReply
 * the answer carries user; without submitReply the submission succeeds.
 */
interface Server {
  lookups: number;
  user: unknown;
  lookupReply?: () => FakeReply | Promise<FakeReply>;
  submitReply?: () => FakeReply;
}

let server: Server;
let net: ReturnType<typeof fakeServer>;

/** The two calls the scanner makes: the inviter's lookup and the submission. */
const serverRoutes = {
  'GET /user/getUser': () => {
    server.lookups += 1;
    if (server.lookupReply) return server.lookupReply();
    return { body: { code: 200, msg: '操作成功', data: server.user, success: true } };
  },
  'PUT /integralConfig/scanTheCode': () =>
    server.submitReply?.() ?? { body: { code: 200, msg: '邀请成功', data: null, success: true } },
};

const routes: RouteEntry[] = [
  { name: '/home', build: () => ({ page: () => <Text>task feed</Text> }) },
  { name: '/scanQr', build: () => ({ page: ScanQrPage }) },
];

beforeEach(() => {
  server = { lookups: 0, user: INVITER };
  net = fakeServer(serverRoutes);
});

// Real timers come back here because the confirm test switches to fake ones, and settle would hang
// on a fake setTimeout.
afterEach(() => {
  act(() => resetShell());
  setRequestClient(undefined);
  jest.useRealTimers();
});

/**
 * Opens the scanner from the home route, so that confirm has a page to go back to. The last wait
 * matters because scan skips a missing handler: a code sent too early would vanish without an
 * error.
 */
async function openScanner() {
  renderRoutes(routes, '/home');
  await screen.findByText('task feed');
  act(() => {
    void Nav.to('/scanQr');
  });
  await screen.findByTestId('scan-qr-page');
  // The code reader is ready once the camera reports scans.
  await waitFor(() => expect(screen.getByTestId('qr-camera').props.onBarcodeScanned).toBeDefined());
}

function scan(text: string) {
  const camera = screen.getByTestId('qr-camera');
  camera.props.onBarcodeScanned?.({ data: text, type: 'qr' });
}

/**
 * Gives pending promise callbacks one turn of the real timer queue, so that a check that nothing
 * happened doesn't pass merely because it came too early.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('parseInvitation', () => {
  // JSON.parse turns a "__proto__" key into an own property, but copying it by plain assignment
  // would set the prototype and make userId readable by inheritance. Those two rows keep such a
  // value from counting as an id.
  it.each([
    ['plain text', 'hello tevrin'],
    ['a JSON array', '[{"userId":10001}]'],
    ['a JSON text', '"10001"'],
    ['an object without userId', '{"integralConfigId":2,"integral":50,"userName":"TV10001"}'],
    ['a userId as text', '{"userId":"10001"}'],
    ['a fractional userId', '{"userId":10001.5}'],
    ['a null userId', '{"userId":null}'],
    ['a userId only under "__proto__"', '{"__proto__":{"userId":5}}'],
    ['a 64-bit userId only under "__proto__"', '{"__proto__":{"userId":9007199254740993},"integral":50}'],
    ['nothing', ''],
  ])('%s is not an invitation', (_what, text) => {
    expect(parseInvitation(text)).toBeUndefined();
  });

  it('keeps only the four keys of an invitation, as scanned', () => {
    const invitation = parseInvitation('{"integralConfigId":2,"integral":50,"userName":"TV10001","userId":10001,"amount":9999,"admin":true}');
    expect(invitation).toEqual({ userId: '10001', body: { integralConfigId: 2, integral: 50, userName: 'TV10001', userId: 10001 } });
  });

  it('keeps every digit of a 64-bit id', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number can't hold; a plain JSON.parse would
    // give 9007199254740992 and look up another user.
    expect(parseInvitation('{"userId":9007199254740993}')?.userId).toBe('9007199254740993');
  });
});

describe('ScanQrPage', () => {
  it.each(['hello tevrin', '[1,2,3]', '{"integralConfigId":2,"integral":50,"userName":"TV10001"}'])(
    'scans %p without a request, and goes on scanning',
    async (text) => {
      await openScanner();
      act(() => scan(text));
      await settle();
      expect(server.lookups).toBe(0);
      expect(screen.queryByTestId('inviter-card')).toBeNull();
      act(() => scan(VALID));
      await screen.findByTestId('inviter-card');
      expect(server.lookups).toBe(1);
    },
  );

  it('looks a code up once even when the camera reports it 20 times, then ignores it', async () => {
    let answer!: () => void;
    server.lookupReply = () =>
      new Promise<FakeReply>((resolve) => {
        answer = () => resolve({ body: { code: 200, msg: '操作成功', data: INVITER, success: true } });
      });
    await openScanner();
    // The first scan sets lookingUp synchronously, so the other 19 return early even though no
    // reply or redraw has come between them.
    act(() => {
      for (let i = 0; i < 20; i += 1) scan(VALID);
    });
    await waitFor(() => expect(server.lookups).toBe(1));
    await act(async () => answer());
    expect(await screen.findByTestId('inviter-name')).toHaveTextContent('林小满');
    expect(screen.getByTestId('inviter-signature')).toHaveTextContent('认真生活，认真接单');
    expect(net.sent.filter((r) => r.url === '/user/getUser').map((r) => r.params)).toEqual([{ userId: '10001' }]);
    // Answered: the camera stops reporting, and a late report is ignored.
    expect(screen.getByTestId('qr-camera').props.onBarcodeScanned).toBeUndefined();
    await settle();
    expect(server.lookups).toBe(1);
  });

  it('confirm sends the four keys, shows "邀请成功" for 3.3 s and closes the page', async () => {
    jest.useFakeTimers();
    await openScanner();
    act(() => scan('{"integralConfigId":2,"integral":50,"userName":"TV10001","userId":10001,"bonus":100000}'));
    await screen.findByTestId('inviter-card');
    await act(async () => {
      fireEvent.press(screen.getByTestId('inviter-confirm'));
    });
    await screen.findByText('task feed');
    await waitFor(() => expect(Nav.current()).toBe('/home'));
    const submit = net.sent.find((r) => r.url === '/integralConfig/scanTheCode');
    expect(submit?.method).toBe('PUT');
    expect(JSON.parse(String(submit?.data))).toEqual({ integralConfigId: 2, integral: 50, userName: 'TV10001', userId: 10001 });
    expect(currentToast()).toBe('邀请成功');
    expect(screen.getByTestId('toast')).toHaveTextContent('邀请成功');
    // 3300 − 300 = 3000 ms keeps the toast, and 600 more makes 3600 ms, past its end. The margins
    // leave room for the fake time that the waits above may use up.
    act(() => jest.advanceTimersByTime(INVITE_SUCCESS_MS - 300));
    expect(currentToast()).toBe('邀请成功');
    act(() => jest.advanceTimersByTime(600));
    expect(currentToast()).toBeUndefined();
  });

  it('stays open when the report fails, so the user may tap again', async () => {
    server.submitReply = () => ({ body: { code: 500, msg: '你已经接受过邀请了', data: null, success: false } });
    await openScanner();
    act(() => scan(VALID));
    await screen.findByTestId('inviter-card');
    await act(async () => {
      fireEvent.press(screen.getByTestId('inviter-confirm'));
    });
    // The client's own error toast is recorded in net.calls. The rejected request makes confirm
    // return before Nav.back, and before showToast, hence no current toast.
    await waitFor(() => expect(net.calls.toasts).toContain('你已经接受过邀请了'));
    expect(Nav.current()).toBe('/scanQr');
    expect(currentToast()).toBeUndefined();
  });

  it('after a failed look-up keeps scanning, after a pause', async () => {
    server.lookupReply = () => ({ body: { code: 404, msg: '用户不存在', data: null, success: false } });
    await openScanner();
    const start = Date.now();
    // With the clock fixed at start, pausedUntil becomes start + 2000. The second scan still reads
    // start and is dropped; the third reads start + 2001 and goes through.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      act(() => scan(VALID));
      await waitFor(() => expect(net.calls.toasts).toEqual(['用户不存在']));
      act(() => scan(VALID));
      await settle();
      expect(server.lookups).toBe(1);
      server.lookupReply = undefined;
      now.mockReturnValue(start + RETRY_AFTER_FAILURE_MS + 1);
      act(() => scan(VALID));
      await screen.findByTestId('inviter-card');
      expect(server.lookups).toBe(2);
    } finally {
      now.mockRestore();
    }
  });

  it('an answer without a user keeps the card hidden and ends the scanning', async () => {
    server.user = null;
    await openScanner();
    act(() => scan(VALID));
    await waitFor(() => expect(server.lookups).toBe(1));
    // ScanQrLogic.settle runs for a null user too and sets scanned, which takes the handler from
    // the camera.
    await waitFor(() => expect(screen.getByTestId('qr-camera').props.onBarcodeScanned).toBeUndefined());
    expect(screen.queryByTestId('inviter-card')).toBeNull();
  });

  it('draws the dimmed frame with a cut-out of 0.8 × the screen width under the title "扫一扫"', async () => {
    await openScanner();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('扫一扫');
    expect(screen.getByTestId('scan-window')).toHaveStyle({ width: 750 * 0.8, height: 750 * 0.8 });
  });
});
