import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import { registerAccountProbes } from '@/dev/account_probes';
import { registerProbe } from '@/dev/probe_registry';

/** Probes that drive the shell itself: routes, dialogs, toasts and the component gallery. */
export function registerShellProbes(): void {
  registerAccountProbes();
  registerProbe('offAll', async (name) => {
    void Nav.unchecked.offAll(String(name));
    return null;
  });
  // The route's argument, when given, travels as a screen's opener would pass it (plain JSON from the scenario).
  registerProbe('navTo', async (name, argument) => {
    void Nav.unchecked.to(String(name), argument === undefined ? undefined : { arguments: argument });
    return null;
  });
  registerProbe('back', async () => {
    Nav.back();
    return null;
  });
  registerProbe('toast', async (text) => {
    showToast(String(text));
    return null;
  });
  registerProbe('dialog', async (message, title) => {
    const { CommonDialog } = await import('@/widget/common_dialog');
    CommonDialog.show(String(message), () => {}, String(title ?? ''));
    return null;
  });
  // The scrolling benchmark's reference: the feed's cards in a plain list (see src/test/plain_feed_page.tsx).
  registerProbe('plainFeed', async () => {
    const [{ plainFeedPage }, parts] = await Promise.all([import('@/test/plain_feed_page'), import('@/pages/chunks/signed_in_pages')]);
    void Nav.unchecked.toPage(plainFeedPage(parts), {}, { name: '/plainFeed' });
    return null;
  });
  // The address list as a picker (until a screen of the app opens it so): settles when it closes.
  registerProbe('pickAddress', async () => {
    const { openAddressList } = await import('@/pages/chunks/signed_in_pages');
    const picked = await openAddressList();
    return picked ? { userAddressId: String(picked.userAddressId), nickName: picked.nickName } : null;
  });
  registerProbe('kitGallery', async () => {
    const { KitGallery } = await import('@/pages/chunks/signed_in_pages');
    void Nav.unchecked.toPage(KitGallery, {});
    return null;
  });
}
