import { Nav, type RouteOpening } from '@/core/nav';
import type { QualificationEntity } from '@/model/qualification_entity';

/** The application form for one plate; settles when the form closes, sent or not. */
export function openTakeAuthenDetail(qualification: QualificationEntity): RouteOpening<undefined> {
  return Nav.to('/takeAuthenDetail', { arguments: qualification });
}
