/** The order-taker authentication's three screens: the list opens the other two. */
export { TakeOrderAuthenPage } from '@/pages/menu/setting/security_privacy/take_order_authen/take_order_authen_page';
export { TakeAuthenDetailPage } from '@/pages/menu/setting/security_privacy/take_order_authen/take_authen_detail/take_authen_detail_page';
export { TakeAuthResultPage } from '@/pages/menu/setting/security_privacy/take_order_authen/take_auth_result/take_auth_result_page';
