/**
 * The points centre and the mall: the screens share the price texts, the
 * points header and the goods parts.
 */
export { ScorePage } from '@/pages/menu/score/score_page';
export { ScoreDetailPage } from '@/pages/menu/score/score_detail/score_detail_page';
export { InviteUserPage } from '@/pages/menu/score/invite_user/invite_user_page';
export { ScoreShopPage } from '@/pages/menu/score/score_shop/score_shop_page';
export { GoodsDetailPage } from '@/pages/menu/score/goods_detail/goods_detail_page';
export { ExchangeConfirmPage } from '@/pages/menu/score/exchange_confirm/exchange_confirm_page';
export { ExchangeDetailPage } from '@/pages/menu/score/exchange_detail/exchange_detail_page';
export { AfterServicePage } from '@/pages/menu/score/after_service/after_service_page';
