/**
 * The four order screens: the two lists and their details share the card,
 * the tab bar, the detail parts and the order flows.
 */
export { OrderPage } from '@/pages/menu/order/order_page';
export { OrderDetailPage } from '@/pages/menu/order/order_detail/order_detail_page';
export { MyTakeOrderPage } from '@/pages/menu/order/my_take_order/my_take_order_page';
export { TakeOrderDetailPage } from '@/pages/menu/order/take_order_detail/take_order_detail_page';
