import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './browser';
import { clickAndType, type DevServer, expect, hookReady, probe, SERVER, shot, test } from './support';

/**
 * The platform utilities in the browser: the QR scanner end to end (Chromium's fake camera shows a generated
 * invitation code), the share sheet with its poster, the map place picker and the web page.
 * Probes of the app's test hook (src/test/platform_probes.ts):
 *   "platform.open", name, args        → opens a route over the quiet "/test" page
 *   "platform.openPlacePicker"         → opens the place picker;   "platform.placeResult" → { done, place }
 *   "platform.openPoster", picture, title, subtitle → opens the poster sheet; "platform.posterResult"
 *   "platform.current"                 → the top route's name
 */

const PHONE = '13800138000';
const PASSWORD = 'abc123456';
/** The invitation code of 张师傅 (user 10002), as the invitation page draws it. */
const INVITATION = { integralConfigId: 2, integral: 50, userName: 'TV10002', userId: 10002 };

// Chromium's fake camera plays a clip of the invitation QR; the clip is written before the browser starts.
const ARTIFACTS = resolve('e2e/.artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const QR_CLIP = join(ARTIFACTS, 'invitation-qr.y4m');
execFileSync(process.execPath, [resolve('e2e/make-qr-video.mjs'), QR_CLIP, JSON.stringify(INVITATION)]);

const args = chromiumArgs([
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${QR_CLIP}`,
]);

test.use({
  launchOptions: { executablePath: chromiumPath(), args },
  permissions: ['camera', 'clipboard-read', 'clipboard-write'],
  acceptDownloads: true,
});

async function token(dev: DevServer): Promise<string> {
  const login = await dev.api<{ tokenValue: string }>('/server/user/login', {
    method: 'POST',
    data: { loginType: 'PASSWORD', phone: PHONE, password: PASSWORD },
  });
  expect(login.code, login.msg).toBe(200);
  return login.data.tokenValue;
}

/** Signed in as 林小满 (user 10001) the way the app keeps a sign-in; the splash then opens the main page. */
async function signInToFeed(page: Page, dev: DevServer): Promise<void> {
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem('tevrin.token', value);
    window.localStorage.setItem('agreePrivacy', 'true');
  }, await token(dev));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await hookReady(page);
}

async function lastSeq(dev: DevServer): Promise<number> {
  return (await dev.requests()).at(-1)?.seq ?? 0;
}

test('the scanner reads an invitation from the camera, looks the inviter up once and reports the scan', async ({
  page,
  dev,
  pageErrors,
}) => {
  await signInToFeed(page, dev);
  const since = await lastSeq(dev);

  // The feed's scan icon: the camera permission (granted to this browser), then the scanner.
  await page.getByTestId('home-scan').click();
  const prompt = page.getByTestId('common-dialog');
  if (await prompt.isVisible().catch(() => false)) {
    await page.getByTestId('common-dialog-right').click();
    await page.getByTestId('home-scan').click();
  }
  await expect(page.getByTestId('scan-qr-page')).toBeVisible();
  await expect(page.getByText('扫一扫')).toBeVisible();

  // The fake camera shows the code many times a second: one look-up, then the inviter's card.
  const card = page.getByTestId('inviter-card');
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('inviter-name')).toHaveText('张师傅');
  await page.waitForTimeout(1500);
  await shot(page, 'scan-inviter-card');
  const lookups = (await dev.requests({ path: '/server/user/getUser', since })).filter((r) => r.query.userId === '10002');
  expect(lookups).toHaveLength(1);
  expect(lookups[0]).toMatchObject({ method: 'GET', authorization: true, code: 200 });

  // Confirm: PUT with the four keys, "邀请成功", back to the feed.
  await page.getByTestId('inviter-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('邀请成功');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await shot(page, 'scan-invited');
  const reports = await dev.requests({ path: '/server/integralConfig/scanTheCode', since });
  expect(reports.map((r) => [r.method, r.body, r.code])).toEqual([['PUT', INVITATION, 200]]);
  // The toast stays 3.3 s, longer than the usual 2 s.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('toast')).toHaveText('邀请成功');
  await expect(page.getByTestId('toast')).toBeHidden({ timeout: 3000 });
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('the share sheets: the link choices, and the poster rendered and saved as a download', async ({ page, pageErrors }) => {
  await openApp(page);
  expect(await probe(page, 'platform.openShareSheet')).toBe(true);
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toContainText('微信');
  await expect(sheet).toContainText('复制链接');
  await page.waitForTimeout(600);
  await shot(page, 'share-sheet');
  await page.getByTestId('share-sheet-item-1').click();
  await expect(sheet).toBeHidden();
  expect(await probe(page, 'platform.shareTapped')).toBe(1);

  expect(
    await probe(page, 'platform.openPoster', `${SERVER}/images/goods/g3.png`, '不锈钢保温杯 500ml', '200积分+39元'),
  ).toBe(true);
  const poster = page.getByTestId('share-poster');
  await expect(poster).toBeVisible();
  await expect(poster).toContainText('Tevrin积分商城');
  await expect(poster).toContainText('不锈钢保温杯 500ml');
  await expect(poster).toContainText('200积分+39元');
  await expect(page.getByTestId('poster-sheet')).toContainText('微信');
  await expect(page.getByTestId('poster-sheet')).toContainText('保存图片');
  await expect(poster.locator('img').first()).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'poster-sheet');

  const download = page.waitForEvent('download');
  await page.getByTestId('poster-sheet-item-1').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^tevrin_\d+_\d+\.png$/);
  // The rendered poster itself, kept beside the screenshots.
  await saved.saveAs(test.info().outputPath('poster-rendered.png'));
  await expect(page.getByTestId('poster-sheet')).toBeHidden();
  await expect(page.getByTestId('toast')).toHaveText('保存成功');
  await expect
    .poll(() => probe(page, 'platform.posterResult'))
    .toEqual({ tapped: 1, image: 'data:image/png;base64,', saved: true });
  await shot(page, 'poster-saved');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('the place picker searches around the device, by keyword and after a drag, and returns the choice', async ({
  page,
  dev,
  pageErrors,
}) => {
  await openApp(page);
  const since = await lastSeq(dev);
  expect(await probe(page, 'platform.openPlacePicker')).toBe(true);
  await expect(page.getByText('选择位置', { exact: true })).toBeVisible();

  // The device position: the places around it, the nearest marked.
  await expect(page.getByTestId('shop-location-row-0-checked')).toBeVisible({ timeout: 15_000 });
  const around = await dev.requests({ path: '/server/place/around', since });
  expect(around[0].query).toMatchObject({ latitude: '34.76083', longitude: '113.750612', pageSize: '20', page: '1' });
  await page.waitForTimeout(800);
  await shot(page, 'place-picker-around');

  // An empty keyword is refused; a keyword lists its places, marks the first and centres the map on it.
  await page.getByTestId('shop-location-search').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入关键字搜索');
  await clickAndType(page.getByTestId('shop-location-keyword'), '郑州东站');
  await page.getByTestId('shop-location-keyword').press('Enter');
  await expect(page.getByTestId('shop-location-row-0-name')).toHaveText('郑州东站');
  await expect(page.getByTestId('shop-location-row-0-checked')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'place-picker-keyword');
  const afterKeyword = await lastSeq(dev);

  // Centring on the result started no around search; a drag of the map does.
  await page.waitForTimeout(500);
  expect(await dev.requests({ path: '/server/place/around', since: afterKeyword })).toHaveLength(0);
  const map = page.getByTestId('shop-location-map');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + box.width / 2 - i * 15, box.y + box.height / 2 + i * 5);
  await page.mouse.up();
  await expect.poll(async () => (await dev.requests({ path: '/server/place/around', since: afterKeyword })).length).toBe(1);
  await expect(page.getByTestId('shop-location-row-0-checked')).toBeVisible();
  await shot(page, 'place-picker-dragged');

  // Choose the second place and confirm: the awaiting screen gets it.
  const second = (await page.getByTestId('shop-location-row-1-name').innerText()).trim();
  await page.getByTestId('shop-location-row-1').click();
  await expect(page.getByTestId('shop-location-row-1-checked')).toBeVisible();
  await page.getByTestId('shop-location-confirm').click();
  await expect.poll(() => probe(page, 'platform.placeResult')).toMatchObject({ done: true, place: { name: second } });
  expect(await probe(page, 'platform.current')).toBe('/test');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('the web page follows no link off its web address and shows "Toast" messages as plain text', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  const agreement = `${SERVER}/tevrin/user-agreement.htm`;
  expect(await probe(page, 'platform.open', '/common_webview', { url: agreement, titleName: '用户协议' })).toBe(true);
  await expect(page.getByText('用户协议').first()).toBeVisible();
  const frameElement = page.locator('iframe[data-testid=webframe]');
  await expect(frameElement).toBeVisible();
  const frame = page.frameLocator('iframe[data-testid=webframe]');
  await expect(frame.locator('body')).toContainText('协议的接受');
  await page.waitForTimeout(600);
  await shot(page, 'webview-agreement');

  // The frame has no origin of its own: it can reach neither the app's storage nor its document.
  expect(await frameElement.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  const reach = await frame.locator('body').evaluate(() => {
    const tries: Record<string, () => unknown> = {
      storage: () => window.localStorage.length,
      parent: () => window.parent.document.title,
      cookie: () => document.cookie,
    };
    return Object.entries(tries).map(([name, run]) => {
      try {
        run();
        return `${name}: reached`;
      } catch {
        return `${name}: refused`;
      }
    });
  });
  expect(reach).toEqual(['storage: refused', 'parent: refused', 'cookie: refused']);
  // A message without the loaded page's key, even from the frame itself, shows nothing.
  await frame.locator('body').evaluate(() => {
    window.parent.postMessage({ channel: 'Toast', message: '伪造的消息' }, '*');
    window.parent.postMessage(JSON.stringify({ channel: 'Toast', message: '伪造的消息' }), '*');
  });
  await page.waitForTimeout(300);
  await expect(page.getByText('伪造的消息')).toHaveCount(0);

  const frameUrl = () => frameElement.getAttribute('data-address');
  // What the frame's bridge posts to the app, by address: a click into the frame is now and then lost on its
  // way, so a probe link is clicked again until the bridge has reported it.
  await page.evaluate(() => {
    const posted: unknown[] = [];
    (window as unknown as { __posted: unknown[] }).__posted = posted;
    window.addEventListener('message', (event) => posted.push((event.data as { url?: unknown } | null)?.url));
  });
  const posted = (href: string) => page.evaluate((url) => (window as unknown as { __posted: unknown[] }).__posted.includes(url), href);
  const clickProbe = async (href: string) => {
    await expect
      .poll(
        async () => {
          if (!(await posted(href))) await frame.locator('#probe-link').click();
          return posted(href);
        },
        { intervals: [300, 1000] },
      )
      .toBe(true);
  };
  const links = [
    'https://another-host.example/phish.htm',
    'http://127.0.0.1.evil.example:7310/tevrin/user-agreement.htm',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'file:///etc/passwd',
  ];
  // Each probe link goes first in the page, where the frame shows it without scrolling.
  for (const href of links) {
    await frame.locator('body').evaluate((body, target) => {
      const link = body.ownerDocument.createElement('a');
      link.href = target;
      link.textContent = 'link';
      link.id = 'probe-link';
      body.ownerDocument.getElementById('probe-link')?.remove();
      body.prepend(link);
    }, href);
    await clickProbe(href);
    await page.waitForTimeout(300);
    expect(await frameUrl()).toBe(agreement);
  }

  // A link within the web address is followed.
  const privacy = `${SERVER}/tevrin/privacyagreement.htm`;
  await frame.locator('body').evaluate((body, target) => {
    const link = body.ownerDocument.createElement('a');
    link.href = target;
    link.id = 'probe-link';
    link.textContent = 'privacy';
    body.ownerDocument.getElementById('probe-link')?.remove();
    body.prepend(link);
  }, privacy);
  await clickProbe(privacy);
  await expect.poll(frameUrl).toBe(privacy);
  await expect(frame.locator('body')).toContainText('我们收集的信息');

  // A page moving away by script leaves the app's checks behind: the last allowed page is put back.
  await frame.locator('body').evaluate((_body, target) => {
    window.location.href = target;
  }, `${SERVER}/tevrin/sdk-directory.htm`);
  await page.waitForTimeout(600);
  expect(await frameUrl()).toBe(privacy);
  await expect(frame.locator('body')).toContainText('我们收集的信息');

  // The page's "Toast" channel: exactly the text, markup shown as text.
  const message = '<b>已阅读</b> & 同意';
  await frame.locator('body').evaluate((_body, text) => {
    (window as unknown as { Toast: { postMessage(m: string): void } }).Toast.postMessage(text);
  }, message);
  await expect(page.getByTestId('snack-bar-text')).toHaveText(message);
  await page.waitForTimeout(300);
  await shot(page, 'webview-toast');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
