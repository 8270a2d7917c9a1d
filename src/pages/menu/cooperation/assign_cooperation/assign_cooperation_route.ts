import { Nav, type RouteOpening } from '@/core/nav';
import type { CooperativeUserEntity } from '@/model/cooperative_user_entity';

/** One partner with the earlier tasks done with them, to assign one again ("再次指定"). */
export function openAssignCooperation(partner: CooperativeUserEntity): RouteOpening<undefined> {
  return Nav.to('/assignCooperation', { arguments: partner });
}
