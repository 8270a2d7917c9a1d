import { Nav, type RouteOpening } from '@/core/nav';

/** The users followed by the user with that id (the signed-in user's), with "删除". */
export function openMyFocus(userId: string): RouteOpening<undefined> {
  return Nav.to('/myFocus', { arguments: userId });
}
