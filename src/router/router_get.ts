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
 * Pages that share much come from one module (src/pages/chunks/), so they are one chunk: the
 * sign-in pages, and every page of the signed-in road (the bundler puts a module that two lazy
 * chunks share into the common chunk that loads with the entry, so signed-in screens that each
 * came in a chunk of their own would move their lists, pickers and widgets before the first screen).
 *
 * A name without a page here opens "/notfound".
 */
const signInPages = () => import('@/pages/chunks/sign_in_pages');
const signedInPages = () => import('@/pages/chunks/signed_in_pages');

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
    const { SecurityPrivacyPage, SecurityPrivacyLogic } = await signedInPages();
    return { page: SecurityPrivacyPage, binding: () => Get.put(new SecurityPrivacyLogic()) };
  },
  '/accountSecurity': async () => ({ page: (await signedInPages()).AccountSecurityPage }),
  '/changePwd': async () => ({ page: (await signedInPages()).ChangePasswordPage }),
  '/changePhone': async () => ({ page: (await signedInPages()).ChangePhonePage }),
  '/changePayPwd': async () => ({ page: (await signedInPages()).PayPasswordPage }),
  '/personalShow': async () => ({ page: (await signedInPages()).PersonalShowPage }),
  '/realNameAuthen': async () => ({ page: (await signedInPages()).RealNameAuthenPage }),
  '/accountClose': async () => ({ page: (await signedInPages()).AccountClosePage }),
  '/accountClosing': async () => {
    const { AccountClosingPage, AccountClosingLogic } = await signedInPages();
    return { page: AccountClosingPage, binding: () => Get.put(new AccountClosingLogic()) };
  },
  '/main_page': async () => ({ page: (await signedInPages()).MainPage }),
  '/test': async () => ({ page: (await import('@/test/test_page')).TestPage }),
  '/common_webview': async () => ({ page: (await import('@/pages/web_view/web_view_page')).WebviewPage }),
  '/scanQr': async () => ({ page: (await import('@/pages/scan_qr/scan_qr_page')).ScanQrPage }),
  '/addressList': async () => ({ page: (await signedInPages()).AddressListPage }),
  '/addressCreate': async () => ({ page: (await signedInPages()).AddressCreatePage }),
  '/takeOrderAuthen': async () => ({ page: (await signedInPages()).TakeOrderAuthenPage }),
  '/takeAuthenDetail': async () => ({ page: (await signedInPages()).TakeAuthenDetailPage }),
  '/takeAuthenResult': async () => ({ page: (await signedInPages()).TakeAuthResultPage }),
  '/release_page': async () => ({ page: (await signedInPages()).ReleasePage }),
  '/releasePay': async () => ({ page: (await signedInPages()).ReleasePayPage }),
  '/atFocus': async () => ({ page: (await signedInPages()).AtFocusPage }),
  '/order': async () => ({ page: (await signedInPages()).OrderPage }),
  '/orderDetail': async () => ({ page: (await signedInPages()).OrderDetailPage }),
  '/myTakeOrder': async () => ({ page: (await signedInPages()).MyTakeOrderPage }),
  '/takeOrderDetail': async () => ({ page: (await signedInPages()).TakeOrderDetailPage }),
  '/businessCooperation': async () => ({ page: (await signedInPages()).BusinessCooperationPage }),
  '/feedback': async () => ({ page: (await signedInPages()).FeedbackPage }),
  '/wallet': async () => ({ page: (await signedInPages()).WalletPage }),
  '/wallet/balance': async () => {
    const { WalletBalancePage, WalletBalanceLogic } = await signedInPages();
    return { page: WalletBalancePage, binding: () => Get.put(new WalletBalanceLogic()) };
  },
  '/billRecord': async () => ({ page: (await signedInPages()).BillRecordPage }),
  '/billDetail': async () => ({ page: (await signedInPages()).BillDetailPage }),
  '/wallet/recharge': async () => ({ page: (await signedInPages()).RechargePage }),
  '/wallet/withdraw': async () => ({ page: (await signedInPages()).WithdrawPage }),
  '/donateOrder': async () => ({ page: (await signedInPages()).OrderDonatePage }),
  // Cooperation partners, ranking and statistics.
  '/cooperation': async () => ({ page: (await signedInPages()).CooperationPage }),
  '/assignCooperation': async () => ({ page: (await signedInPages()).AssignCooperationPage }),
  '/assignResult': async () => ({ page: (await signedInPages()).AssignResultPage }),
  '/ranking': async () => ({ page: (await signedInPages()).RankingPage }),
  '/statistics': async () => {
    const { StatisticsPage, StatisticsLogic } = await signedInPages();
    return { page: StatisticsPage, binding: () => Get.put(new StatisticsLogic()) };
  },
  '/setting': async () => {
    const { SettingPage, SettingLogic } = await signedInPages();
    return { page: SettingPage, binding: () => Get.put(new SettingLogic()) };
  },
  '/editUser': async () => ({ page: (await signedInPages()).EditPersonnalInfoPage }),
  '/editNickname': async () => ({ page: (await signedInPages()).EditNicknamePage }),
  '/editSignature': async () => ({ page: (await signedInPages()).EditSignaturePage }),
  '/messageSet': async () => ({ page: (await signedInPages()).MessageSettingPage }),
  '/aboutUs': async () => {
    const { AboutUsPage, AboutUsLogic } = await signedInPages();
    return { page: AboutUsPage, binding: () => Get.put(new AboutUsLogic()) };
  },
  // The points centre and the mall.
  '/scoreCenter': async () => ({ page: (await signedInPages()).ScorePage }),
  '/scoreDetail': async () => ({ page: (await signedInPages()).ScoreDetailPage }),
  '/inviteUserPage': async () => ({ page: (await signedInPages()).InviteUserPage }),
  '/scoreShop': async () => ({ page: (await signedInPages()).ScoreShopPage }),
  '/goodsDetail': async () => ({ page: (await signedInPages()).GoodsDetailPage }),
  '/exchangeConfirm': async () => ({ page: (await signedInPages()).ExchangeConfirmPage }),
  '/exchangeDetail': async () => ({ page: (await signedInPages()).ExchangeDetailPage }),
  '/afterService': async () => ({ page: (await signedInPages()).AfterServicePage }),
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
