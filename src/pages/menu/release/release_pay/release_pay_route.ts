import { Nav, type RouteOpening } from '@/core/nav';
import type { PaymentMap } from '@/net/api_params';
import type { PartnerTexts } from '@/router/route_map';

/** The payment page for a new task ("0"), an advert slot ("1") or a top slot ("2"). */
export function openReleasePay(
  payment: Extract<PaymentMap, { accountType: 'PUBLISH' | 'ADV_PAGE' | 'TASK_TOP' }>,
): RouteOpening<undefined> {
  switch (payment.accountType) {
    case 'PUBLISH':
      return Nav.to('/releasePay', { arguments: payment, parameters: { type: '0' } });
    case 'ADV_PAGE':
      return Nav.to('/releasePay', { arguments: payment, parameters: { type: '1' } });
    case 'TASK_TOP':
      return Nav.to('/releasePay', { arguments: payment, parameters: { type: '2' } });
  }
}

/** The payment page for a task assigned again to a partner ("3"); the partner goes on to "/assignResult". */
export function openReleasePayAgain(
  payment: Extract<PaymentMap, { accountType: 'ANEW_PUBLISH' }>,
  partner: PartnerTexts,
): RouteOpening<undefined> {
  return Nav.to('/releasePay', { arguments: payment, parameters: { type: '3', ...partner } });
}
