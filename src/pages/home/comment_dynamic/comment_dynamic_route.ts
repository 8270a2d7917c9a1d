import { Nav, type RouteOpening } from '@/core/nav';
import type { DynamicEntity } from '@/model/dynamic_entity';

/** The post page on the caller's own record, so its changes show where the record came from. */
export function openCommentDynamic(post: DynamicEntity): RouteOpening<undefined> {
  return Nav.to('/commentDynamic', { arguments: post });
}
