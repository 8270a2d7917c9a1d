import { Nav, type RouteOpening } from '@/core/nav';

/** The fans of the user with that id (the openers pass the signed-in user's), with "回关". */
export function openMyFans(userId: string): RouteOpening<undefined> {
  return Nav.to('/myFans', { arguments: userId });
}
