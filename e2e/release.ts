import type { Locator, Page } from '@playwright/test';
import { encodePng } from '../devserver/png';
import { expect } from './support';

/** Shared by the publish screen's scenarios, signed in as the seeded password account. */

export const PAY_PASSWORD = '123456';

/** A small one-colour PNG for a file chooser. */
export function picture(name: string, rgb: readonly [number, number, number]) {
  return { name, mimeType: 'image/png', buffer: encodePng(24, 24, () => rgb) };
}

/** "投稿" from the quick menu of the main page. */
export async function openReleasePage(page: Page): Promise<Locator> {
  await page.getByTestId('main-menu-button').click();
  await page.getByTestId('quick-menu').getByText('投稿', { exact: true }).click();
  const screen = page.getByTestId('route:/release_page');
  await expect(screen.getByTestId('release-task-tab')).toBeVisible();
  return screen;
}
