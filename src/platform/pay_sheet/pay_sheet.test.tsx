/*
 * Drives the pay sheet through settleWechat against a mocked fetch, holding the confirm request
 * open so that a second tap falls into the middle of settling. It then checks what was sent to the
 * server and which code the caller gets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { renderWithShell, resetShell } from '@/core/testing';
import { settleWechat } from '@/platform/pay_sheet/pay_sheet';

/**
 * The sheet reads the envelope's own code, which must be 200 for the call to count as successful.
 */
function reply(data: unknown): Response {
  return { json: () => Promise.resolve({ code: 200, msg: 'ok', data }), status: 200 } as Response;
}

afterEach(() => {
  jest.restoreAllMocks();
  resetShell();
});

describe('the stand-in pay sheet', () => {
  it('settles the order once: "取消" tapped while "确认支付" is settling changes nothing', async () => {
    let release: () => void = () => undefined;
    const fetchMock = jest.fn((url: string, _init?: RequestInit) =>
      url.includes('/confirm')
        ? new Promise<Response>((resolve) => {
            // The confirm reply waits for release(), which keeps the first answer unsettled while
            // "取消" is pressed.
            release = () => resolve(reply(null));
          })
        : Promise.resolve(reply({ money: 5, title: '任务发布' })),
    );
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock as unknown as typeof fetch);
    renderWithShell(<View />);
    let code: number | undefined;
    act(() => void settleWechat('wx-prepay-1').then((c) => (code = c)));
    await screen.findByText('¥5.00');
    fireEvent.press(screen.getByTestId('demo-pay-confirm'));
    fireEvent.press(screen.getByTestId('demo-pay-cancel'));
    await act(async () => release());
    // A timer turn lets the remaining promise steps run, from the parsed reply to the closed sheet
    // and the resolved code.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const confirms = fetchMock.mock.calls.filter(([url]) => url.includes('/confirm'));
    expect(confirms.map(([, init]) => JSON.parse(String(init?.body)).result)).toEqual(['success']);
    expect(code).toBe(0);
  });
});
