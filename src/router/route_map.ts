import type { PageContract, RouteContract, Takes, TakesNothing } from '@/core/nav';
import type { AddressItemEntity } from '@/model/address_item_entity';
import type { BillEntity } from '@/model/bill_entity';
import type { CooperativeUserEntity } from '@/model/cooperative_user_entity';
import type { DynamicEntity } from '@/model/dynamic_entity';
import type { ExchangeDetailEntity } from '@/model/exchange_detail_entity';
import type { FansEntity } from '@/model/fans_entity';
import type { GoodsDetailEntity } from '@/model/goods_detail_entity';
import type { GoodsItemEntity } from '@/model/goods_item_entity';
import type { PublishOrderDetailOrderList } from '@/model/publish_order_detail_entity';
import type { PublishOrderEntity } from '@/model/publish_order_entity';
import type { QualificationEntity } from '@/model/qualification_entity';
import type { TakeOrderEntity } from '@/model/take_order_entity';
import type { TaskEntity } from '@/model/task_entity';
import type { PaymentMap } from '@/net/api_params';
import type { ImConversation } from '@/platform/im/im_client';
import type { AMapPoi } from '@/platform/poi_search';
import type { PhotoPreviewProps } from '@/widget/image/photo_preview';

/** The page and title of the web view. */
export interface WebviewArguments {
  url?: string;
  titleName?: string;
}

/** The chat with one peer; every opener passes `type` 2 and empty texts for what it lacks. */
export interface ChatArguments {
  conversation: ImConversation;
  name: string;
  orderId: string;
  taskId: string;
  type: number;
  categoryName: string;
}

/** One of the four notice kinds of the notice tab. */
export interface NoticeKind {
  name: string;
  image: string;
  value: string;
}

/** The partner a task is assigned to again, as texts. */
export type PartnerTexts = {
  nickName: string;
  userName: string;
  cooperationNumber: string;
  useIcon: string;
};

/** The payment page: a payment map with its kind as the text parameter "type". */
type PaymentRoute = RouteContract<
  | { arguments: Extract<PaymentMap, { accountType: 'PUBLISH' }>; parameters: { type: '0' } }
  | { arguments: Extract<PaymentMap, { accountType: 'ADV_PAGE' }>; parameters: { type: '1' } }
  | { arguments: Extract<PaymentMap, { accountType: 'TASK_TOP' }>; parameters: { type: '2' } }
  | { arguments: Extract<PaymentMap, { accountType: 'ANEW_PUBLISH' }>; parameters: { type: '3' } & PartnerTexts },
  undefined
>;

/** The address form: a new address ("0"), or the address to edit ("1"). */
type AddressFormRoute = RouteContract<
  { arguments?: undefined; parameters: { type: '0' } } | { arguments: AddressItemEntity; parameters: { type: '1' } },
  undefined
>;

declare module '@/core/nav' {
  /** Every route of the table: what it takes and what it closes with. */
  interface RouteMap {
    '/test': TakesNothing;
    /** The advert data as the server sent it; the page checks it on arrival. */
    '/adverPage': Takes<unknown>;
    '/splash': TakesNothing;
    '/common_webview': Takes<WebviewArguments>;
    '/login': TakesNothing;
    '/loginPsw': TakesNothing;
    '/forgetPassword': TakesNothing;
    /** The phone number. */
    '/forgetVerifyCode': Takes<string>;
    /** The phone number. */
    '/setPassword': Takes<string>;
    '/main_page': TakesNothing;
    '/commentTask': Takes<TaskEntity>;
    '/commentDynamic': Takes<DynamicEntity>;
    '/taskSearch': TakesNothing;
    '/setting': TakesNothing;
    '/accountClose': TakesNothing;
    '/accountClosing': TakesNothing;
    '/editUser': TakesNothing;
    /** Closes with the entered nickname. */
    '/editNickname': TakesNothing<string>;
    /** Closes with the entered signature. */
    '/editSignature': TakesNothing<string>;
    '/aboutUs': TakesNothing;
    '/securityPrivacy': TakesNothing;
    '/accountSecurity': TakesNothing;
    '/personalShow': TakesNothing;
    '/realNameAuthen': TakesNothing;
    '/takeOrderAuthen': TakesNothing;
    '/takeAuthenDetail': Takes<QualificationEntity>;
    '/takeAuthenResult': Takes<QualificationEntity>;
    '/changePhone': TakesNothing;
    '/changePwd': TakesNothing;
    '/changePayPwd': TakesNothing;
    '/messageSet': TakesNothing;
    '/businessCooperation': TakesNothing;
    '/release_page': TakesNothing;
    '/releasePay': PaymentRoute;
    '/order': TakesNothing;
    /** Closes with `true` when it changed the order. */
    '/orderDetail': Takes<PublishOrderEntity, true>;
    '/donateOrder': Takes<PublishOrderDetailOrderList>;
    '/myTakeOrder': TakesNothing;
    /** Closes with `true` when it changed the order. */
    '/takeOrderDetail': Takes<TakeOrderEntity, true>;
    '/wallet': TakesNothing;
    '/feedback': TakesNothing;
    '/statistics': TakesNothing;
    '/ranking': TakesNothing;
    '/cooperation': TakesNothing;
    '/assignCooperation': Takes<CooperativeUserEntity>;
    /** The payment page's parameters: "type" and the partner's texts. */
    '/assignResult': Takes<{ type: string } & PartnerTexts>;
    /** Closes with `true` after a successful recharge. */
    '/wallet/recharge': TakesNothing<true>;
    /** Closes with `true` after a withdrawal was filed. */
    '/wallet/withdraw': TakesNothing<true>;
    '/wallet/balance': TakesNothing;
    '/billRecord': TakesNothing;
    '/billDetail': Takes<BillEntity>;
    /** The user id, as text. */
    '/myFans': Takes<string>;
    /** The user id, as text. */
    '/myFocus': Takes<string>;
    /** The user id, as text. */
    '/userFans': Takes<string>;
    /** The user id, as text. */
    '/userFocus': Takes<string>;
    /** The user id, as text. */
    '/userCenter': Takes<string>;
    /** The reported user's id, as text. */
    '/taskReport': Takes<string>;
    '/messagePage': Takes<ChatArguments>;
    /** Closes with the ticked users. */
    '/atFocus': TakesNothing<FansEntity[]>;
    '/noticeSecond': Takes<NoticeKind>;
    '/scoreCenter': TakesNothing;
    '/scoreDetail': TakesNothing;
    '/scoreShop': TakesNothing;
    '/goodsDetail': Takes<GoodsItemEntity>;
    '/exchangeConfirm': Takes<GoodsDetailEntity>;
    /** The exchange order id, as text. */
    '/exchangeDetail': Takes<string>;
    /** Closes with the tapped address. */
    '/addressList': TakesNothing<AddressItemEntity>;
    '/addressCreate': AddressFormRoute;
    '/afterService': Takes<ExchangeDetailEntity>;
    /** The invitation text. */
    '/inviteUserPage': Takes<string>;
    '/scanQr': TakesNothing;
  }

  /** The pages opened by component, not by a route of the table. */
  interface PageRouteMap {
    /** The map place picker; closes with the chosen place. */
    '/ShopLocation': PageContract<Record<never, never>, AMapPoi>;
    /** The full-screen pager over pictures. */
    '/PhotoPreview': PageContract<PhotoPreviewProps, undefined>;
  }
}
