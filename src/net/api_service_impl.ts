/*
 * Turns each operation the app can ask of the server into one HTTP call and says how the reply is
 * to be decoded. Apart from uploads, calls go through the shared requestClient, which is given a
 * result kind, a path, and a body or query. Three result kinds recur: a typed record or value, the
 * whole ApiResponse envelope, and a page whose rows are left for the caller to convert. Uploads
 * use a separate client held by the instance, so that one method adds the token, checks the reply
 * and builds its own errors. Nothing else is kept between calls.
 */
import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { DoubleType, IntType, listOf, StringType } from '@/generated/json/base/type_ref';
import type { ApiResponse } from '@/model/api_response/api_response';
import type { PagingData } from '@/model/api_response/paging_data';
import type { AddressItemEntity } from '@/model/address_item_entity';
import { ExchangeDetailEntity } from '@/model/exchange_detail_entity';
import { GoodsCategoryEntity } from '@/model/goods_category_entity';
import { GoodsDetailEntity } from '@/model/goods_detail_entity';
import { InviteUserEntity } from '@/model/invite_user_entity';
import { LoginInfoEntity } from '@/model/login_info_entity';
import { MessageSettingEntity } from '@/model/message_setting_entity';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { PublishOrderDetailEntity } from '@/model/publish_order_detail_entity';
import { QualificationEntity } from '@/model/qualification_entity';
import { RankingEntity } from '@/model/ranking_entity';
import { ScoreTaskEntity } from '@/model/score_task_entity';
import { StatisticsEntity } from '@/model/statistics_entity';
import { TakeAuthResultEntity } from '@/model/take_auth_result_entity';
import { TakeOrderDetailEntity } from '@/model/take_order_detail_entity';
import { UserEntity } from '@/model/user_entity';
import { UserScoreEntity } from '@/model/user_score_entity';
import { WalletEntity } from '@/model/wallet_entity';
import type {
  AfterSaleBody,
  AuditRevocationBody,
  BillsQuery,
  BusinessCooperationBody,
  ChangePwdBody,
  CheckSmsQuery,
  CheckTakeOrderQuery,
  ComplainBody,
  CooperativeUserTaskQuery,
  CooperativeUsersQuery,
  EditPayPasswordQuery,
  EditUserBody,
  FansQuery,
  FeedbackBody,
  FirstCommentQuery,
  FollowBody,
  GoodsListQuery,
  LikeBody,
  LoginBody,
  MyPublishOrdersQuery,
  MyTakeOrdersQuery,
  NoticeClearQuery,
  NotifyListQuery,
  NotifyReadQuery,
  PageQuery,
  PayBody,
  PeriodQuery,
  PostPageQuery,
  PrivacyShowBody,
  RealNameBody,
  ReleaseDynamicBody,
  SendCommentBody,
  SendSmsQuery,
  SetPwdNotLoginBody,
  SettingNotificationBody,
  SettleBody,
  SlotPriceQuery,
  StatisticsQuery,
  SubmitAuthBody,
  TakeOrderBody,
  TaskListQuery,
  WithdrawBody,
  WxBindBody,
  AddressAddBody,
} from '@/net/api_params';
import { type ListOptions, UploadError } from '@/net/api_service';
import { ApiException } from '@/net/exception';
import { isJsonObject, parseJsonText } from '@/net/json_text';
import { pathSegment } from '@/net/path_segment';
import { netPort } from '@/net/port';
import { baseAxiosOptions, dataOf, EnvelopeResult, PageResult, requestClient } from '@/net/request_client';
import { uploadForm } from '@/net/upload_form';

/**
 * Result of operations whose reply is handed over whole. Its data is typed unknown, so the caller
 * must check or convert it before use; getCurrentActivity, for one, can succeed with no data at
 * all.
 */
type Envelope = Promise<ApiResponse<unknown>>;
/**
 * Result of paged lists. The rows in records are still raw JSON, so the caller picks the record
 * type and converts them, as the contract test does with convertListNotNull.
 */
type Page = Promise<PagingData>;

/**
 * The app's one door to the REST server: one method per server call, each naming
 * its method, path, where its parameters go and what the reply is decoded into.
 * Screens call it through the facade of src/net/api_service.ts, which loads this
 * module (with the HTTP client and the records it decodes into) on the first call.
 */
export class ApiService {
  /** A plain client for uploads: same base address, no time-outs, no interceptors. */
  readonly uploadClient: AxiosInstance;

  /**
   * The adapter is passed in only by callers that want uploads to go somewhere other than the
   * network, such as the contract test. transformRequest comes after the spread so that it wins
   * over anything in the base options; the identity function replaces axios's own body conversion.
   */
  constructor(options: { uploadAdapter?: AxiosAdapter } = {}) {
    // The body is always a multipart form, handed to the platform as it is.
    this.uploadClient = axios.create({ ...baseAxiosOptions(options.uploadAdapter), transformRequest: [(data: unknown) => data] });
  }

  // ── Account and app state ────────────────────────────────────────────────

  login(body: LoginBody) {
    // Only fetches the record: nothing here stores the token. The contract test copies tokenValue
    // from the result into the port before it makes calls that need a sign-in, and any caller has
    // to see to the same step.
    return requestClient.post(dataOf(LoginInfoEntity.type), '/user/login', { data: body });
  }
  getUserInfo() {
    // Without a userId the reply describes the signed-in user; getOtherInfo asks the same path
    // with one to get somebody else. Both decode into UserEntity.
    return requestClient.get(dataOf(UserEntity.type), '/user/getUser');
  }
  getOtherInfo(userId: string) {
    return requestClient.get(dataOf(UserEntity.type), '/user/getUser', { queryParameters: { userId } });
  }
  getAllPlateInfo() {
    return requestClient.get(dataOf(listOf(PlateInfoEntity.type)), '/category/mainCategory');
  }
  getCurrentActivity(): Envelope {
    // An envelope, because having no activity is a normal answer: the contract test expects code
    // 200 with data undefined.
    return requestClient.get(EnvelopeResult, '/adv/ActiveAdvPage');
  }
  walletInfo() {
    return requestClient.get(dataOf(WalletEntity.type), '/user/account');
  }
  userScore() {
    return requestClient.get(dataOf(UserScoreEntity.type), '/userIntegral');
  }
  addressList(options: ListOptions = {}): Page {
    // The default of {} for options lets callers leave the argument out; cancelToken is then
    // undefined and the request has no screen tied to it. The other list operations that take
    // ListOptions work the same way.
    return requestClient.get(PageResult, '/user/address', { cancelToken: options.cancelToken });
  }
  getNoticeInfo() {
    return requestClient.get(dataOf(MessageSettingEntity.type), '/notification');
  }
  getUnreadCount() {
    // The data of this reply is a bare integer, not an object, hence IntType in place of an entity
    // type.
    return requestClient.get(dataOf(IntType), '/msg/unreadCount');
  }
  sendSms(query: SendSmsQuery): Envelope {
    return requestClient.get(EnvelopeResult, '/common/sendSms', { queryParameters: query });
  }
  checkSms(query: CheckSmsQuery): Envelope {
    return requestClient.get(EnvelopeResult, '/common/checkSms', { queryParameters: query });
  }
  setPwdNotLogin(body: SetPwdNotLoginBody): Envelope {
    // Works without a sign-in. The contract test first runs sendSms and checkSms for the same
    // phone number, both with templateEnum EDIT_USER_PHONE, and then calls this with the new
    // password.
    return requestClient.put(EnvelopeResult, '/user/notLogInEditUser', { data: body });
  }
  /** Sends a scanned invitation: the QR text must be a JSON object, sent unchanged. */
  async submitScanResult(scanned: string): Envelope {
    // Declared unknown because a QR code can hold anything. Both ways to fail, text that is not
    // JSON and JSON that is not an object, end in the one check below.
    let body: unknown;
    try {
      body = parseJsonText(scanned);
    } catch {
      // Swallowing the parse error is deliberate here: undefined is no JSON object, so the next
      // check turns it into the same failure as a scan of, say, the text 123.
      body = undefined;
    }
    if (!isJsonObject(body)) {
      // Nothing has been sent at this point, so -1 stands in for a server code. The toast is shown
      // here because requestClient never sees this failure; the caller gets a rejected promise,
      // since the method is async.
      const failure = new ApiException(-1, '出错了');
      netPort().showToast('出错了');
      throw failure;
    }
    // The parsed object itself is the body. No key is picked out or checked here, so a code with
    // unexpected keys is left for the server to judge.
    return requestClient.put(EnvelopeResult, '/integralConfig/scanTheCode', { data: body });
  }

  /**
   * Uploads a local file as the multipart field "file" and resolves to the address
   * the server stored it under. Failures reach the caller as they are, without a toast.
   */
  async uploadFile(path: string): Promise<string> {
    // Takes the part after the last slash as the file name. For "/tmp/a/photo.png" the slash is at
    // 6 and the name is "photo.png"; a bare "photo.png" gives -1 and is used whole.
    const slash = path.lastIndexOf('/');
    const fileName = slash < 0 ? path : path.slice(slash + 1);
    const form = await uploadForm(path, fileName);
    // The token has to be put in by hand, because uploadClient has no interceptors. It is read
    // from the port at the time of the call, so a sign-in made after this object was built still
    // counts.
    const response = await this.uploadClient.post('/common/upload', form, {
      headers: { Authorization: netPort().token() },
    });
    // By now the reply must be a parsed object; text that was left unparsed, or an empty reply,
    // fails the check that follows.
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw new UploadError('upload reply is not a JSON object');
    // A refused upload must not pass its message off as a file address.
    if (body['code'] !== 200) {
      // Keeps the server's message and code for the caller: an expired token gives an UploadError
      // with code 11013, not the ExpiredSignInException other calls raise. Number() also accepts a
      // code sent as text, and a reply without a code yields NaN. The check itself is strict, so
      // the text "200" counts as refused.
      throw new UploadError(typeof body['msg'] === 'string' ? body['msg'] : 'upload refused', Number(body['code']));
    }
    // A reply can carry code 200 and still have no usable address; this keeps the promise of a
    // string return true.
    if (typeof body['data'] !== 'string') throw new UploadError('upload reply has no address');
    return body['data'];
  }

  // ── Task feed, comments, likes, follows, reports and posts ───────────────

  taskList(query: TaskListQuery, options: ListOptions = {}): Page {
    // The token is handed over beside the query, not inside it, so it never becomes a request
    // parameter.
    return requestClient.get(PageResult, '/task/mainTask', { queryParameters: query, cancelToken: options.cancelToken });
  }
  getFirstComment(body: FirstCommentQuery, options: ListOptions = {}): Page {
    // The paging fields travel in the body here, together with the id and type of the item
    // commented on; other paged POSTs, such as taskTopList, put them in the query string. The two
    // are not interchangeable without a matching server change.
    return requestClient.post(PageResult, '/comment/queryFirst', { data: body, cancelToken: options.cancelToken });
  }
  sendComment(body: SendCommentBody): Envelope {
    return requestClient.post(EnvelopeResult, '/comment/comment', { data: body });
  }
  like(body: LikeBody): Envelope {
    // The item is named by businessId and type together. In the contract test a like raises the
    // row's likeCount by one and sets isLike, and cancelLike with the same pair puts both back.
    return requestClient.post(EnvelopeResult, '/like/like', { data: body });
  }
  cancelLike(body: LikeBody): Envelope {
    return requestClient.post(EnvelopeResult, '/like/cancelLike', { data: body });
  }
  follow(body: FollowBody): Envelope {
    return requestClient.post(EnvelopeResult, '/friendships/create', { data: body });
  }
  unFollow(body: FollowBody): Envelope {
    return requestClient.post(EnvelopeResult, '/friendships/destroy', { data: body });
  }
  checkTakeOrder(query: CheckTakeOrderQuery): Envelope {
    // A question only, separate from takeOrder: the contract test takes an order both with and
    // without asking this first.
    return requestClient.get(EnvelopeResult, '/order/checkOrderReceivingUser', { queryParameters: query });
  }
  takeOrder(body: TakeOrderBody): Envelope {
    // Taking the same task twice rejects with code 500 and the server's reason, so the caller must
    // be ready for a failure even after a successful check.
    return requestClient.put(EnvelopeResult, '/order/orderReceiving', { data: body });
  }
  complainTypes(): Envelope {
    return requestClient.get(EnvelopeResult, '/complain/items');
  }
  complainSubmit(body: ComplainBody): Envelope {
    return requestClient.post(EnvelopeResult, '/complain/save', { data: body });
  }
  releaseDynamic(body: ReleaseDynamicBody): Envelope {
    return requestClient.post(EnvelopeResult, '/blog/create', { data: body });
  }

  // ── Publishing, advert slots, top slots and payment ──────────────────────

  getActivityPeriod(body: PeriodQuery): Envelope {
    // The slots sit under data.times, not in data itself, which is why the envelope is returned.
    // The contract test converts the entries into ActivityPeriodEntity; getTopPeriod answers in
    // the same shape.
    return requestClient.post(EnvelopeResult, '/adv/timeList', { data: body });
  }
  activitydPrice(body: SlotPriceQuery) {
    // This price arrives as text, for example "50.00" for a 20-minute slot, while topPrice arrives
    // as a number, for example 10. Callers cannot treat the two results alike.
    return requestClient.post(dataOf(StringType), '/adv/computedPrice', { data: body });
  }
  getTopPeriod(body: PeriodQuery): Envelope {
    return requestClient.post(EnvelopeResult, '/taskTop/timeList', { data: body });
  }
  topPrice(body: SlotPriceQuery) {
    return requestClient.post(dataOf(DoubleType), '/taskTop/computedPrice', { data: body });
  }
  taskTopList(query: PageQuery, options: ListOptions = {}): Page {
    // A POST that carries its paging in the query string and sends no body.
    return requestClient.post(PageResult, '/taskTop/qualifiedTopTasks', { queryParameters: query, cancelToken: options.cancelToken });
  }
  pay(body: PayBody): Envelope {
    // What data holds depends on payType: for "WX" an object with prepayid, sign and other fields,
    // for "ALI" a single order string. The caller therefore has to branch on the type it asked
    // for.
    return requestClient.post(EnvelopeResult, '/pay', { data: body });
  }
  verifyPayPw(payPass: string): Envelope {
    return requestClient.get(EnvelopeResult, '/user/account/verifyPaymentPassword', {
      queryParameters: { payPass },
    });
  }

  // ── Published tasks, taken orders, cooperation, ranking and statistics ───

  myPublishOrders(query: MyPublishOrdersQuery, options: ListOptions = {}): Page {
    return requestClient.get(PageResult, '/task/myTasks', { queryParameters: query, cancelToken: options.cancelToken });
  }
  publishOrderDetail(taskId: string | number | bigint) {
    // The id becomes part of the path, so it goes through pathSegment first; 20105 gives
    // /task/20105. A bigint is accepted because a number cannot hold every integer above 2^53
    // exactly.
    return requestClient.get(dataOf(PublishOrderDetailEntity.type), `/task/${pathSegment(taskId)}`);
  }
  revocationTask(taskId: string | number | bigint): Envelope {
    return requestClient.post(EnvelopeResult, `/task/revocationTask/${pathSegment(taskId)}`);
  }
  settleAccounts(body: SettleBody): Envelope {
    return requestClient.post(EnvelopeResult, '/task/settleAccounts', { data: body });
  }
  auditRevocation(body: AuditRevocationBody): Envelope {
    return requestClient.post(EnvelopeResult, '/task/auditRevocation', { data: body });
  }
  myTakeOrders(query: MyTakeOrdersQuery, options: ListOptions = {}): Page {
    return requestClient.get(PageResult, '/order/myOrders', { queryParameters: query, cancelToken: options.cancelToken });
  }
  takeOrderDetail(orderId: string | number | bigint) {
    return requestClient.get(dataOf(TakeOrderDetailEntity.type), `/order/${pathSegment(orderId)}`);
  }
  finishOrCancelTakeOrder(orderId: string | number | bigint, status: string): Envelope {
    // Both values are path parts and each is passed through pathSegment on its own, so the slash
    // between them stays the only separator: 30009 and "TO_BE_SETTLED" give
    // /order/cancelOrRevocationOrder/30009/TO_BE_SETTLED.
    return requestClient.post(
      EnvelopeResult,
      `/order/cancelOrRevocationOrder/${pathSegment(orderId)}/${pathSegment(status)}`,
    );
  }
  cooperativeUsers(query: CooperativeUsersQuery, options: ListOptions = {}): Page {
    return requestClient.get(PageResult, '/user/cooperativeUsers', { queryParameters: query, cancelToken: options.cancelToken });
  }
  cooperativeUserTask(query: CooperativeUserTaskQuery, options: ListOptions = {}): Page {
    return requestClient.get(PageResult, '/user/cooperativeUserTask', { queryParameters: query, cancelToken: options.cancelToken });
  }
  yearRanking(categoryId: string) {
    // An empty categoryId is a valid argument and is still passed on as a parameter.
    return requestClient.get(dataOf(RankingEntity.type), '/dataStatistics/yearRanking', {
      queryParameters: { categoryId },
    });
  }
  statistics(query: StatisticsQuery) {
    return requestClient.get(dataOf(StatisticsEntity.type), '/dataStatistics/statistics', { queryParameters: query });
  }

  // ── Profile, posts, follows, notices, settings and account ───────────────

  myData(userId: string): Envelope {
    return requestClient.get(EnvelopeResult, '/dataStatistics/myData', { queryParameters: { userId } });
  }
  getMyDynamics(query: PostPageQuery, options: ListOptions = {}): Page {
    return requestClient.post(PageResult, '/blog/query', { queryParameters: query, cancelToken: options.cancelToken });
  }
  getMyLikes(query: PostPageQuery, cancelToken: AbortSignal): Page {
    // Unlike the other lists, this one takes the signal itself as a required argument, so a caller
    // cannot leave cancellation out.
    return requestClient.post(PageResult, '/blog/queryMyLike', { queryParameters: query, cancelToken });
  }
  getFans(body: FansQuery, options: ListOptions = {}): Page {
    return requestClient.post(PageResult, '/friendships/friends', { data: body, cancelToken: options.cancelToken });
  }
  getFocus(body: FansQuery, options: ListOptions = {}): Page {
    return requestClient.post(PageResult, '/friendships/focus', { data: body, cancelToken: options.cancelToken });
  }
  editUserInfo(body: EditUserBody): Envelope {
    return requestClient.put(EnvelopeResult, '/user/editUser', { data: body });
  }
  noticeType(): Envelope {
    return requestClient.get(EnvelopeResult, '/msg/items');
  }
  notifyList(body: NotifyListQuery, options: ListOptions = {}): Page {
    return requestClient.post(PageResult, '/msg/query', { data: body, cancelToken: options.cancelToken });
  }
  setNotifyRead(query: NotifyReadQuery): Envelope {
    return requestClient.get(EnvelopeResult, '/msg/read', { queryParameters: query });
  }
  noticeClear(query: NoticeClearQuery): Envelope {
    return requestClient.delete(EnvelopeResult, '/msg/clear', { queryParameters: query });
  }
  settingNotification(body: SettingNotificationBody): Envelope {
    // Shares its path with getNoticeInfo; only the HTTP method tells reading from writing.
    // getPrivacyShow and editPersonShow are paired in the same way on /privacyShow.
    return requestClient.post(EnvelopeResult, '/notification', { data: body });
  }
  getPrivacyShow(): Envelope {
    return requestClient.get(EnvelopeResult, '/privacyShow');
  }
  editPersonShow(body: PrivacyShowBody): Envelope {
    return requestClient.post(EnvelopeResult, '/privacyShow', { data: body });
  }
  changePwd(body: ChangePwdBody): Envelope {
    return requestClient.put(EnvelopeResult, '/user/editUserPass', { data: body });
  }
  editPayPassword(query: EditPayPasswordQuery): Envelope {
    return requestClient.put(EnvelopeResult, '/user/account/editPayPassword', { queryParameters: query });
  }
  wxBind(body: WxBindBody): Envelope {
    return requestClient.put(EnvelopeResult, '/user/binding', { data: body });
  }
  wxUnbind(): Envelope {
    // Sends an empty JSON object as its body, where other calls without arguments, such as
    // shareTaskSubmit, send none.
    return requestClient.put(EnvelopeResult, '/user/unbind', { data: {} });
  }
  realNameAuthen(body: RealNameBody): Envelope {
    return requestClient.put(EnvelopeResult, '/user/realNameAuthentication', { data: body });
  }
  takeAuthenList() {
    return requestClient.get(dataOf(listOf(QualificationEntity.type)), '/qualificationAuth/userCategoryAll');
  }
  getAuthenResult(id: string | number | bigint) {
    return requestClient.get(dataOf(TakeAuthResultEntity.type), `/qualificationAuth/${pathSegment(id)}`);
  }
  submitAuth(body: SubmitAuthBody): Envelope {
    return requestClient.put(EnvelopeResult, '/qualificationAuth', { data: body });
  }
  accountCloseCheck(): Envelope {
    return requestClient.get(EnvelopeResult, '/user/validData');
  }
  writeOffSubmit(): Envelope {
    // On success data is the text of a date and time. The request can be taken back with
    // writeOffCancel, which acts on the signed-in account and takes no id.
    return requestClient.delete(EnvelopeResult, '/user/writeOff');
  }
  writeOffCancel(): Envelope {
    return requestClient.put(EnvelopeResult, '/user/revocation/writeOff');
  }
  addressAdd(body: AddressAddBody): Envelope {
    return requestClient.post(EnvelopeResult, '/user/address/add', { data: body });
  }
  /** Sends the edited address as its writer gives it: every key of the record. */
  addressEdit(address: AddressItemEntity): Envelope {
    // Uses the record's own writer, so a caller edits an AddressItemEntity it got from addressList
    // and passes it back, rather than building a body with just the changed keys.
    return requestClient.post(EnvelopeResult, '/user/address/edit', { data: address.toJson() });
  }
  addressDelete(id: string | number | bigint): Envelope {
    return requestClient.delete(EnvelopeResult, `/user/address/${pathSegment(id)}`);
  }
  feedback(body: FeedbackBody): Envelope {
    return requestClient.post(EnvelopeResult, '/user/feedback', { data: body });
  }
  businessCooperation(body: BusinessCooperationBody): Envelope {
    return requestClient.post(EnvelopeResult, '/businessCooperation', { data: body });
  }

  // ── Wallet, points and mall ──────────────────────────────────────────────

  getBills(query: BillsQuery, options: ListOptions = {}): Page {
    return requestClient.get(PageResult, '/user/account/logs', { queryParameters: query, cancelToken: options.cancelToken });
  }
  withdraw(body: WithdrawBody): Envelope {
    return requestClient.post(EnvelopeResult, '/pay/withdrawMoney', { data: body });
  }
  scoreTaskList() {
    return requestClient.get(dataOf(listOf(ScoreTaskEntity.type)), '/integralConfig/integralConfigList');
  }
  shareTaskSubmit(): Envelope {
    return requestClient.put(EnvelopeResult, '/userIntegralLog/share');
  }
  shareTaskBilibili(): Envelope {
    return requestClient.put(EnvelopeResult, '/userIntegralLog/bilili');
  }
  integralRecord(query: PageQuery, options: ListOptions = {}): Page {
    return requestClient.get(PageResult, '/userIntegralLog', { queryParameters: query, cancelToken: options.cancelToken });
  }
  exchangeRecord(query: PageQuery, options: ListOptions = {}): Page {
    return requestClient.get(PageResult, '/goods/order', { queryParameters: query, cancelToken: options.cancelToken });
  }
  inviteUsers() {
    return requestClient.get(dataOf(listOf(InviteUserEntity.type)), '/integralConfig/beInvitedUsers');
  }
  goodsCategory() {
    return requestClient.get(dataOf(listOf(GoodsCategoryEntity.type)), '/goods/category');
  }
  goodsList(query: GoodsListQuery, options: ListOptions = {}): Page {
    return requestClient.get(PageResult, '/goods', { queryParameters: query, cancelToken: options.cancelToken });
  }
  goodsDetail(goodsId: string | number | bigint) {
    return requestClient.get(dataOf(GoodsDetailEntity.type), `/goods/${pathSegment(goodsId)}`);
  }
  exchangeDetail(goodsOrderId: string | number | bigint) {
    // Looks up an exchange order, not a product: goodsOrderId 95002 gives /goods/order/95002,
    // whereas goodsDetail uses /goods/ followed by a goods id.
    return requestClient.get(dataOf(ExchangeDetailEntity.type), `/goods/order/${pathSegment(goodsOrderId)}`);
  }
  confirmReceive(goodsId: string | number | bigint, goodsOrderId: string | number | bigint): Envelope {
    // Here the two ids are query parameters, so they need no pathSegment. The path ends like the
    // one takeOrder uses but lies under /goods/order.
    return requestClient.put(EnvelopeResult, '/goods/order/orderReceiving', {
      queryParameters: { goodsId, goodsOrderId },
    });
  }
  afterSale(body: AfterSaleBody): Envelope {
    return requestClient.put(EnvelopeResult, '/goods/order/afterSale', { data: body });
  }
}
