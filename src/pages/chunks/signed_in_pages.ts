/**
 * The signed-in road's pages in one chunk: the main page (with the feed and "我"), the task
 * and post pages, and every screen reached from there. They share the feed's cards, lists,
 * pickers and pictures; loaded as separate chunks, everything they share would move into the
 * common chunk that comes with the entry, before the first screen. The route table takes
 * each page from here.
 */
export { MainPage } from '@/pages/main_page/main_page';
export { CommentTaskPage } from '@/pages/home/comment_task/comment_task_page';
export { CommentDynamicPage } from '@/pages/home/comment_dynamic/comment_dynamic_page';
export { TaskSearchPage } from '@/pages/home/task_search/task_search_page';
export { TaskReportPage, TaskReportLogic, reportedUserId } from '@/pages/home/task_report/task_report_page';
/** Profiles, follows, chat and notices: they share the profile cards and lists with "我". */
export { UserCenterPage } from '@/pages/me/user_center/user_center_page';
export { UserFansPage } from '@/pages/me/user_center/user_fans/user_fans_page';
export { UserFocusPage } from '@/pages/me/user_center/user_focus/user_focus_page';
export { MyFansPage } from '@/pages/me/my_fans/my_fans_page';
export { MyFocusPage } from '@/pages/me/my_focus/my_focus_page';
export { ConversationPage } from '@/pages/message/conversation_view';
export { ChatMessagePage } from '@/pages/message/chat_message_page/chat_message_view';
export { NoticeTypePage } from '@/pages/notify/notice_type/notice_type_page';
export { NotifyPage } from '@/pages/notify/notify_page';

/** What the signed-in screens draw with that comes in chunks of its own, loaded ahead with these pages. */
export { preloadNetImage } from '@/widget/image/net_image';

/** The feed's own parts, for the development build's plain-list reference page (src/test/plain_feed_page.tsx). */
export { HomeLogic } from '@/pages/home/home_logic';
export { openCommentTask } from '@/pages/home/comment_task/comment_task_route';
export { TaskCard } from '@/pages/home/widgets/task_card';
export { LIST_PADDING } from '@/common/refresh/refresh_list';
export { ContentWidthProvider } from '@/widget/content_width';

/**
 * What the test probes reach of the signed-in road. They take it from this chunk: a lazy import of their own
 * would be a second chunk with these modules, which the bundler would then move before the first screen.
 */
export { PermissionPrompts, PickerUtil, PosterKey } from '@/widget/picker_util';
export { openAddressList } from '@/pages/menu/address_list/address_list_route';
export { openAccountClosingFor } from '@/pages/menu/setting/account_close/account_close_route';
export { KitGallery } from '@/dev/kit_gallery';

/** The menu's screens, grouped by area: each group's module says what its screens share. */
export * from '@/pages/chunks/account_pages';
export * from '@/pages/chunks/address_pages';
export * from '@/pages/chunks/order_pages';
export * from '@/pages/chunks/setting_pages';
export * from '@/pages/chunks/take_authen_pages';
export * from '@/pages/chunks/score_pages';
export * from '@/pages/chunks/wallet_pages';
export * from '@/pages/chunks/payment_pages';
export { ReleasePage } from '@/pages/menu/release/release_page';
export { AtFocusPage } from '@/pages/menu/release/at_focus/at_focus_page';
export { ShopLocationPage } from '@/app/widgets/shop_location/shop_location_page';
/** Cooperation partners and the ranking: they share the lists, cards, menus and dialogs of the feed. */
export { CooperationPage } from '@/pages/menu/cooperation/cooperation_page';
export { AssignCooperationPage } from '@/pages/menu/cooperation/assign_cooperation/assign_cooperation_page';
export { AssignResultPage } from '@/pages/menu/cooperation/assign_result/assign_result_page';
export { RankingPage } from '@/pages/menu/ranking/ranking_page';
