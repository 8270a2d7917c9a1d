import { Nav, type RouteOpening } from '@/core/nav';
import type { FansEntity } from '@/model/fans_entity';

/** The mention picker: settles with the ticked users (an empty list when none was ticked). */
export function openAtFocus(): RouteOpening<FansEntity[]> {
  return Nav.to('/atFocus');
}
