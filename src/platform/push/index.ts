/*
 * Creates the one push client, registers its control as "push" and exports it typed as the plain
 * PushClient.
 */
import { registerControl } from '@/platform/control';
import { LocalPushClient } from '@/platform/push/local_push_client';
import type { PushClient } from '@/platform/push/push_client';

export * from '@/platform/push/push_client';

const client = new LocalPushClient();
registerControl('push', client.control);

/** The app's push client. */
export const pushClient: PushClient = client;
