import { Nav, type RouteOpening } from '@/core/nav';
import type { BillEntity } from '@/model/bill_entity';

/** The fields of one bill, without a further request. */
export function openBillDetail(bill: BillEntity): RouteOpening<undefined> {
  return Nav.to('/billDetail', { arguments: bill });
}
