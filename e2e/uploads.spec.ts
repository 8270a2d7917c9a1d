import { encodePng } from '../devserver/png';
import { expect, lastSeq, sentSince, shot, signIn, signInToken, test, toast } from './support';

/**
 * Uploads are pictures and nothing else. The user changes the avatar from the profile editor: a page saved as
 * "avatar.png" is refused, a real picture is taken and served as the picture its bytes are. A picture with a
 * page after it, uploaded by someone else as a page, opens as a picture on the app's origin: its script never
 * runs and never reaches the signed-in user's token.
 */

const ATTACKER = '13912345678';

/** What the planted script would do: report the token to the server and leave a mark in the page's storage. */
const SCRIPT = `<!doctype html><html><body><script>
console.log('upload script ran');
localStorage.setItem('leak', String(localStorage.getItem('tevrin.token')));
fetch('/server/__leak?token=' + encodeURIComponent(String(localStorage.getItem('tevrin.token'))));
</script></body></html>`;

const AVATAR = { name: 'avatar.png', mimeType: 'image/png', buffer: encodePng(64, 64, (x, y) => [60 + x * 2, 120, 60 + y * 2]) };

test('the avatar takes pictures only, and an upload opened as a page runs nothing', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev);
  await page.getByTestId('main-menu-button').click();
  await page.getByTestId('menu-entry-0').click();
  await page.getByTestId('setting-edit-user').click();
  const editor = page.getByTestId('edit-user-page');
  await expect(editor).toBeVisible();
  const avatar = editor.getByTestId('edit-user-avatar');
  const before = await avatar.locator('img').first().getAttribute('src');

  // A page saved as "avatar.png" (the browser calls it a PNG): the upload is refused, nothing is saved, the avatar stays.
  let since = await lastSeq(dev);
  let chooser = page.waitForEvent('filechooser');
  await avatar.click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: Buffer.from(SCRIPT) });
  await expect.poll(async () => (await sentSince(dev, '/common/upload', since)).map((r) => r.code)).toEqual([400]);
  await page.waitForTimeout(400);
  expect(await sentSince(dev, '/user/editUser', since)).toEqual([]);
  await expect(toast(page).filter({ hasText: '修改成功' })).toHaveCount(0);
  expect(await avatar.locator('img').first().getAttribute('src')).toBe(before);

  // A real picture: uploaded, saved and shown.
  since = await lastSeq(dev);
  chooser = page.waitForEvent('filechooser');
  await avatar.click();
  await (await chooser).setFiles(AVATAR);
  await expect(toast(page)).toHaveText('修改成功');
  const [edit] = await sentSince(dev, '/user/editUser', since);
  const address = String((edit.body as { userIcon: string }).userIcon);
  expect(address).toMatch(/^http:\/\/127\.0\.0\.1:7310\/uploads\/\w+\.png$/);
  await expect(avatar.locator('img').first()).toHaveAttribute('src', address);
  await shot(page, 'avatar-uploaded');
  const served = await page.request.get(address);
  expect(served.headers()['content-type']).toBe('image/png');
  expect(served.headers()['x-content-type-options']).toBe('nosniff');
  expect(Buffer.from(await served.body()).equals(AVATAR.buffer)).toBe(true);

  // Someone else uploads a picture with a page after it, named and declared as a page.
  const attacker = await signInToken(dev, { smsPhone: ATTACKER });
  const planted = await page.request.post('/server/common/upload', {
    headers: { Authorization: attacker },
    multipart: {
      file: { name: 'avatar.html', mimeType: 'text/html', buffer: Buffer.concat([encodePng(8, 8, () => [0, 0, 0]), Buffer.from(SCRIPT)]) },
    },
  });
  const reply = (await planted.json()) as { code: number; data: string };
  expect(reply.code).toBe(200);
  expect(reply.data).toMatch(/\/uploads\/\w+\.png$/);

  // Opened on the app's origin in a tab of the signed-in user, it is a picture and nothing in it runs.
  const tab = await page.context().newPage();
  const console: string[] = [];
  tab.on('console', (message) => console.push(message.text()));
  const opened = await tab.goto(reply.data);
  expect(opened?.headers()['content-type']).toBe('image/png');
  expect(opened?.headers()['content-security-policy']).toContain('sandbox');
  expect(await tab.evaluate(() => document.contentType)).toBe('image/png');
  await tab.waitForTimeout(500);
  await tab.close();
  expect(console).not.toContain('upload script ran');
  expect(await page.evaluate(() => localStorage.getItem('leak'))).toBeNull();
  expect((await dev.requests()).filter((r) => r.path.includes('__leak'))).toEqual([]);
  await expect(editor).toBeVisible();
  expect(pageErrors).toEqual([]);
});
