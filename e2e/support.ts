import { type APIRequestContext, expect, type Locator, type Page, test as base, type TestInfo } from '@playwright/test';
import type { Forcing as ServerForcing, LoggedRequest } from '../devserver/control';

/**
 * Helpers of the browser scenarios: the devserver's test-mode controls, the app's test hook and screenshots.
 * Import `test` and `expect` from here: every scenario then starts from a devserver reset to its seed and from
 * fresh browser storage (a new context per test), and collects the page's uncaught errors.
 */

export const SERVER = 'http://127.0.0.1:7310';

/** A forced answer for the next request(s) to `path`, as the test-mode control surface takes it. */
export type Forcing = Omit<ServerForcing, 'id' | 'times' | 'method'> & {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** How many matching requests it answers; 1 when absent. */
  times?: number;
};

/** One request the devserver received (GET /__dev/requests). */
export type { LoggedRequest };

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
  success: boolean;
}

/** The devserver's control surface, driven from the test process. */
export class DevServer {
  constructor(
    private readonly request: APIRequestContext,
    /** The demo server of the scenario's project (the development build's walk has one of its own). */
    private readonly server: string = SERVER,
  ) {}

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown): Promise<T> {
    const res = await this.request.fetch(this.server + path, { method, data });
    expect(res.ok(), `${method} ${path} answered HTTP ${res.status()}`).toBe(true);
    const env = (await res.json()) as Envelope<T>;
    expect(env.code, `${method} ${path}: ${env.msg}`).toBe(200);
    return env.data;
  }

  /** Store back to its seed; forcings, tokens, SMS and the request log cleared. */
  reset(): Promise<null> {
    return this.call('POST', '/__dev/reset');
  }

  force(forcing: Forcing): Promise<ServerForcing> {
    return this.call('POST', '/__dev/force', forcing);
  }

  /** Every token issued so far answers 11013 from now on. */
  expireTokens(): Promise<{ expired: number }> {
    return this.call('POST', '/__dev/expire-tokens');
  }

  /** The last SMS sent per phone number. */
  sms(): Promise<Record<string, { code: string; templateEnum: string; time: string }>> {
    return this.call('GET', '/__dev/sms');
  }

  /** What the app sent, optionally one exact path and only after a sequence number. */
  requests(filter: { path?: string; since?: number } = {}): Promise<LoggedRequest[]> {
    const q = new URLSearchParams();
    if (filter.path) q.set('path', filter.path);
    if (filter.since !== undefined) q.set('since', String(filter.since));
    return this.call('GET', `/__dev/requests${q.size ? `?${q}` : ''}`);
  }

  clearRequests(): Promise<null> {
    return this.call('DELETE', '/__dev/requests');
  }

  /** A REST call made by the test itself (no token), answered envelope. */
  async api<T = unknown>(path: string, init: { method?: 'GET' | 'POST'; data?: unknown; token?: string } = {}) {
    const res = await this.request.fetch(this.server + path, {
      method: init.method ?? 'GET',
      data: init.data,
      headers: init.token ? { Authorization: init.token } : {},
    });
    return (await res.json()) as Envelope<T>;
  }
}

/** The app's test hook, present in test builds (EXPO_PUBLIC_TEST_HOOKS=1) only. */
interface TevrinHook {
  ready: Promise<unknown>;
  call(name: string, ...args: unknown[]): Promise<unknown>;
}

/** Waits until the app installed `window.__tevrin` and its `ready` promise resolved. */
export async function hookReady(page: Page, timeout = 20_000): Promise<void> {
  try {
    await page.waitForFunction(() => (window as unknown as { __tevrin?: TevrinHook }).__tevrin !== undefined, null, {
      timeout,
    });
  } catch {
    throw new Error(
      'window.__tevrin is missing: the app did not install its test hook (a build with EXPO_PUBLIC_TEST_HOOKS=1)',
    );
  }
  await page.evaluate(() => (window as unknown as { __tevrin: TevrinHook }).__tevrin.ready);
}

/** Runs one named probe of the app's test hook in the page; resolves to its plain-JSON result. */
export async function probe<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return (await page.evaluate(
    ([n, a]) => (window as unknown as { __tevrin: TevrinHook }).__tevrin.call(n as string, ...(a as unknown[])),
    [name, args] as const,
  )) as T;
}

/** Keeps a screenshot of the current screen as an artefact (e2e/.artifacts/output/…) and in the report. */
export async function shot(page: Page, name: string, testInfo: TestInfo = base.info()): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: false });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

export const test = base.extend<{ dev: DevServer; pageErrors: Error[] }>({
  dev: [
    async ({ request, baseURL }, use) => {
      const dev = new DevServer(request, baseURL ?? SERVER);
      await dev.reset();
      await use(dev);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (err) => errors.push(err));
      await use(errors);
    },
    { auto: true },
  ],
});

export { expect };

/** The seeded password account (林小满, user 10001; pay password 123456). */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'abc123456';

/** How a scenario signs in: the seeded password account, or any phone number by SMS code (123456). */
export type Account = { password: string; phone?: string } | { smsPhone: string };

/** Signs in through the demo server and returns the session token. */
export async function signInToken(dev: DevServer, account: Account = { password: DEMO_PASSWORD }): Promise<string> {
  const data =
    'smsPhone' in account
      ? { loginType: 'PHONE', phone: account.smsPhone, code: '123456' }
      : { loginType: 'PASSWORD', phone: account.phone ?? DEMO_PHONE, password: account.password };
  const login = await dev.api<{ tokenValue: string }>('/server/user/login', { method: 'POST', data });
  expect(login.code, login.msg).toBe(200);
  return login.data.tokenValue;
}

/**
 * Opens the app signed in: the token goes into web storage before the app loads, the way the app keeps it
 * ("tevrin.token"), together with the privacy consent; the splash then opens the main page on the feed.
 */
export async function signIn(page: Page, dev: DevServer, account?: Account): Promise<string> {
  const token = await signInToken(dev, account);
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem('tevrin.token', value);
    window.localStorage.setItem('agreePrivacy', 'true');
  }, token);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('task-card-0')).toBeVisible();
  return token;
}

/** The sequence number of the last request the devserver logged (0 before any): a mark for `sentSince`. */
export async function lastSeq(dev: DevServer): Promise<number> {
  return (await dev.requests()).at(-1)?.seq ?? 0;
}

/** The requests to one API path (as the app names it, without "/server") logged after the mark `since`. */
export function sentSince(dev: DevServer, path: string, since: number): Promise<LoggedRequest[]> {
  return dev.requests({ path: `/server${path}`, since });
}

/** The elements of `locator` that are on screen (a covered screen keeps its own below the top one). */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The app's toast. */
export function toast(page: Page): Locator {
  return page.getByTestId('toast');
}

/**
 * Types into a field as a person does: a mouse click on it, a pause while the hand goes to the keys, then the keys
 * one by one. The field still holds the focus after the pause (`fill()` would hide a field that loses it).
 * `box`: the click goes to the field's drawn box instead, just inside its top edge, above the text line, where a
 * person's click often lands. `via`: the click goes to that element of the field's row (its label or prefix).
 */
export async function clickAndType(
  field: Locator,
  text: string,
  { box, via, pauseMs = 300 }: { box?: Locator; via?: Locator; pauseMs?: number } = {},
): Promise<void> {
  const page = field.page();
  if (box) {
    const size = await box.boundingBox();
    expect(size, 'the field box is on screen').not.toBeNull();
    await box.click({ position: { x: size!.width / 2, y: 3 } });
  } else if (via) {
    await via.click();
  } else {
    await field.click();
  }
  await page.waitForTimeout(pauseMs);
  await expect(field, 'the clicked field keeps the focus').toBeFocused();
  await page.keyboard.type(text);
}
