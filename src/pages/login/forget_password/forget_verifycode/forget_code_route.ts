import { Nav, type RouteOpening } from '@/core/nav';

/** Opens the SMS-code step of the password recovery for `phone`. */
export function openForgetCode(phone: string): RouteOpening<undefined> {
  return Nav.to('/forgetVerifyCode', { arguments: phone });
}
