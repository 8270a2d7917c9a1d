import { registerControl } from '@/platform/control';
import type { ImClient } from '@/platform/im/im_client';
import { LocalImClient } from '@/platform/im/local_im_client';

export * from '@/platform/im/im_client';

const client = new LocalImClient();
registerControl('im', client);

/** The app's instant-messaging client. */
export const imClient: ImClient = client;
