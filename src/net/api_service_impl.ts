/*
 * Turns typed calls into HTTP requests and their replies into records. Nearly all methods hand
 * `requestClient` a reply reader, a path and the parameters, as `data` for the body or
 * `queryParameters` for the query, and return its promise; the result type follows from the
 * reader. `uploadFile` uses an axios instance of its own and checks the reply itself, and
 * `submitScanResult` checks its text before sending. That upload client is set once in the
 * constructor, so the methods need no order among themselves. The facade module imports this one
 * for its type only, so taking `UploadError` from it makes no direct load cycle.
 */
import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { DoubleType, IntType, listOf, StringType } from '@/generated/json/base/type_ref';
import type { ApiResponse } from '@/model/api_response/api_response';
import { AddressItemEntity } from '@/model/address_item_entity';
import { BillEntity } from '@/model/bill_entity';
import { CommentEntity } from '@/model/comment_entity';
import { CooperativeTaskEntity } from '@/model/cooperative_task_entity';
import { CooperativeUserEntity } from '@/model/cooperative_user_entity';
import { DynamicEntity } from '@/model/dynamic_entity';
import { ExchangeDetailEntity } from '@/model/exchange_detail_entity';
import { FansEntity } from '@/model/fans_entity';
import { GoodsCategoryEntity } from '@/model/goods_category_entity';
import { GoodsDetailEntity } from '@/model/goods_detail_entity';
import { GoodsItemEntity } from '@/model/goods_item_entity';
import { InviteUserEntity } from '@/model/invite_user_entity';
import { LoginInfoEntity } from '@/model/login_info_entity';
import { MessageSettingEntity } from '@/model/message_setting_entity';
import { NoticeEntity } from '@/model/notice_entity';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { PublishOrderDetailEntity } from '@/model/publish_order_detail_entity';
import { PublishOrderEntity } from '@/model/publish_order_entity';
import { QualificationEntity } from '@/model/qualification_entity';
import { RankingEntity } from '@/model/ranking_entity';
import { ScoreRecordItemEntity } from '@/model/score_record_item_entity';
import { ScoreTaskEntity } from '@/model/score_task_entity';
import { StatisticsEntity } from '@/model/statistics_entity';
import { TakeAuthResultEntity } from '@/model/take_auth_result_entity';
import { TakeOrderDetailEntity } from '@/model/take_order_detail_entity';
import { TakeOrderEntity } from '@/model/take_order_entity';
import { TaskEntity } from '@/model/task_entity';
import { TopTaskEntity } from '@/model/top_task_entity';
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
import {
  closeConditionsOf,
  complainItemsOf,
  exchangeRecordOf,
  myDataOf,
  noticeTypesOf,
  payOrderOf,
  privacyShowOf,
  slotTimesOf,
  textOf,
  type EmptyReply,
} from '@/net/replies';
import {
  baseAxiosOptions,
  dataOf,
  EmptyReplyResult,
  EnvelopeResult,
  envelopeOf,
  pageOf,
  pageReadBy,
  requestClient,
} from '@/net/request_client';
import { uploadForm } from '@/net/upload_form';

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
   * Builds the upload client from the shared base options, passing on the adapter if one is given.
   * `transformRequest` comes after the spread so that it wins over a value from the base options,
   * and its one function takes the place of axios's default request transforms.
   */
  constructor(options: { uploadAdapter?: AxiosAdapter } = {}) {
    // The body is always a multipart form, handed to the platform as it is.
    this.uploadClient = axios.create({ ...baseAxiosOptions(options.uploadAdapter), transformRequest: [(data: unknown) => data] });
  }

  // ── Account and app state ────────────────────────────────────────────────

  login(body: LoginBody) {
    // `loginType` decides which other keys the body carries, for example `phone` and `code` with
    // PHONE but `wechatCode` with WECHAT. All the ways of signing in share this path.
    return requestClient.post(dataOf(LoginInfoEntity.type), '/user/login', { data: body });
  }
  getUserInfo() {
    return requestClient.get(dataOf(UserEntity.type), '/user/getUser');
  }
  getOtherInfo(userId: string) {
    // Same path and record as `getUserInfo`; the `userId` parameter alone makes it ask for a given
    // user.
    return requestClient.get(dataOf(UserEntity.type), '/user/getUser', { queryParameters: { userId } });
  }
  getAllPlateInfo() {
    // The data is read as a plain list, not a page, so the reader is built with `listOf`.
    return requestClient.get(dataOf(listOf(PlateInfoEntity.type)), '/category/mainCategory');
  }
  /** The advert as the server sent it, any JSON value (none when there is no advert): the advert page reads it on arrival. */
  getCurrentActivity(): Promise<ApiResponse<unknown>> {
    // `EnvelopeResult` is passed without a record type, so the data stays `unknown` and the caller
    // has to check its shape before using it.
    return requestClient.get(EnvelopeResult, '/adv/ActiveAdvPage');
  }
  walletInfo(options: Pick<ListOptions, 'quiet'> = {}) {
    return requestClient.get(dataOf(WalletEntity.type), '/user/account', { quiet: options.quiet });
  }
  userScore() {
    return requestClient.get(dataOf(UserScoreEntity.type), '/userIntegral');
  }
  addressList(options: ListOptions = {}) {
    // The reply is read as a page, yet the request names no `size` or `current`, so the server
    // decides how many addresses come.
    return requestClient.get(pageOf(AddressItemEntity.type), '/user/address', { cancelToken: options.cancelToken });
  }
  getNoticeInfo() {
    return requestClient.get(dataOf(MessageSettingEntity.type), '/notification');
  }
  getUnreadCount() {
    // The data is a bare number, read with `IntType`, with no record around it.
    return requestClient.get(dataOf(IntType), '/msg/unreadCount');
  }
  sendSms(query: SendSmsQuery) {
    // `templateEnum` has to go out exactly as its type spells it. The sign-in value ends in a
    // blank, so trimming it would name a different template.
    return requestClient.get(EmptyReplyResult, '/common/sendSms', { queryParameters: query });
  }
  checkSms(query: CheckSmsQuery) {
    return requestClient.get(EmptyReplyResult, '/common/checkSms', { queryParameters: query });
  }
  setPwdNotLogin(body: SetPwdNotLoginBody) {
    return requestClient.put(EmptyReplyResult, '/user/notLogInEditUser', { data: body });
  }
  /** Sends a scanned invitation: the QR text must be a JSON object, sent unchanged. */
  async submitScanResult(scanned: string): Promise<EmptyReply> {
    let body: unknown;
    // A QR code can hold any text, so a parse failure is caught and turned into undefined. The
    // object check then refuses it in the same way as valid JSON of another kind, such as the
    // number 12.
    try {
      body = parseJsonText(scanned);
    } catch {
      body = undefined;
    }
    if (!isJsonObject(body)) {
      // Nothing has been sent at this point, so the toast is shown from here. As the method is
      // async, the throw reaches the caller as a rejected promise, with -1 as the exception's
      // code.
      const failure = new ApiException(-1, '出错了');
      netPort().showToast('出错了');
      throw failure;
    }
    return requestClient.put(EmptyReplyResult, '/integralConfig/scanTheCode', { data: body });
  }

  /**
   * Uploads a local file as the multipart field "file" and resolves to the address
   * the server stored it under. Failures reach the caller as they are, without a toast.
   */
  async uploadFile(path: string): Promise<string> {
    // Finds the file name after the last slash: in "/tmp/a/pic.jpg" that slash is at 6, so the
    // name starts at 7 and is "pic.jpg". A path without a slash gives -1 and is used whole; a path
    // ending in a slash gives an empty name.
    const slash = path.lastIndexOf('/');
    const fileName = slash < 0 ? path : path.slice(slash + 1);
    // Awaited before the post, so a failure to build the form rejects the promise and nothing is
    // sent.
    const form = await uploadForm(path, fileName);
    // With no interceptors on this client, the token has to be put on the request by hand. It is
    // read once the form is ready, not when the call begins.
    const response = await this.uploadClient.post('/common/upload', form, {
      headers: { Authorization: netPort().token() },
    });
    // axios types the data as `any`; holding it as `unknown` makes the compiler demand the checks
    // that follow before a field is used.
    const body: unknown = response.data;
    // Errors about the form of the reply, this one and the missing address, carry no `code`. A
    // refusal by the server does, so a caller can tell the two apart.
    if (!isJsonObject(body)) throw new UploadError('upload reply is not a JSON object');
    // A refused upload must not pass its message off as a file address.
    if (body['code'] !== 200) {
      // The comparison is strict: only the number 200 passes, and the text "200" counts as a
      // refusal. The server's message is kept when it is text. `Number` turns a code sent as "401"
      // into 401, and gives NaN when the code is absent.
      throw new UploadError(typeof body['msg'] === 'string' ? body['msg'] : 'upload refused', Number(body['code']));
    }
    // Code 200 is not enough: data that is null or an object fails here instead of being returned
    // as an address. An empty text still passes, as only the type is checked.
    if (typeof body['data'] !== 'string') throw new UploadError('upload reply has no address');
    return body['data'];
  }

  // ── Task feed, comments, likes, follows, reports and posts ───────────────

  taskList(query: TaskListQuery, options: ListOptions = {}) {
    // The default `{}` lets a caller leave the options out; the token is then undefined and the
    // screen has no means of cancelling the request. The other list methods with this default work
    // the same way.
    return requestClient.get(pageOf(TaskEntity.type), '/task/mainTask', { queryParameters: query, cancelToken: options.cancelToken });
  }
  getFirstComment(body: FirstCommentQuery, options: ListOptions = {}) {
    // A read made by POST: the paging keys travel in the body with the id, not in the query as in
    // `taskList`.
    return requestClient.post(pageOf(CommentEntity.type), '/comment/queryFirst', { data: body, cancelToken: options.cancelToken });
  }
  sendComment(body: SendCommentBody) {
    // The reader expects no data, so the new comment does not come back. A screen that shows it
    // has to add it itself or fetch the list again.
    return requestClient.post(EmptyReplyResult, '/comment/comment', { data: body });
  }
  like(body: LikeBody) {
    // `like` and `cancelLike` take the same body and differ only in their path. Neither is a
    // toggle, so the caller chooses by the state it shows.
    return requestClient.post(EmptyReplyResult, '/like/like', { data: body });
  }
  cancelLike(body: LikeBody) {
    return requestClient.post(EmptyReplyResult, '/like/cancelLike', { data: body });
  }
  follow(body: FollowBody) {
    return requestClient.post(EmptyReplyResult, '/friendships/create', { data: body });
  }
  unFollow(body: FollowBody) {
    return requestClient.post(EmptyReplyResult, '/friendships/destroy', { data: body });
  }
  checkTakeOrder(query: CheckTakeOrderQuery) {
    return requestClient.get(EmptyReplyResult, '/order/checkOrderReceivingUser', { queryParameters: query });
  }
  takeOrder(body: TakeOrderBody) {
    // The body holds two user ids, the publisher's in `userId` and the signed-in user's in
    // `takingUserId`. Both have the type `Id`, so the type check does not notice a swap.
    return requestClient.put(EmptyReplyResult, '/order/orderReceiving', { data: body });
  }
  complainTypes() {
    // `envelopeOf` is given a reading function from the replies module, where `dataOf` is given a
    // type such as a record's.
    return requestClient.get(envelopeOf(complainItemsOf), '/complain/items');
  }
  complainSubmit(body: ComplainBody) {
    // `urls` holds addresses of uploaded screenshots, so the uploads have to finish before this
    // call.
    return requestClient.post(EmptyReplyResult, '/complain/save', { data: body });
  }
  releaseDynamic(body: ReleaseDynamicBody) {
    return requestClient.post(EmptyReplyResult, '/blog/create', { data: body });
  }

  // ── Publishing, advert slots, top slots and payment ──────────────────────

  getActivityPeriod(body: PeriodQuery) {
    // `getTopPeriod` reads its reply with the same `slotTimesOf`, so a change to that reader
    // affects advert slots and top slots alike.
    return requestClient.post(envelopeOf(slotTimesOf), '/adv/timeList', { data: body });
  }
  activitydPrice(body: SlotPriceQuery) {
    // This price is read as text, while `topPrice` reads a number, so arithmetic needs a
    // conversion first: "12.5" + 1 gives "12.51", but 12.5 + 1 gives 13.5.
    return requestClient.post(dataOf(StringType), '/adv/computedPrice', { data: body });
  }
  getTopPeriod(body: PeriodQuery) {
    return requestClient.post(envelopeOf(slotTimesOf), '/taskTop/timeList', { data: body });
  }
  topPrice(body: SlotPriceQuery) {
    return requestClient.post(dataOf(DoubleType), '/taskTop/computedPrice', { data: body });
  }
  taskTopList(query: PageQuery, options: ListOptions = {}) {
    // A POST whose paging goes in the query, with no body.
    return requestClient.post(pageOf(TopTaskEntity.type), '/taskTop/qualifiedTopTasks', { queryParameters: query, cancelToken: options.cancelToken });
  }
  pay(body: PayBody) {
    // One path serves all purposes of payment. `accountType` names the purpose and decides which
    // further key the body must have: `taskReq` with PUBLISH, `sendGiftsUserId` with SEND_GIFTS,
    // none with TOP_UP.
    return requestClient.post(envelopeOf(payOrderOf), '/pay', { data: body });
  }
  verifyPayPw(payPass: string) {
    return requestClient.get(EmptyReplyResult, '/user/account/verifyPaymentPassword', {
      queryParameters: { payPass },
    });
  }

  // ── Published tasks, taken orders, cooperation, ranking and statistics ───

  myPublishOrders(query: MyPublishOrdersQuery, options: ListOptions = {}) {
    return requestClient.get(pageOf(PublishOrderEntity.type), '/task/myTasks', { queryParameters: query, cancelToken: options.cancelToken });
  }
  publishOrderDetail(taskId: string | number | bigint) {
    // The id may be a bigint and should not be converted to a number on its way here:
    // 9007199254740993 would become 9007199254740992 and name another task.
    return requestClient.get(dataOf(PublishOrderDetailEntity.type), `/task/${pathSegment(taskId)}`);
  }
  revocationTask(taskId: string | number | bigint) {
    // The id in the path is the whole request; no body or query goes with it.
    return requestClient.post(EmptyReplyResult, `/task/revocationTask/${pathSegment(taskId)}`);
  }
  settleAccounts(body: SettleBody) {
    return requestClient.post(EmptyReplyResult, '/task/settleAccounts', { data: body });
  }
  auditRevocation(body: AuditRevocationBody) {
    // Both verdicts use this path: `audit` tells them apart, and the type asks for `auditReason`
    // in either case.
    return requestClient.post(EmptyReplyResult, '/task/auditRevocation', { data: body });
  }
  myTakeOrders(query: MyTakeOrdersQuery, options: ListOptions = {}) {
    // The filter key is `orderStatusEnum` here but `taskStatusEnum` in `myPublishOrders`, so the
    // two queries are not interchangeable.
    return requestClient.get(pageOf(TakeOrderEntity.type), '/order/myOrders', { queryParameters: query, cancelToken: options.cancelToken });
  }
  takeOrderDetail(orderId: string | number | bigint) {
    return requestClient.get(dataOf(TakeOrderDetailEntity.type), `/order/${pathSegment(orderId)}`);
  }
  finishOrCancelTakeOrder(orderId: string | number | bigint, status: string) {
    // The `status` text picks the outcome, so one method covers finishing and cancelling. The two
    // segments are told apart by their place alone: the order id first, then the status.
    return requestClient.post(
      EmptyReplyResult,
      `/order/cancelOrRevocationOrder/${pathSegment(orderId)}/${pathSegment(status)}`,
    );
  }
  cooperativeUsers(query: CooperativeUsersQuery, options: ListOptions = {}) {
    return requestClient.get(pageOf(CooperativeUserEntity.type), '/user/cooperativeUsers', { queryParameters: query, cancelToken: options.cancelToken });
  }
  cooperativeUserTask(query: CooperativeUserTaskQuery, options: ListOptions = {}) {
    return requestClient.get(pageOf(CooperativeTaskEntity.type), '/user/cooperativeUserTask', { queryParameters: query, cancelToken: options.cancelToken });
  }
  yearRanking(categoryId: string) {
    return requestClient.get(dataOf(RankingEntity.type), '/dataStatistics/yearRanking', {
      queryParameters: { categoryId },
    });
  }
  statistics(query: StatisticsQuery) {
    // `type` and `date` have to agree, and the type check sees `date` as plain text. Type 1 with
    // "2024-05" asks for May; type 0 with "2024-01" asks for the whole of 2024, not for January.
    return requestClient.get(dataOf(StatisticsEntity.type), '/dataStatistics/statistics', { queryParameters: query });
  }

  // ── Profile, posts, follows, notices, settings and account ───────────────

  myData(userId: string) {
    return requestClient.get(envelopeOf(myDataOf), '/dataStatistics/myData', { queryParameters: { userId } });
  }
  getMyDynamics(query: PostPageQuery, options: ListOptions = {}) {
    // Pages by `pageNum` and `pageSize`, not by the `current` and `size` of `PageQuery`, and sends
    // them in the query although the method is POST.
    return requestClient.post(pageOf(DynamicEntity.type), '/blog/query', { queryParameters: query, cancelToken: options.cancelToken });
  }
  getMyLikes(query: PostPageQuery, cancelToken: AbortSignal) {
    // The token is a required argument here, so a caller cannot leave it out as with the optional
    // `ListOptions`.
    return requestClient.post(pageOf(DynamicEntity.type), '/blog/queryMyLike', { queryParameters: query, cancelToken });
  }
  getFans(body: FansQuery, options: ListOptions = {}) {
    // `getFans` and `getFocus` take the same body and give the same record type; the path alone
    // decides which list comes back.
    return requestClient.post(pageOf(FansEntity.type), '/friendships/friends', { data: body, cancelToken: options.cancelToken });
  }
  getFocus(body: FansQuery, options: ListOptions = {}) {
    return requestClient.post(pageOf(FansEntity.type), '/friendships/focus', { data: body, cancelToken: options.cancelToken });
  }
  editUserInfo(body: EditUserBody) {
    // Profile fields go one at a time: a new nickname sends `nickName` alone, so it cannot carry a
    // stale signature along. The phone change is the exception, with its three keys together.
    return requestClient.put(EmptyReplyResult, '/user/editUser', { data: body });
  }
  noticeType() {
    return requestClient.get(envelopeOf(noticeTypesOf), '/msg/items');
  }
  notifyList(body: NotifyListQuery, options: ListOptions = {}) {
    return requestClient.post(pageOf(NoticeEntity.type), '/msg/query', { data: body, cancelToken: options.cancelToken });
  }
  setNotifyRead(query: NotifyReadQuery) {
    return requestClient.get(EmptyReplyResult, '/msg/read', { queryParameters: query });
  }
  noticeClear(query: NoticeClearQuery) {
    return requestClient.delete(EmptyReplyResult, '/msg/clear', { queryParameters: query });
  }
  settingNotification(body: SettingNotificationBody) {
    // Shares its path with `getNoticeInfo`: GET reads the message switches, POST changes them.
    // `getPrivacyShow` and `editPersonShow` form the same kind of pair.
    return requestClient.post(EmptyReplyResult, '/notification', { data: body });
  }
  getPrivacyShow() {
    return requestClient.get(envelopeOf(privacyShowOf), '/privacyShow');
  }
  editPersonShow(body: PrivacyShowBody) {
    return requestClient.post(EmptyReplyResult, '/privacyShow', { data: body });
  }
  changePwd(body: ChangePwdBody) {
    return requestClient.put(EmptyReplyResult, '/user/editUserPass', { data: body });
  }
  editPayPassword(query: EditPayPasswordQuery) {
    return requestClient.put(EmptyReplyResult, '/user/account/editPayPassword', { queryParameters: query });
  }
  wxBind(body: WxBindBody) {
    return requestClient.put(EmptyReplyResult, '/user/binding', { data: body });
  }
  wxUnbind() {
    // Passes an empty object as the body, while `writeOffCancel` passes no body at all.
    return requestClient.put(EmptyReplyResult, '/user/unbind', { data: {} });
  }
  realNameAuthen(body: RealNameBody) {
    return requestClient.put(EmptyReplyResult, '/user/realNameAuthentication', { data: body });
  }
  takeAuthenList() {
    return requestClient.get(dataOf(listOf(QualificationEntity.type)), '/qualificationAuth/userCategoryAll');
  }
  getAuthenResult(id: string | number | bigint) {
    return requestClient.get(dataOf(TakeAuthResultEntity.type), `/qualificationAuth/${pathSegment(id)}`);
  }
  submitAuth(body: SubmitAuthBody) {
    return requestClient.put(EmptyReplyResult, '/qualificationAuth', { data: body });
  }
  accountCloseCheck() {
    // Reads the closing conditions only. `writeOffSubmit` does not call it, so checking before
    // submitting is left to the caller.
    return requestClient.get(envelopeOf(closeConditionsOf), '/user/validData');
  }
  writeOffSubmit() {
    // Reads a text from the reply, where the other DELETE calls of this class expect an empty one.
    return requestClient.delete(envelopeOf(textOf), '/user/writeOff');
  }
  writeOffCancel() {
    return requestClient.put(EmptyReplyResult, '/user/revocation/writeOff');
  }
  addressAdd(body: AddressAddBody) {
    return requestClient.post(EmptyReplyResult, '/user/address/add', { data: body });
  }
  /** Sends the edited address as its writer gives it: every key of the record. */
  addressEdit(address: AddressItemEntity) {
    // Since the whole record goes out, edit the address as it was loaded. A fresh record with only
    // the changed fields set would send its defaults for the rest.
    return requestClient.post(EmptyReplyResult, '/user/address/edit', { data: address.toJson() });
  }
  addressDelete(id: string | number | bigint) {
    return requestClient.delete(EmptyReplyResult, `/user/address/${pathSegment(id)}`);
  }
  feedback(body: FeedbackBody) {
    return requestClient.post(EmptyReplyResult, '/user/feedback', { data: body });
  }
  businessCooperation(body: BusinessCooperationBody) {
    return requestClient.post(EmptyReplyResult, '/businessCooperation', { data: body });
  }

  // ── Wallet, points and mall ──────────────────────────────────────────────

  getBills(query: BillsQuery, options: ListOptions = {}) {
    return requestClient.get(pageOf(BillEntity.type), '/user/account/logs', { queryParameters: query, cancelToken: options.cancelToken });
  }
  withdraw(body: WithdrawBody) {
    return requestClient.post(EmptyReplyResult, '/pay/withdrawMoney', { data: body });
  }
  scoreTaskList() {
    // The list holds groups; the tasks themselves sit one level down, in each group's `value`.
    return requestClient.get(dataOf(listOf(ScoreTaskEntity.type)), '/integralConfig/integralConfigList');
  }
  shareTaskSubmit() {
    // No parameters are sent: the path alone tells this share from the one `shareTaskBilibili`
    // reports.
    return requestClient.put(EmptyReplyResult, '/userIntegralLog/share');
  }
  shareTaskBilibili() {
    return requestClient.put(EmptyReplyResult, '/userIntegralLog/bilili');
  }
  integralRecord(query: PageQuery, options: ListOptions = {}) {
    return requestClient.get(pageOf(ScoreRecordItemEntity.type), '/userIntegralLog', { queryParameters: query, cancelToken: options.cancelToken });
  }
  exchangeRecord(query: PageQuery, options: ListOptions = {}) {
    // `pageReadBy` takes a reading function for the page, where `pageOf` takes a record's type.
    return requestClient.get(pageReadBy(exchangeRecordOf), '/goods/order', { queryParameters: query, cancelToken: options.cancelToken });
  }
  inviteUsers() {
    return requestClient.get(dataOf(listOf(InviteUserEntity.type)), '/integralConfig/beInvitedUsers');
  }
  goodsCategory(options: Pick<ListOptions, 'quiet'> = {}) {
    return requestClient.get(dataOf(listOf(GoodsCategoryEntity.type)), '/goods/category', { quiet: options.quiet });
  }
  goodsList(query: GoodsListQuery, options: ListOptions = {}) {
    // Hands on both options, so the goods can be fetched quietly ahead of need and still be
    // cancelled when the screen closes.
    return requestClient.get(pageOf(GoodsItemEntity.type), '/goods', {
      queryParameters: query,
      cancelToken: options.cancelToken,
      quiet: options.quiet,
    });
  }
  goodsDetail(goodsId: string | number | bigint) {
    return requestClient.get(dataOf(GoodsDetailEntity.type), `/goods/${pathSegment(goodsId)}`);
  }
  exchangeDetail(goodsOrderId: string | number | bigint) {
    // Takes the order's id, not the goods id that `goodsDetail` takes. Their types are the same,
    // so a mix-up passes the type check.
    return requestClient.get(dataOf(ExchangeDetailEntity.type), `/goods/order/${pathSegment(goodsOrderId)}`);
  }
  confirmReceive(goodsId: string | number | bigint, goodsOrderId: string | number | bigint) {
    // The goods id comes first and the order id second. Both have the same type, so a swapped call
    // compiles and sends each id under the other's key.
    return requestClient.put(EmptyReplyResult, '/goods/order/orderReceiving', {
      queryParameters: { goodsId, goodsOrderId },
    });
  }
  afterSale(body: AfterSaleBody) {
    return requestClient.put(EmptyReplyResult, '/goods/order/afterSale', { data: body });
  }
}
