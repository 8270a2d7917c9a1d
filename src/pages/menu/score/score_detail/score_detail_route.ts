import { Nav, type RouteOpening } from '@/core/nav';

/** The points records and the exchange records. */
export function openScoreDetail(): RouteOpening<undefined> {
  return Nav.to('/scoreDetail');
}

/** Goes back to the points records, closing what lies above them (the after-sales form and the exchange detail). */
export function backToScoreDetail(): void {
  Nav.until('/scoreDetail');
}
