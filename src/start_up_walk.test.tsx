import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import { createApp, type DevApp } from '../devserver/app';
import { main } from '@/main';
import { installFakeNet } from '@/net/testing';

/**
 * The app as a person starts it, from the launch to the feed: the real start-up sequence and root, the real
 * routes (lazy pages included), the request client and the chat client talking to the demo server in-process.
 * This walk runs under each phone platform as well as the default one, so start-up code that only one
 * platform loads runs where it ships.
 */

jest.setTimeout(60_000);

let demo: DevApp;

/** The demo server behind the app's HTTP client: each request goes to the server's own handler. */
function demoServer(app: DevApp) {
  return installFakeNet(async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri({ ...config, baseURL: config.baseURL });
    const headers = new Headers();
    Object.entries(config.headers.toJSON() as Record<string, unknown>).forEach(([name, value]) => {
      if (value !== undefined && value !== null) headers.set(name, String(value));
    });
    const reply = await app.request(url, { method: config.method?.toUpperCase(), headers, body: config.data as string | undefined });
    return { status: reply.status, body: await reply.text() };
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  demo = createApp({ test: true });
  demoServer(demo);
  // The chat client reaches its service with fetch.
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => Promise.resolve(demo.request(String(input), init))) as typeof fetch;
});

afterEach(() => jest.useRealTimers());

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function typeInto(hint: string, text: string) {
  fireEvent.changeText(await screen.findByPlaceholderText(hint), text);
}

it(`starts on ${Platform.OS}: splash, consent, sign-in with a password, the feed`, async () => {
  const Root = main();
  render(<Root />);
  await settle();

  // The first launch asks for consent before anything else.
  expect(await screen.findByText('用户协议和隐私协议')).toBeTruthy();
  fireEvent.press(screen.getByText('同意'));
  await settle(3_000);

  // No sign-in stored: the sign-in page, then its password form.
  expect(await screen.findByTestId('login-page')).toBeTruthy();
  fireEvent.press(screen.getByTestId('login-to-password'));
  await settle(500);
  expect(await screen.findByTestId('login-password-page')).toBeTruthy();
  await typeInto('请输入手机号', '13800138000');
  await typeInto('请输入6-12位密码', 'abc123456');
  fireEvent.press(screen.getByTestId('password-agree'));
  fireEvent.press(screen.getByText('登录'));
  await settle(2_000);

  // Signed in: the main page on the feed, with the seeded tasks.
  expect(await screen.findByTestId('home-page')).toBeTruthy();
  await settle(500);
  expect(await screen.findByTestId('task-card-0')).toBeTruthy();
});
