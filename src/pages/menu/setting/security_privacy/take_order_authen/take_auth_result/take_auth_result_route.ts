import { Nav, type RouteOpening } from '@/core/nav';
import type { QualificationEntity } from '@/model/qualification_entity';

/** The application sent for one plate, read-only. */
export function openTakeAuthResult(qualification: QualificationEntity): RouteOpening<undefined> {
  return Nav.to('/takeAuthenResult', { arguments: qualification });
}
