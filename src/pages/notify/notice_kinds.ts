import type { NoticeKind } from '@/router/route_map';

export type { NoticeKind } from '@/router/route_map';

/** The four notice kinds, in the order the server answers them; `value` is what requests send as `msgType`. */
export const NOTICE_KINDS: readonly NoticeKind[] = [
  { value: '0', name: '任务通知', image: 'assets/images/ic_notice_task.png' },
  { value: '1', name: '互动通知', image: 'assets/images/ic_notice_hd.png' },
  { value: '2', name: '钱包通知', image: 'assets/images/ic_notice_wallet.png' },
  { value: '3', name: '系统通知', image: 'assets/images/ic_notice_system.png' },
];

/** The badge text of a kind: its unread count, or nothing for an empty or zero count. */
export function badgeText(total: string | null | undefined): string | undefined {
  const text = (total ?? '').trim();
  return text === '' || text === '0' ? undefined : text;
}
