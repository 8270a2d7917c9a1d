/*
 * Makes one demo client when the module loads, wiring its hint toast and clause pages to the app's
 * toast and web view, and exports it as a plain `OneTapClient`, without `control`.
 */
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import { registerControl } from '@/platform/control';
import { DemoOneTapClient } from '@/platform/one_tap/demo_one_tap_client';
import type { OneTapClient } from '@/platform/one_tap/one_tap_client';

export * from '@/platform/one_tap/one_tap_client';

const client = new DemoOneTapClient({
  toast: (text) => showToast(text),
  openClause: (clause) => Nav.to('/common_webview', { arguments: { url: clause.url, titleName: clause.name } }),
});
registerControl('oneTap', client.control);

/** The app's one-tap verification client. */
export const oneTapClient: OneTapClient = client;
