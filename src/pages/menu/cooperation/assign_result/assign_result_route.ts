import { Nav, type RouteOpening } from '@/core/nav';
import type { PartnerTexts } from '@/router/route_map';

/** The success screen of a task assigned again, over the payment page. */
export function openAssignResult(parameters: { type: string } & PartnerTexts): RouteOpening<undefined> {
  return Nav.to('/assignResult', { arguments: parameters });
}
