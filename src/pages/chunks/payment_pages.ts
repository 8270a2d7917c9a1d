/**
 * The two paying pages: the payment page and the tip page share the payment
 * core, its pay-method rows and the SDK layers.
 */
export { ReleasePayPage } from '@/pages/menu/release/release_pay/release_pay_page';
export { OrderDonatePage } from '@/pages/menu/order/order_donate/order_donate_page';
