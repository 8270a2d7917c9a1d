import { Nav, type RouteOpening } from '@/core/nav';
import type { ChatArguments } from '@/router/route_map';

export type { ChatArguments } from '@/router/route_map';

/** The chat with one peer; every opener passes `type` 2 and empty texts for what it lacks. */
export function openChatMessage(args: ChatArguments): RouteOpening<undefined> {
  return Nav.to('/messagePage', { arguments: args });
}
