import { Nav, type RouteOpening } from '@/core/nav';

/** The user report on one user, by the user's id as text. */
export function openTaskReport(userId: string | number | bigint): RouteOpening<undefined> {
  return Nav.to('/taskReport', { arguments: String(userId ?? '') });
}
