import { NotFindPage } from '@/common/notfind_page';
import { Get } from '@/core/container';
import { Nav, type RouteName } from '@/core/nav';
import { prepareRoute, type BuiltRoute, type RouteBuilder, type RouteEntry, type RouteTransition } from '@/core/navigator';
import { debugPrint } from '@/utils/debug_print';
import { whenIdle } from '@/utils/when_idle';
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
 * The signed-in road's routes take their page from that chunk through `signedIn`: once the chunk has
 * loaded (fetched while the sign-in page waits for input, `RouteGet.prefetchSignedIn`), their builders have
 * answered, so the first opening of each draws at once instead of through a loading frame.
 *
 * A name without a page here opens "/notfound".
 */
const signInPages = () => import('@/pages/chunks/sign_in_pages');
const signedInPages = () => import('@/pages/chunks/signed_in_pages');
type SignedInPages = Awaited<ReturnType<typeof signedInPages>>;

/** The builders of the routes whose page comes in the signed-in chunk. */
const signedInBuilders = new Set<RouteBuilder>();

/** A route of the signed-in chunk: `pick` takes its page (and puts its controller) from the chunk. */
function signedIn(pick: (pages: SignedInPages) => BuiltRoute): RouteBuilder {
  const build = async () => pick(await signedInPages());
  signedInBuilders.add(build);
  return build;
}

const PAGES: Partial<Record<RouteName, RouteBuilder>> = {
  '/commentTask': signedIn((pages) => ({ page: pages.CommentTaskPage })),
  '/commentDynamic': signedIn((pages) => ({ page: pages.CommentDynamicPage })),
  '/taskSearch': signedIn((pages) => ({ page: pages.TaskSearchPage })),
  '/taskReport': signedIn(({ TaskReportPage, TaskReportLogic, reportedUserId }) => ({
    page: TaskReportPage,
    binding: () => Get.put(new TaskReportLogic(reportedUserId(Nav.arguments('/taskReport')))),
  })),
  '/userCenter': signedIn((pages) => ({ page: pages.UserCenterPage })),
  '/userFans': signedIn((pages) => ({ page: pages.UserFansPage })),
  '/userFocus': signedIn((pages) => ({ page: pages.UserFocusPage })),
  '/myFans': signedIn((pages) => ({ page: pages.MyFansPage })),
  '/myFocus': signedIn((pages) => ({ page: pages.MyFocusPage })),
  '/messagePage': signedIn((pages) => ({ page: pages.ChatMessagePage })),
  '/noticeSecond': signedIn((pages) => ({ page: pages.NotifyPage })),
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
  '/securityPrivacy': signedIn(({ SecurityPrivacyPage, SecurityPrivacyLogic }) => ({
    page: SecurityPrivacyPage,
    binding: () => Get.put(new SecurityPrivacyLogic()),
  })),
  '/accountSecurity': signedIn((pages) => ({ page: pages.AccountSecurityPage })),
  '/changePwd': signedIn((pages) => ({ page: pages.ChangePasswordPage })),
  '/changePhone': signedIn((pages) => ({ page: pages.ChangePhonePage })),
  '/changePayPwd': signedIn((pages) => ({ page: pages.PayPasswordPage })),
  '/personalShow': signedIn((pages) => ({ page: pages.PersonalShowPage })),
  '/realNameAuthen': signedIn((pages) => ({ page: pages.RealNameAuthenPage })),
  '/accountClose': signedIn((pages) => ({ page: pages.AccountClosePage })),
  '/accountClosing': signedIn(({ AccountClosingPage, AccountClosingLogic }) => ({
    page: AccountClosingPage,
    binding: () => Get.put(new AccountClosingLogic()),
  })),
  '/main_page': signedIn((pages) => ({ page: pages.MainPage })),
  '/test': async () => ({ page: (await import('@/test/test_page')).TestPage }),
  '/common_webview': async () => ({ page: (await import('@/pages/web_view/web_view_page')).WebviewPage }),
  '/scanQr': async () => ({ page: (await import('@/pages/scan_qr/scan_qr_page')).ScanQrPage }),
  '/addressList': signedIn((pages) => ({ page: pages.AddressListPage })),
  '/addressCreate': signedIn((pages) => ({ page: pages.AddressCreatePage })),
  '/takeOrderAuthen': signedIn((pages) => ({ page: pages.TakeOrderAuthenPage })),
  '/takeAuthenDetail': signedIn((pages) => ({ page: pages.TakeAuthenDetailPage })),
  '/takeAuthenResult': signedIn((pages) => ({ page: pages.TakeAuthResultPage })),
  '/release_page': signedIn((pages) => ({ page: pages.ReleasePage })),
  '/releasePay': signedIn((pages) => ({ page: pages.ReleasePayPage })),
  '/atFocus': signedIn((pages) => ({ page: pages.AtFocusPage })),
  '/order': signedIn((pages) => ({ page: pages.OrderPage })),
  '/orderDetail': signedIn((pages) => ({ page: pages.OrderDetailPage })),
  '/myTakeOrder': signedIn((pages) => ({ page: pages.MyTakeOrderPage })),
  '/takeOrderDetail': signedIn((pages) => ({ page: pages.TakeOrderDetailPage })),
  '/businessCooperation': signedIn((pages) => ({ page: pages.BusinessCooperationPage })),
  '/feedback': signedIn((pages) => ({ page: pages.FeedbackPage })),
  '/wallet': signedIn((pages) => ({ page: pages.WalletPage })),
  '/wallet/balance': signedIn(({ WalletBalancePage, WalletBalanceLogic }) => ({
    page: WalletBalancePage,
    binding: () => Get.put(new WalletBalanceLogic()),
  })),
  '/billRecord': signedIn((pages) => ({ page: pages.BillRecordPage })),
  '/billDetail': signedIn((pages) => ({ page: pages.BillDetailPage })),
  '/wallet/recharge': signedIn((pages) => ({ page: pages.RechargePage })),
  '/wallet/withdraw': signedIn((pages) => ({ page: pages.WithdrawPage })),
  '/donateOrder': signedIn((pages) => ({ page: pages.OrderDonatePage })),
  // Cooperation partners, ranking and statistics.
  '/cooperation': signedIn((pages) => ({ page: pages.CooperationPage })),
  '/assignCooperation': signedIn((pages) => ({ page: pages.AssignCooperationPage })),
  '/assignResult': signedIn((pages) => ({ page: pages.AssignResultPage })),
  '/ranking': signedIn((pages) => ({ page: pages.RankingPage })),
  '/statistics': signedIn(({ StatisticsPage, StatisticsLogic }) => ({
    page: StatisticsPage,
    binding: () => Get.put(new StatisticsLogic()),
  })),
  '/setting': signedIn(({ SettingPage, SettingLogic }) => ({
    page: SettingPage,
    binding: () => Get.put(new SettingLogic()),
  })),
  '/editUser': signedIn((pages) => ({ page: pages.EditPersonnalInfoPage })),
  '/editNickname': signedIn((pages) => ({ page: pages.EditNicknamePage })),
  '/editSignature': signedIn((pages) => ({ page: pages.EditSignaturePage })),
  '/messageSet': signedIn((pages) => ({ page: pages.MessageSettingPage })),
  '/aboutUs': signedIn(({ AboutUsPage, AboutUsLogic }) => ({
    page: AboutUsPage,
    binding: () => Get.put(new AboutUsLogic()),
  })),
  // The points centre and the mall.
  '/scoreCenter': signedIn((pages) => ({ page: pages.ScorePage })),
  '/scoreDetail': signedIn((pages) => ({ page: pages.ScoreDetailPage })),
  '/inviteUserPage': signedIn((pages) => ({ page: pages.InviteUserPage })),
  '/scoreShop': signedIn((pages) => ({ page: pages.ScoreShopPage })),
  '/goodsDetail': signedIn((pages) => ({ page: pages.GoodsDetailPage })),
  '/exchangeConfirm': signedIn((pages) => ({ page: pages.ExchangeConfirmPage })),
  '/exchangeDetail': signedIn((pages) => ({ page: pages.ExchangeDetailPage })),
  '/afterService': signedIn((pages) => ({ page: pages.AfterServicePage })),
};

let routes: RouteEntry[] | undefined;
let prefetching: Promise<void> | undefined;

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

  /**
   * Once the main thread is idle, loads the signed-in chunk and readies its routes, so that signing in waits
   * only for the server and each signed-in screen draws at once when it first opens. Started once; a failed
   * load (offline) is tried again by the next call, and the routes still load their chunk when opened.
   */
  prefetchSignedIn(): Promise<void> {
    prefetching ??= whenIdle()
      .then(async () => {
        const pages = await signedInPages();
        // The first feed's pictures need the picture view right after the sign-in; it loads again where it is
        // needed if this fails.
        pages.preloadNetImage().catch((error: unknown) => debugPrint(`signed-in road: ${String(error)}`));
        const table = RouteGet.routes;
        await Promise.all(table.filter((route) => signedInBuilders.has(route.build)).map((route) => prepareRoute(table, route.name)));
      })
      .catch((error: unknown) => {
        prefetching = undefined;
        debugPrint(`signed-in pages: ${String(error)}`);
      });
    return prefetching;
  },
};
