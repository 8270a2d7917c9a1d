/*
 * Builds the one chat client the app shares and registers its control under "im".
 */
import { config } from '@/config';
import { registerControl } from '@/platform/control';
import type { ImClient } from '@/platform/im/im_client';
import { ServerImClient } from '@/platform/im/server_im_client';
import { debugPrint } from '@/utils/debug_print';

export * from '@/platform/im/im_client';

const client = new ServerImClient({
  // Passed as a function, so importing this module does not read the address yet.
  serviceUrl: () => config.imServiceUrl,
  log: debugPrint,
});
registerControl('im', client.control);

/** The app's instant-messaging client. */
export const imClient: ImClient = client;
