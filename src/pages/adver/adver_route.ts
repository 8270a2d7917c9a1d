import { Nav, type RouteOpening } from '@/core/nav';

/** Replaces every open route with the advert page for the server's `advert` data. */
export function showAdvertPage(advert: unknown): RouteOpening<undefined> {
  return Nav.offAll('/adverPage', { arguments: advert });
}
