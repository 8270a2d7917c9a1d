import { NotFindPage } from '@/common/notfind_page';
import { Get } from '@/core/container';
import { Nav, type RouteName } from '@/core/nav';
import type { RouteBuilder, RouteEntry, RouteTransition } from '@/core/navigator';
import '@/router/route_map';

/**
 * Every route of the app, in the table's order, with the two that fade in. Each name is
 * a route of the route map (src/router/route_map.ts), which gives its argument and result.
 */
const ROUTE_TABLE = [
  { name: '/test' },
  { name: '/adverPage', transition: 'fade' },
  { name: '/splash', transition: 'fade' },
  { name: '/common_webview' },
  { name: '/login' },
  { name: '/loginPsw' },
  { name: '/forgetPassword' },
  { name: '/forgetVerifyCode' },
  { name: '/setPassword' },
  { name: '/main_page' },
  { name: '/commentTask' },
  { name: '/commentDynamic' },
  { name: '/taskSearch' },
  { name: '/setting' },
  { name: '/accountClose' },
  { name: '/accountClosing' },
  { name: '/editUser' },
  { name: '/editNickname' },
  { name: '/editSignature' },
  { name: '/aboutUs' },
  { name: '/securityPrivacy' },
  { name: '/accountSecurity' },
  { name: '/personalShow' },
  { name: '/realNameAuthen' },
  { name: '/takeOrderAuthen' },
  { name: '/takeAuthenDetail' },
  { name: '/takeAuthenResult' },
  { name: '/changePhone' },
  { name: '/changePwd' },
  { name: '/changePayPwd' },
  { name: '/messageSet' },
  { name: '/businessCooperation' },
  { name: '/release_page' },
  { name: '/releasePay' },
  { name: '/order' },
  { name: '/orderDetail' },
  { name: '/donateOrder' },
  { name: '/myTakeOrder' },
  { name: '/takeOrderDetail' },
  { name: '/wallet' },
  { name: '/feedback' },
  { name: '/statistics' },
  { name: '/ranking' },
  { name: '/cooperation' },
  { name: '/assignCooperation' },
  { name: '/assignResult' },
  { name: '/wallet/recharge' },
  { name: '/wallet/withdraw' },
  { name: '/wallet/balance' },
  { name: '/billRecord' },
  { name: '/billDetail' },
  { name: '/myFans' },
  { name: '/myFocus' },
  { name: '/userFans' },
  { name: '/userFocus' },
  { name: '/userCenter' },
  { name: '/taskReport' },
  { name: '/messagePage' },
  { name: '/atFocus' },
  { name: '/noticeSecond' },
  { name: '/scoreCenter' },
  { name: '/scoreDetail' },
  { name: '/scoreShop' },
  { name: '/goodsDetail' },
  { name: '/exchangeConfirm' },
  { name: '/exchangeDetail' },
  { name: '/addressList' },
  { name: '/addressCreate' },
  { name: '/afterService' },
  { name: '/inviteUserPage' },
  { name: '/scanQr' },
] as const satisfies readonly { name: RouteName; transition?: RouteTransition }[];

/** The names the table holds (the type check holds them equal to the route map's). */
export type TableRouteName = (typeof ROUTE_TABLE)[number]['name'];

export const NOT_FOUND_ROUTE = '/notfound';
export const INITIAL_ROUTE = '/splash';

/**
 * The pages that exist, by route name. Each screen's issue adds its entry here; a
 * builder loads the page lazily, so its code comes with the page, and (for the routes
 * whose builder creates the controller) puts the controller in `binding`:
 *
 *   '/splash': async () => {
 *     const { SplashPage, SplashLogic } = await import('@/pages/splash/splash_page');
 *     return { page: SplashPage, binding: () => Get.put(new SplashLogic()) };
 *   },
 *
 * One import per route: the page module exports its controller too, so both come in one
 * chunk (two imports would be two chunks, and what they share would load with the entry).
 * Pages that share much come from one module (src/pages/chunks/), so they are one chunk.
 *
 * A name without a page here opens "/notfound".
 */
const signInPages = () => import('@/pages/chunks/sign_in_pages');
const accountPages = () => import('@/pages/chunks/account_pages');
const signedInPages = () => import('@/pages/chunks/signed_in_pages');
const addressPages = () => import('@/pages/chunks/address_pages');
const takeAuthenPages = () => import('@/pages/chunks/take_authen_pages');
const orderPages = () => import('@/pages/menu/order/order_pages');
const settingPages = () => import('@/pages/chunks/setting_pages');
const paymentPages = () => import('@/pages/chunks/payment_pages');

const PAGES: Partial<Record<RouteName, RouteBuilder>> = {
  '/commentTask': async () => ({ page: (await signedInPages()).CommentTaskPage }),
  '/commentDynamic': async () => ({ page: (await signedInPages()).CommentDynamicPage }),
  '/taskSearch': async () => ({ page: (await signedInPages()).TaskSearchPage }),
  '/taskReport': async () => {
    const { TaskReportPage, TaskReportLogic, reportedUserId } = await signedInPages();
    return { page: TaskReportPage, binding: () => Get.put(new TaskReportLogic(reportedUserId(Nav.arguments('/taskReport')))) };
  },
  '/userCenter': async () => ({ page: (await signedInPages()).UserCenterPage }),
  '/userFans': async () => ({ page: (await signedInPages()).UserFansPage }),
  '/userFocus': async () => ({ page: (await signedInPages()).UserFocusPage }),
  '/myFans': async () => ({ page: (await signedInPages()).MyFansPage }),
  '/myFocus': async () => ({ page: (await signedInPages()).MyFocusPage }),
  '/messagePage': async () => ({ page: (await signedInPages()).ChatMessagePage }),
  '/noticeSecond': async () => ({ page: (await signedInPages()).NotifyPage }),
  '/splash': async () => {
    const { SplashPage, SplashLogic } = await import('@/pages/splash/splash_page');
    return { page: SplashPage, binding: () => Get.put(new SplashLogic()) };
  },
  '/adverPage': async () => ({ page: (await import('@/pages/adver/adver_page')).AdverPage }),
  '/login': async () => {
    const { LoginPage, LoginLogic } = await signInPages();
    return { page: LoginPage, binding: () => Get.put(new LoginLogic()) };
  },
  '/loginPsw': async () => {
    const { LoginPasswordPage, LoginPasswordLogic } = await signInPages();
    return { page: LoginPasswordPage, binding: () => Get.put(new LoginPasswordLogic()) };
  },
  '/forgetPassword': async () => ({ page: (await signInPages()).ForgetPasswordPage }),
  '/forgetVerifyCode': async () => ({ page: (await signInPages()).ForgetCodePage }),
  '/setPassword': async () => {
    const { SettingPasswordPage, SettingPasswordLogic } = await signInPages();
    return {
      page: SettingPasswordPage,
      binding: () => Get.put(new SettingPasswordLogic(String(Nav.arguments('/setPassword') ?? ''))),
    };
  },
  // Account security, privacy, real name and closing.
  '/securityPrivacy': async () => {
    const { SecurityPrivacyPage, SecurityPrivacyLogic } = await accountPages();
    return { page: SecurityPrivacyPage, binding: () => Get.put(new SecurityPrivacyLogic()) };
  },
  '/accountSecurity': async () => ({ page: (await accountPages()).AccountSecurityPage }),
  '/changePwd': async () => ({ page: (await accountPages()).ChangePasswordPage }),
  '/changePhone': async () => ({ page: (await accountPages()).ChangePhonePage }),
  '/changePayPwd': async () => ({ page: (await accountPages()).PayPasswordPage }),
  '/personalShow': async () => ({ page: (await accountPages()).PersonalShowPage }),
  '/realNameAuthen': async () => ({ page: (await accountPages()).RealNameAuthenPage }),
  '/accountClose': async () => ({ page: (await accountPages()).AccountClosePage }),
  '/accountClosing': async () => {
    const { AccountClosingPage, AccountClosingLogic } = await accountPages();
    return { page: AccountClosingPage, binding: () => Get.put(new AccountClosingLogic()) };
  },
  '/main_page': async () => ({ page: (await signedInPages()).MainPage }),
  '/test': async () => ({ page: (await import('@/test/test_page')).TestPage }),
  '/common_webview': async () => ({ page: (await import('@/pages/web_view/web_view_page')).WebviewPage }),
  '/scanQr': async () => ({ page: (await import('@/pages/scan_qr/scan_qr_page')).ScanQrPage }),
  '/addressList': async () => ({ page: (await addressPages()).AddressListPage }),
  '/addressCreate': async () => ({ page: (await addressPages()).AddressCreatePage }),
  '/takeOrderAuthen': async () => ({ page: (await takeAuthenPages()).TakeOrderAuthenPage }),
  '/takeAuthenDetail': async () => ({ page: (await takeAuthenPages()).TakeAuthenDetailPage }),
  '/takeAuthenResult': async () => ({ page: (await takeAuthenPages()).TakeAuthResultPage }),
  '/release_page': async () => ({ page: (await import('@/pages/menu/release/release_page')).ReleasePage }),
  '/releasePay': async () => ({ page: (await paymentPages()).ReleasePayPage }),
  '/order': async () => ({ page: (await orderPages()).OrderPage }),
  '/orderDetail': async () => ({ page: (await orderPages()).OrderDetailPage }),
  '/myTakeOrder': async () => ({ page: (await orderPages()).MyTakeOrderPage }),
  '/takeOrderDetail': async () => ({ page: (await orderPages()).TakeOrderDetailPage }),
  '/donateOrder': async () => ({ page: (await paymentPages()).OrderDonatePage }),
  // Cooperation partners, ranking and statistics.
  '/cooperation': async () => ({ page: (await signedInPages()).CooperationPage }),
  '/assignCooperation': async () => ({ page: (await signedInPages()).AssignCooperationPage }),
  '/assignResult': async () => ({ page: (await signedInPages()).AssignResultPage }),
  '/ranking': async () => ({ page: (await signedInPages()).RankingPage }),
  '/statistics': async () => {
    const { StatisticsPage, StatisticsLogic } = await settingPages();
    return { page: StatisticsPage, binding: () => Get.put(new StatisticsLogic()) };
  },
  '/setting': async () => {
    const { SettingPage, SettingLogic } = await settingPages();
    return { page: SettingPage, binding: () => Get.put(new SettingLogic()) };
  },
  '/editUser': async () => ({ page: (await settingPages()).EditPersonnalInfoPage }),
  '/editNickname': async () => ({ page: (await settingPages()).EditNicknamePage }),
  '/editSignature': async () => ({ page: (await settingPages()).EditSignaturePage }),
  '/messageSet': async () => ({ page: (await settingPages()).MessageSettingPage }),
  '/aboutUs': async () => {
    const { AboutUsPage, AboutUsLogic } = await settingPages();
    return { page: AboutUsPage, binding: () => Get.put(new AboutUsLogic()) };
  },
  '/businessCooperation': async () => ({ page: (await settingPages()).BusinessCooperationPage }),
  '/feedback': async () => ({ page: (await settingPages()).FeedbackPage }),
};

let routes: RouteEntry[] | undefined;

export const RouteGet = {
  /** The route table in its order, holding the routes whose page exists, then "/notfound". */
  get routes(): readonly RouteEntry[] {
    routes ??= [
      ...ROUTE_TABLE.flatMap((route: { name: RouteName; transition?: RouteTransition }) => {
        const { name, transition } = route;
        const build = PAGES[name];
        return build ? [{ name, build, transition }] : [];
      }),
      { name: NOT_FOUND_ROUTE, build: () => ({ page: NotFindPage }) },
    ];
    return routes;
  },

  /** Every route name of the table, in order, whether or not its page exists yet. */
  names: ROUTE_TABLE.map((route): RouteName => route.name),
};
