import { Nav, type RouteOpening } from '@/core/nav';
import type { NoticeKind } from '@/router/route_map';

/** The notices of one kind. */
export function openNoticeSecond(kind: NoticeKind): RouteOpening<undefined> {
  return Nav.to('/noticeSecond', { arguments: kind });
}
