/*
 * Sends the ApiService methods through the real request client into a Hono app in the same
 * process, then compares what the client decoded with the raw JSON the app returned. Before each
 * test a new app, recorder, fake port and service are built and a sign-in stores a token; these
 * live in module variables that the helpers read when they run. The adapter turns an axios config
 * into a Hono request and records the reply, which lets a check look up the last body sent for its
 * path. A table of rows drives two passes, one signed in against a shape check and one without a
 * token. The remaining tests follow state across several calls, such as a payment and the bill it
 * leaves.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { createApp, type DevApp } from '../../devserver/app';
import { encodePng } from '../../devserver/png';
import type { FieldSpec } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import { activityPeriodEntityFields } from '@/generated/json/activity_period_entity.g';
import { addressItemEntityFields } from '@/generated/json/address_item_entity.g';
import { billEntityFields } from '@/generated/json/bill_entity.g';
import { commentEntityFields } from '@/generated/json/comment_entity.g';
import { cooperativeTaskEntityFields, cooperativeTaskTaskReqFields } from '@/generated/json/cooperative_task_entity.g';
import { cooperativeUserEntityFields } from '@/generated/json/cooperative_user_entity.g';
import { dynamicEntityFields } from '@/generated/json/dynamic_entity.g';
import {
  exchangeDetailAddressFields,
  exchangeDetailEntityFields,
  exchangeDetailGoodsFields,
} from '@/generated/json/exchange_detail_entity.g';
import { fansEntityFields } from '@/generated/json/fans_entity.g';
import { goodsCategoryEntityFields, goodsCategoryItemFields } from '@/generated/json/goods_category_entity.g';
import { goodsDetailEntityFields } from '@/generated/json/goods_detail_entity.g';
import { goodsItemEntityFields } from '@/generated/json/goods_item_entity.g';
import { inviteUserEntityFields } from '@/generated/json/invite_user_entity.g';
import { loginInfoEntityFields } from '@/generated/json/login_info_entity.g';
import { messageSettingEntityFields } from '@/generated/json/message_setting_entity.g';
import { noticeEntityFields } from '@/generated/json/notice_entity.g';
import { noticeTypeEntityFields } from '@/generated/json/notice_type_entity.g';
import { plateInfoEntityFields } from '@/generated/json/plate_info_entity.g';
import {
  publishOrderDetailEntityFields,
  publishOrderDetailOrderListFields,
} from '@/generated/json/publish_order_detail_entity.g';
import { publishOrderEntityFields } from '@/generated/json/publish_order_entity.g';
import { qualificationEntityFields } from '@/generated/json/qualification_entity.g';
import { rankingEntityFields, rankingUserFields } from '@/generated/json/ranking_entity.g';
import { scoreRecordItemEntityFields } from '@/generated/json/score_record_item_entity.g';
import { scoreTaskEntityFields, scoreTaskItemFields } from '@/generated/json/score_task_entity.g';
import { statisticsEntityFields, statisticsListFields } from '@/generated/json/statistics_entity.g';
import { takeAuthResultEntityFields } from '@/generated/json/take_auth_result_entity.g';
import { takeOrderDetailEntityFields, takeOrderDetailOrderFields } from '@/generated/json/take_order_detail_entity.g';
import { takeOrderEntityFields } from '@/generated/json/take_order_entity.g';
import { taskEntityFields } from '@/generated/json/task_entity.g';
import { topTaskEntityFields } from '@/generated/json/top_task_entity.g';
import { userEntityFields } from '@/generated/json/user_entity.g';
import { userScoreEntityFields } from '@/generated/json/user_score_entity.g';
import { walletEntityFields } from '@/generated/json/wallet_entity.g';
import { ActivityPeriodEntity } from '@/model/activity_period_entity';
import { AddressItemEntity } from '@/model/address_item_entity';
import { ApiResponse } from '@/model/api_response/api_response';
import { PagingData } from '@/model/api_response/paging_data';
import { BillEntity } from '@/model/bill_entity';
import { CommentEntity } from '@/model/comment_entity';
import { CooperativeTaskEntity, CooperativeTaskTaskReq } from '@/model/cooperative_task_entity';
import { CooperativeUserEntity } from '@/model/cooperative_user_entity';
import { DynamicEntity } from '@/model/dynamic_entity';
import { ExchangeDetailAddress, ExchangeDetailEntity, ExchangeDetailGoods } from '@/model/exchange_detail_entity';
import { FansEntity } from '@/model/fans_entity';
import { GoodsCategoryEntity, GoodsCategoryItem } from '@/model/goods_category_entity';
import { GoodsDetailEntity } from '@/model/goods_detail_entity';
import { GoodsItemEntity } from '@/model/goods_item_entity';
import { InviteUserEntity } from '@/model/invite_user_entity';
import { LoginInfoEntity } from '@/model/login_info_entity';
import { MessageSettingEntity } from '@/model/message_setting_entity';
import { NoticeEntity } from '@/model/notice_entity';
import { NoticeTypeEntity } from '@/model/notice_type_entity';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { PublishOrderDetailEntity, PublishOrderDetailOrderList } from '@/model/publish_order_detail_entity';
import { PublishOrderEntity } from '@/model/publish_order_entity';
import { QualificationEntity } from '@/model/qualification_entity';
import { RankingEntity, RankingUser } from '@/model/ranking_entity';
import { ScoreRecordItemEntity } from '@/model/score_record_item_entity';
import { ScoreTaskEntity, ScoreTaskItem } from '@/model/score_task_entity';
import { StatisticsEntity, StatisticsList } from '@/model/statistics_entity';
import { TakeAuthResultEntity } from '@/model/take_auth_result_entity';
import { TakeOrderDetailEntity, TakeOrderDetailOrder } from '@/model/take_order_detail_entity';
import { TakeOrderEntity } from '@/model/take_order_entity';
import { TaskEntity } from '@/model/task_entity';
import { TopTaskEntity } from '@/model/top_task_entity';
import { UserEntity } from '@/model/user_entity';
import { UserScoreEntity } from '@/model/user_score_entity';
import { WalletEntity } from '@/model/wallet_entity';
import type { LoginBody } from '@/net/api_params';
import { UploadError } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { ExpiredSignInException } from '@/net/exception';
import { configureNetPort } from '@/net/port';
import { RequestClient, setRequestClient } from '@/net/request_client';
import { barePostBody, fakePort } from '@/net/testing';

/**
 * The app's client against the demo server, in-process: every ApiService operation, sent by the real request
 * client through an adapter that hands the request to the Hono app, must come back decodable into its result
 * kind with every key its record reads.
 */

type Json = Record<string, any>;
/**
 * The static side of a record class, not an instance: `type` is the lookup key into TABLES, and
 * the class itself is what the checks hand to `toBeInstanceOf`.
 */
type Entity = { readonly type: TypeRef<unknown>; fromJson(json: Json): { toJson(): Json } };

/** Every record a reply carries, with its field table. */
const TABLES = new Map<TypeRef<unknown>, readonly FieldSpec[]>([
  [ActivityPeriodEntity.type, activityPeriodEntityFields],
  [AddressItemEntity.type, addressItemEntityFields],
  [BillEntity.type, billEntityFields],
  [CommentEntity.type, commentEntityFields],
  [CooperativeTaskEntity.type, cooperativeTaskEntityFields],
  [CooperativeTaskTaskReq.type, cooperativeTaskTaskReqFields],
  [CooperativeUserEntity.type, cooperativeUserEntityFields],
  [DynamicEntity.type, dynamicEntityFields],
  [ExchangeDetailEntity.type, exchangeDetailEntityFields],
  [ExchangeDetailAddress.type, exchangeDetailAddressFields],
  [ExchangeDetailGoods.type, exchangeDetailGoodsFields],
  [FansEntity.type, fansEntityFields],
  [GoodsCategoryEntity.type, goodsCategoryEntityFields],
  [GoodsCategoryItem.type, goodsCategoryItemFields],
  [GoodsDetailEntity.type, goodsDetailEntityFields],
  [GoodsItemEntity.type, goodsItemEntityFields],
  [InviteUserEntity.type, inviteUserEntityFields],
  [LoginInfoEntity.type, loginInfoEntityFields],
  [MessageSettingEntity.type, messageSettingEntityFields],
  [NoticeEntity.type, noticeEntityFields],
  [NoticeTypeEntity.type, noticeTypeEntityFields],
  [PlateInfoEntity.type, plateInfoEntityFields],
  [PublishOrderDetailEntity.type, publishOrderDetailEntityFields],
  [PublishOrderDetailOrderList.type, publishOrderDetailOrderListFields],
  [PublishOrderEntity.type, publishOrderEntityFields],
  [QualificationEntity.type, qualificationEntityFields],
  [RankingEntity.type, rankingEntityFields],
  [RankingUser.type, rankingUserFields],
  [ScoreRecordItemEntity.type, scoreRecordItemEntityFields],
  [ScoreTaskEntity.type, scoreTaskEntityFields],
  [ScoreTaskItem.type, scoreTaskItemFields],
  [StatisticsEntity.type, statisticsEntityFields],
  [StatisticsList.type, statisticsListFields],
  [TakeAuthResultEntity.type, takeAuthResultEntityFields],
  [TakeOrderDetailEntity.type, takeOrderDetailEntityFields],
  [TakeOrderDetailOrder.type, takeOrderDetailOrderFields],
  [TakeOrderEntity.type, takeOrderEntityFields],
  [TaskEntity.type, taskEntityFields],
  [TopTaskEntity.type, topTaskEntityFields],
  [UserEntity.type, userEntityFields],
  [UserScoreEntity.type, userScoreEntityFields],
  [WalletEntity.type, walletEntityFields],
]);

/** The keys of the record's table (and of the records inside it) that the raw JSON object lacks. */
function missingKeys(type: TypeRef<unknown>, raw: unknown, at = type.name): string[] {
  // TABLES is keyed by the `type` object itself, so the lookup works by identity, not by name.
  const table = TABLES.get(type);
  // Throws instead of returning an empty list, which would read as "nothing missing". The
  // recursion below passes on only types it has found in TABLES, so this can fire only for the
  // type given by the outside caller.
  if (!table) throw new Error(`no field table for ${type.name}`);
  // An array is also `typeof 'object'`, so it is ruled out by name; otherwise each key would be
  // reported as missing from it instead of the real mismatch.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return [`${at} (not an object)`];
  const json = raw as Json;
  // Collects every gap instead of stopping at the first, so one failed assertion lists all the
  // paths to mend.
  return table.flatMap((f) => {
    // Tests presence, not value: a key sent as null passes, a key left out is reported. For a type
    // named T whose table has key k, `{"k":null}` gives [] and `{}` gives ["T.k"].
    if (!(f.key in json)) return [`${at}.${f.key}`];
    const value = json[f.key];
    // A field whose type has no table is a leaf: its presence has been checked and its value is
    // not looked into. A new nested record therefore needs a TABLES entry before its keys are
    // covered.
    const nested = TABLES.has(f.type) ? f.type : undefined;
    // A null record or list has no inner keys to compare, so the descent ends here without a
    // complaint.
    if (!nested || value === null) return [];
    // The index goes into the path, so a key x missing from the third element of list k in type T
    // is reported as "T.k[2].x". An empty list yields nothing, which is why callers check lengths
    // themselves.
    if (f.kind === 'list') return (value as unknown[]).flatMap((v, i) => missingKeys(nested, v, `${at}.${f.key}[${i}]`));
    // Reached for any kind other than 'list'; if the value is not an object, the recursive call
    // reports that under this path.
    return missingKeys(nested, value, `${at}.${f.key}`);
  });
}

// --- the in-process server behind the app's client ---

const NodeFormData = global.FormData;

/**
 * One request as the server saw it. `path` is the pathname without the query string, so lookups
 * need no parameters, and `body` is null when the reply was not JSON.
 */
interface Exchange {
  method: string;
  path: string;
  status: number;
  body: Json | null;
}

/** Hands every request of the app's axios clients to the Hono app and records the replies. */
function serverAdapter(getApp: () => DevApp, exchanges: Exchange[]): AxiosAdapter {
  // `getApp` is called per request, not once at set-up, so assigning a new app to the module
  // variable takes effect for clients that already exist. The sign-in test relies on this to swap
  // the app between rows.
  return async (config) => {
    // Joins base URL, path and query parameters as axios would. The result has to be absolute,
    // because `new URL(url)` further down throws on a relative address.
    const url = axios.getUri(config);
    const headers = new Headers();
    // `config.headers` is an AxiosHeaders object, so `toJSON` is used to get plain name and value
    // pairs.
    for (const [k, v] of Object.entries(config.headers.toJSON())) {
      // `Headers.set` turns its value into a string, so an undefined header would otherwise go out
      // as the text "undefined". A list is joined into one comma-separated value.
      if (v !== undefined && v !== null) headers.set(k, Array.isArray(v) ? v.join(', ') : String(v));
    }
    // Stays undefined when the data is neither a form nor a string, as for a request without a
    // body. JSON payloads are strings by now, since axios runs its request transforms before it
    // calls the adapter.
    let body: BodyInit | undefined;
    const data: unknown = config.data;
    // Recognised by its `getParts` method, which React Native's FormData has and Node's lacks.
    // Hono's request needs Node's class, so the form is rebuilt part by part.
    if (data && typeof (data as { getParts?: unknown }).getParts === 'function') {
      // React Native's form: file parts name a local file, read here as the platform would.
      const form = new NodeFormData();
      // A part carries either `uri` for a file or `string` for a plain field, and the branches
      // below tell them apart by `uri`.
      for (const part of (data as { getParts(): Json[] }).getParts()) {
        if (part.uri) {
          const bytes = readFileSync(String(part.uri).replace(/^file:\/\//, ''));
          // The Blob carries the part's content type and the third argument its file name, so both
          // reach the server in the multipart body.
          form.append(part.fieldName, new Blob([bytes], { type: part.type }), part.name);
        } else form.append(part.fieldName, String(part.string));
      }
      // Assigned as a form object, not as text, so that the platform encodes it and picks the
      // boundary.
      body = form;
      // The multipart header must name the boundary chosen when the form is encoded. A
      // Content-Type left over from the client would lack it and the server could not split the
      // parts; with the header gone, a matching one is generated.
      headers.delete('Content-Type');
    } else if (typeof data === 'string') body = data;
    // Hono answers directly from the handler, with no port opened. The method falls back to GET,
    // the axios default, when the config names none.
    const res = await getApp().request(url, { method: (config.method ?? 'get').toUpperCase(), headers, body });
    // Read once as text, since a response body can be consumed only one time. The same text then
    // serves both the recorder and the client.
    const text = await res.text();
    let parsed: Json | null = null;
    try {
      // This parsed copy is for the recorder only. The client gets the raw text as `data` and does
      // its own decoding, so that step is exercised too.
      parsed = JSON.parse(text) as Json;
    } catch {
      // A reply that is not JSON is still recorded, with a null body; `lastReply` then throws for
      // that path instead of handing back something unusable.
      parsed = null;
    }
    // Recorded before the status check below, so a reply the client goes on to reject can still be
    // looked up.
    exchanges.push({ method: (config.method ?? '').toUpperCase(), path: new URL(url).pathname, status: res.status, body: parsed });
    const response: AxiosResponse = {
      data: text,
      status: res.status,
      statusText: res.statusText,
      headers: Object.fromEntries(res.headers.entries()),
      config,
      request: {},
    };
    // Axios leaves it to the adapter to reject on a bad status, so this repeats what its built-in
    // adapters do. Without it an error status would resolve like a success and the client's error
    // path would not run. A config without `validateStatus` accepts every status.
    if (config.validateStatus && !config.validateStatus(res.status)) {
      // The response travels on the error, so the client can still read the server's body and code
      // from it.
      throw new AxiosError(`Request failed with status code ${res.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
}

/**
 * Assigned again before each test. The adapter reads this variable through a getter, and `raw` and
 * a few tests call the app directly.
 */
let app: DevApp;
/**
 * `beforeEach` replaces the array together with the adapter that writes to it. Replacing only one
 * of them would leave `lastReply` reading a list that nothing fills.
 */
let exchanges: Exchange[];
let net: ReturnType<typeof fakePort>;
let service: ApiService;
/**
 * Path of the image written once in `beforeAll`; the tests only read the file, so they can share
 * it.
 */
let picture: string;

/**
 * The default account of `signIn`. Its user id is 10001, which is why rows pass that id where they
 * mean the signed-in user.
 */
const DEMO: LoginBody = { loginType: 'PASSWORD', phone: '13800138000', password: 'abc123456' };

/** While set, the calls' own sign-ins are skipped (the pass that sends every operation without a token). */
let anonymous = false;

/**
 * Logs in through the service and puts the token into the fake port's state for the calls that
 * follow. It does nothing while `anonymous` is set, so a row that switches accounts stays without
 * a token in that pass.
 */
async function signIn(body: LoginBody = DEMO): Promise<string> {
  if (anonymous) return '';
  // Cleared first so the login does not carry the previous account's token. If the login fails,
  // the state is left signed out and not on the old account.
  net.state.token = '';
  const info = await service.login(body);
  // Stops here when no token came back; otherwise the failure would show up later as sign-in
  // refusals on unrelated calls.
  if (!info?.tokenValue) throw new Error('no token');
  net.state.token = info.tokenValue;
  return info.tokenValue;
}

/** A request straight to the server (the test-mode controls). */
async function raw(path: string, body?: unknown): Promise<Json> {
  // Goes around axios, the port and the recorder, so `lastReply` does not see these requests. With
  // no body given, neither a body nor a content type is sent.
  const res = await app.request(path, body === undefined ? { method: 'POST' } : {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

/** The last reply the server gave for a path. */
function lastReply(path: string): Json {
  // Searches newest first, which matters when a path was hit more than once: `beforeEach` has
  // already called /user/login, and the login row must get its own reply. The array is copied
  // because `reverse` works in place and would scramble the recorder.
  const found = [...exchanges].reverse().find((e) => e.path === `/server${path}`);
  // Also throws when the newest reply had no JSON body; it does not fall back to an older one for
  // the same path.
  if (!found?.body) throw new Error(`no JSON reply for ${path}`);
  return found.body;
}

/** A day ahead in China Standard Time, "yyyy-MM-dd". */
function dayAhead(days: number): string {
  // `toISOString` prints UTC, so adding 8 hours makes its date part read as the date in UTC+8. At
  // 17:00 UTC it is 01:00 of the next day there, and `dayAhead(0)` gives that next day. Callers
  // slice the result further: 7 characters for the month, 4 for the year.
  return new Date(Date.now() + 8 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

// Runs once for all tests. Node's own FormData was kept in `NodeFormData` when the module loaded,
// so the adapter can still build a server-side form after this swap.
beforeAll(() => {
  // The app runs on React Native's FormData, whose file parts name a local file.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  // `mkdtempSync` adds a random suffix, so test processes running side by side do not write to the
  // same directory.
  const dir = mkdtempSync(join(tmpdir(), 'tevrin-contract-'));
  picture = join(dir, 'photo.png');
  // A small image of one colour. The upload test compares the served bytes with this file, so
  // nothing may rewrite it between tests.
  writeFileSync(picture, encodePng(8, 8, () => [51, 117, 245]));
});

// Puts back both globals changed here, the FormData class and the shared request client, so
// neither outlives these tests.
afterAll(() => {
  global.FormData = NodeFormData;
  setRequestClient(undefined);
});

// Everything a test can change is rebuilt here. `signIn` has to come last because it uses both
// `service` and `net`.
beforeEach(async () => {
  // A new app drops what earlier tests did to the server. The `changePwd` row, for instance,
  // changes the demo password, and the next sign-in still needs the old one.
  app = createApp({ test: true });
  exchanges = [];
  net = fakePort('');
  configureNetPort(net.port);
  // The getter hands over the variable, not its current value; passing `app` itself would tie the
  // client to this one instance.
  const adapter = serverAdapter(() => app, exchanges);
  setRequestClient(new RequestClient({ adapter, logNetwork: false }));
  // Uploads take their adapter from the service and not from the request client. Giving both the
  // same one sends uploads to the same app and into the same recorder.
  service = new ApiService({ uploadAdapter: adapter });
  await signIn();
});

// --- what each operation must give ---

type Check =
  /** `data` gets what the operation read and what the server sent; without it the reply's data is dropped. */
  | { kind: 'envelope'; path: string; data?: (data: any, sent: any) => void }
  | { kind: 'record'; path: string; entity: Entity }
  | { kind: 'list'; path: string; entity: Entity }
  | { kind: 'page'; path: string; entity: Entity }
  | { kind: 'value'; path: string; test: (value: unknown) => void };

/**
 * A row that omits `data` requires the decoded envelope's data to be undefined, even if the server
 * sent some. Pass a callback where the operation is meant to hand data on.
 */
const envelope = (path: string, data?: (data: any, sent: any) => void): Check => ({ kind: 'envelope', path, data });
const record = (path: string, entity: Entity): Check => ({ kind: 'record', path, entity });
const list = (path: string, entity: Entity): Check => ({ kind: 'list', path, entity });
const pageOf = (path: string, entity: Entity): Check => ({ kind: 'page', path, entity });
/**
 * For operations whose result comes back already unwrapped. The callback gets only that result, so
 * a row that also needs the raw reply fetches it with `lastReply`.
 */
const value = (path: string, test: (value: unknown) => void): Check => ({ kind: 'value', path, test });

/**
 * Compares the exact key set, order aside: `keysOf(['b', 'a'])` passes for `{a: 1, b: 2}` but
 * fails for one key more or less. Null or undefined counts as having no keys, which gives a
 * readable difference instead of a TypeError.
 */
const keysOf = (keys: string[]) => (data: any) => expect(Object.keys(data ?? {}).sort()).toEqual([...keys].sort());

/** A day's slots: every slot the server sent, with every key the slot record reads, read into slot records. */
function slotsCheck(data: { times?: unknown[] }, sent: { times: Json[] }) {
  // Must come first: with an empty list the key and type checks below would pass without having
  // looked at anything.
  expect(sent.times.length).toBeGreaterThan(0);
  // Looks at the server's raw slots, while the next two lines look at the decoded ones; the equal
  // lengths show that decoding dropped none.
  expect(sent.times.flatMap((t) => missingKeys(ActivityPeriodEntity.type, t))).toEqual([]);
  expect(data.times).toHaveLength(sent.times.length);
  expect(data.times?.every((t) => t instanceof ActivityPeriodEntity)).toBe(true);
}

/**
 * The service is a parameter because the rows are built while the module loads, before
 * `beforeEach` has assigned `service`. Dates inside the calls are likewise worked out only when a
 * row runs.
 */
type Call = (s: ApiService) => Promise<unknown>;
// operation, the call (with what it needs set up first), what it must give
type Row = [string, Call, Check];

/**
 * Spread into paged requests; `current` counts from 1, so this asks for the first ten records.
 */
const page = { size: 10, current: 1 };

/**
 * Each name must equal an ApiService method name, one row per method, and the path leaves out the
 * /server prefix that `lastReply` adds. Ids refer to data a new app starts with, so a row may
 * change them without touching its neighbours. When a call needs preparation, the path names the
 * reply of the last step.
 */
const rows: Row[] = [
  // Account and app state
  ['login', (s) => s.login(DEMO), record('/user/login', LoginInfoEntity)],
  ['getUserInfo', (s) => s.getUserInfo(), record('/user/getUser', UserEntity)],
  ['getOtherInfo', (s) => s.getOtherInfo('10002'), record('/user/getUser', UserEntity)],
  ['getAllPlateInfo', (s) => s.getAllPlateInfo(), list('/category/mainCategory', PlateInfoEntity)],
  ['getCurrentActivity', (s) => s.getCurrentActivity(), envelope('/adv/ActiveAdvPage', (d, sent) => {
    // The client gives undefined where the server sent null, so the two sides are asserted
    // separately.
    expect(d).toBeUndefined();
    // Requires an explicit null; a reply with no `data` key would fail here.
    expect(sent).toBeNull();
  })],
  ['walletInfo', (s) => s.walletInfo(), record('/user/account', WalletEntity)],
  ['userScore', (s) => s.userScore(), record('/userIntegral', UserScoreEntity)],
  ['addressList', (s) => s.addressList(), pageOf('/user/address', AddressItemEntity)],
  ['getNoticeInfo', (s) => s.getNoticeInfo(), record('/notification', MessageSettingEntity)],
  ['getUnreadCount', (s) => s.getUnreadCount(), value('/msg/unreadCount', (n) => expect(n).toBeGreaterThan(0))],
  ['sendSms', (s) => s.sendSms({ phoneNumber: '13800138000', templateEnum: 'LOGIN_PHONE_CODE ' }), envelope('/common/sendSms')],
  [
    'checkSms',
    async (s) => {
      // Requests a code for the same phone and template that the check then names. The app is new
      // for each row, so no code from another row is pending.
      await s.sendSms({ phoneNumber: '13800138000', templateEnum: 'EDIT_USER_PHONE' });
      return s.checkSms({ phoneNumber: '13800138000', templateEnum: 'EDIT_USER_PHONE', userSmsCode: '123456' });
    },
    envelope('/common/checkSms'),
  ],
  [
    'setPwdNotLogin',
    async (s) => {
      // Three steps for one phone: send the code, check it, then set the password. None of them
      // needs a token, and the row counts as public in the pass without sign-in only because all
      // three go through.
      await s.sendSms({ phoneNumber: '13800138000', templateEnum: 'EDIT_USER_PHONE' });
      await s.checkSms({ phoneNumber: '13800138000', templateEnum: 'EDIT_USER_PHONE', userSmsCode: '123456' });
      return s.setPwdNotLogin({ phone: '13800138000', password: 'new123456' });
    },
    envelope('/user/notLogInEditUser'),
  ],
  [
    'submitScanResult',
    (s) => s.submitScanResult('{"integralConfigId":2,"integral":100,"userName":"TV10002","userId":10002}'),
    envelope('/integralConfig/scanTheCode'),
  ],
  [
    'uploadFile',
    (s) => s.uploadFile(picture),
    value('/common/upload', (address) => expect(address).toMatch(/^http:\/\/localhost:7300\/uploads\/\S+\.png$/)),
  ],
  // Task feed, comments, likes, follows, reports and posts
  ['taskList', (s) => s.taskList({ ...page, keyword: '', categoryId: '' }), pageOf('/task/mainTask', TaskEntity)],
  ['getFirstComment', (s) => s.getFirstComment({ ...page, id: 20002, type: 1 }), pageOf('/comment/queryFirst', CommentEntity)],
  [
    'sendComment',
    (s) => s.sendComment({ businessId: 20001, content: '我就在附近，可以接', targetCommentId: 0, type: 1 }),
    envelope('/comment/comment'),
  ],
  ['like', (s) => s.like({ businessId: 20001, type: 1 }), envelope('/like/like')],
  ['cancelLike', (s) => s.cancelLike({ businessId: 20002, type: 1 }), envelope('/like/cancelLike')],
  ['follow', (s) => s.follow({ friendUserId: '10003' }), envelope('/friendships/create')],
  ['unFollow', (s) => s.unFollow({ friendUserId: 10002 }), envelope('/friendships/destroy')],
  ['checkTakeOrder', (s) => s.checkTakeOrder({ userName: 'TV10001', categoryId: 1 }), envelope('/order/checkOrderReceivingUser')],
  [
    'takeOrder',
    (s) => s.takeOrder({ taskId: 20001, categoryId: 1, userId: '10006', takingUserId: 10001 }),
    envelope('/order/orderReceiving'),
  ],
  [
    'complainTypes',
    (s) => s.complainTypes(),
    envelope('/complain/items', (d, sent) => {
      // The later assertions would hold for an empty list too, so emptiness is ruled out first.
      expect(d.length).toBeGreaterThan(0);
      // The client passes these items on undecoded, so checking the raw ones below covers both
      // sides.
      expect(d).toEqual(sent);
      expect(sent.every((i: Json) => Number.isInteger(i.key) && typeof i.value === 'string')).toBe(true);
    }),
  ],
  [
    'complainSubmit',
    (s) => s.complainSubmit({ text: '发布虚假任务', urls: [], item: 4, complainUserId: '10006' }),
    envelope('/complain/save'),
  ],
  [
    'releaseDynamic',
    (s) =>
      s.releaseDynamic(barePostBody({ content: '今天帮邻居搬了家，累但开心', atUserIdList: ['10002'] })),
    envelope('/blog/create'),
  ],
  // Publishing, advert slots, top slots and payment
  [
    'getActivityPeriod',
    (s) => s.getActivityPeriod({ time: dayAhead(1) }),
    envelope('/adv/timeList', (d, sent) => slotsCheck(d, sent)),
  ],
  [
    'activitydPrice',
    (s) => s.activitydPrice({ startTime: `${dayAhead(1)} 10:00:00`, endTime: `${dayAhead(1)} 10:20:00` }),
    value('/adv/computedPrice', (price) => expect(price).toBe('50.00')),
  ],
  [
    'getTopPeriod',
    (s) => s.getTopPeriod({ time: dayAhead(1) }),
    envelope('/taskTop/timeList', (d, sent) => slotsCheck(d, sent)),
  ],
  [
    'topPrice',
    (s) => s.topPrice({ startTime: `${dayAhead(1)} 09:00:00`, endTime: `${dayAhead(1)} 09:10:00` }),
    value('/taskTop/computedPrice', (price) => expect(price).toBe(10)),
  ],
  ['taskTopList', (s) => s.taskTopList({ size: 20, current: 1 }), pageOf('/taskTop/qualifiedTopTasks', TopTaskEntity)],
  [
    'pay',
    async (s) => {
      // A payment from the balance follows the pay-password check, as the paying screens make it.
      await s.verifyPayPw('123456');
      return s.pay({ payType: 'BALANCE', accountType: 'SEND_GIFTS', money: '8.8', sendGiftsUserId: '10006' });
    },
    envelope('/pay'),
  ],
  ['verifyPayPw', (s) => s.verifyPayPw('123456'), envelope('/user/account/verifyPaymentPassword')],
  // Published tasks, taken orders, cooperation, ranking and statistics
  ['myPublishOrders', (s) => s.myPublishOrders({ ...page, taskStatusEnum: '' }), pageOf('/task/myTasks', PublishOrderEntity)],
  ['publishOrderDetail', (s) => s.publishOrderDetail(20105), record('/task/20105', PublishOrderDetailEntity)],
  ['revocationTask', (s) => s.revocationTask(20006), envelope('/task/revocationTask/20006')],
  ['settleAccounts', (s) => s.settleAccounts({ taskId: 20102, orderId: '30002' }), envelope('/task/settleAccounts')],
  [
    'auditRevocation',
    (s) => s.auditRevocation({ taskId: 20103, orderId: 30003, audit: false, auditReason: '' }),
    envelope('/task/auditRevocation'),
  ],
  ['myTakeOrders', (s) => s.myTakeOrders({ ...page, orderStatusEnum: '' }), pageOf('/order/myOrders', TakeOrderEntity)],
  ['takeOrderDetail', (s) => s.takeOrderDetail(30010), record('/order/30010', TakeOrderDetailEntity)],
  [
    'finishOrCancelTakeOrder',
    (s) => s.finishOrCancelTakeOrder(30009, 'TO_BE_SETTLED'),
    envelope('/order/cancelOrRevocationOrder/30009/TO_BE_SETTLED'),
  ],
  ['cooperativeUsers', (s) => s.cooperativeUsers({ ...page, userName: '' }), pageOf('/user/cooperativeUsers', CooperativeUserEntity)],
  [
    'cooperativeUserTask',
    (s) => s.cooperativeUserTask({ size: 20, current: 1, takingUserId: '10006' }),
    pageOf('/user/cooperativeUserTask', CooperativeTaskEntity),
  ],
  ['yearRanking', (s) => s.yearRanking(''), record('/dataStatistics/yearRanking', RankingEntity)],
  ['statistics', (s) => s.statistics({ type: 0, date: `${dayAhead(0).slice(0, 4)}-01` }), record('/dataStatistics/statistics', StatisticsEntity)],
  // Profile, posts, follows, notices, settings and account
  [
    'myData',
    (s) => s.myData('10001'),
    envelope('/dataStatistics/myData', (d, sent) => {
      // Applied to what the server sent; the equality two lines down then carries the result over
      // to what the client returned.
      keysOf(['myFocusCount', 'myFanCount', 'publishCount', 'orderCount'])(sent);
      // A count sent as a string, such as "3", fails here.
      expect(Object.values(sent).every((n) => Number.isInteger(n))).toBe(true);
      expect(d).toEqual(sent);
    }),
  ],
  ['getMyDynamics', (s) => s.getMyDynamics({ pageNum: 1, pageSize: 10, userId: 10001 }), pageOf('/blog/query', DynamicEntity)],
  [
    'getMyLikes',
    (s) => s.getMyLikes({ pageNum: 1, pageSize: 10, userId: 10001 }, new AbortController().signal),
    pageOf('/blog/queryMyLike', DynamicEntity),
  ],
  [
    'getFans',
    (s) => s.getFans({ startTime: '', endTime: '', current: 1, size: 10, userId: 10001 }),
    pageOf('/friendships/friends', FansEntity),
  ],
  [
    'getFocus',
    (s) => s.getFocus({ startTime: '', endTime: '', current: 1, size: 10, userId: 10001 }),
    pageOf('/friendships/focus', FansEntity),
  ],
  ['editUserInfo', (s) => s.editUserInfo({ signature: '周末接单，欢迎联系' }), envelope('/user/editUser')],
  [
    'noticeType',
    (s) => s.noticeType(),
    envelope('/msg/items', (d, sent) => {
      // Compares the titles in sequence, so a reordered list fails as well as a renamed or missing
      // type.
      expect(d.map((k: NoticeTypeEntity) => k.title)).toEqual(['任务通知', '互动通知', '钱包通知', '系统通知']);
      expect(d.every((k: unknown) => k instanceof NoticeTypeEntity)).toBe(true);
      // Run on the raw items, because a record instance alone does not show which keys the JSON
      // lacked.
      expect(sent.flatMap((k: Json) => missingKeys(NoticeTypeEntity.type, k))).toEqual([]);
    }),
  ],
  ['notifyList', (s) => s.notifyList({ ...page, msgType: '0' }), pageOf('/msg/query', NoticeEntity)],
  ['setNotifyRead', (s) => s.setNotifyRead({ msgId: '60001' }), envelope('/msg/read')],
  ['noticeClear', (s) => s.noticeClear({ msgType: '3' }), envelope('/msg/clear')],
  [
    'settingNotification',
    (s) => s.settingNotification({ userNotificationId: 'N10001', review: 1, numCornerMark: true }),
    envelope('/notification'),
  ],
  [
    'getPrivacyShow',
    (s) => s.getPrivacyShow(),
    envelope('/privacyShow', (d, sent) => {
      keysOf(['attention', 'fans', 'ranking', 'state', 'assign', 'submissionSuffix'])(sent);
      // Strictly booleans: a flag sent as 0 or 1 fails.
      expect(Object.values(sent).every((b) => typeof b === 'boolean')).toBe(true);
      expect(d).toEqual(sent);
    }),
  ],
  ['editPersonShow', (s) => s.editPersonShow({ ranking: false }), envelope('/privacyShow')],
  ['changePwd', (s) => s.changePwd({ oldPass: 'abc123456', newPass: 'abc654321' }), envelope('/user/editUserPass')],
  ['editPayPassword', (s) => s.editPayPassword({ oldPass: '123456', newPass: '246810' }), envelope('/user/account/editPayPassword')],
  ['wxBind', (s) => s.wxBind({ key: 'demo-wx-authorised' }), envelope('/user/binding')],
  [
    'wxUnbind',
    async (s) => {
      // Binds first, so that there is a binding for the call under test to undo.
      await s.wxBind({ key: 'demo-wx-authorised' });
      return s.wxUnbind();
    },
    envelope('/user/unbind'),
  ],
  [
    'realNameAuthen',
    (s) => s.realNameAuthen({ idName: '林小满', identityCard: '330106199806181226' }),
    envelope('/user/realNameAuthentication'),
  ],
  ['takeAuthenList', (s) => s.takeAuthenList(), list('/qualificationAuth/userCategoryAll', QualificationEntity)],
  ['getAuthenResult', (s) => s.getAuthenResult(3001), record('/qualificationAuth/3001', TakeAuthResultEntity)],
  [
    'submitAuth',
    async (s) =>
      s.submitAuth({ categoryId: 1, userId: 10001, certificationUrl: await s.uploadFile(picture), literalDescription: '跑腿三年' }),
    envelope('/qualificationAuth'),
  ],
  [
    'accountCloseCheck',
    (s) => s.accountCloseCheck(),
    envelope('/user/validData', (d, sent) => {
      // The demo account must have both flags false, and `toEqual` also rejects any additional
      // key.
      expect(sent).toEqual({ taskOrOrder: false, account: false });
      expect(d).toEqual(sent);
    }),
  ],
  [
    'writeOffSubmit',
    async (s) => {
      // Replaces the demo token from `beforeEach` with that of another account, which is the one
      // written off. In the pass without sign-in this does nothing, so the next call goes out with
      // no token, as that pass requires.
      await signIn({ loginType: 'PHONE', phone: '13912345678', code: '123456' });
      return s.writeOffSubmit();
    },
    envelope('/user/writeOff', (d, sent) => {
      // Here the data is a plain string: date and time separated by a space, with leading zeros
      // and no time zone.
      expect(sent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(d).toBe(sent);
    }),
  ],
  [
    'writeOffCancel',
    async (s) => {
      // The same account as in the previous row, but on a new app where nothing has been submitted
      // yet.
      await signIn({ loginType: 'PHONE', phone: '13912345678', code: '123456' });
      // There must be a pending request before it can be cancelled, so it is submitted within this
      // row.
      await s.writeOffSubmit();
      return s.writeOffCancel();
    },
    envelope('/user/revocation/writeOff'),
  ],
  [
    'addressAdd',
    (s) =>
      s.addressAdd({
        userId: 10001,
        nickName: '林小满',
        linkPhone: '13800138000',
        city: '杭州市',
        area: '拱墅区',
        detailedAddress: '湖墅南路 88 号',
        longitude: '120.15',
        latitude: '30.28',
      }),
    envelope('/user/address/add'),
  ],
  [
    'addressEdit',
    async (s) => {
      // Reads the stored addresses first so that a complete record can be edited and sent back,
      // not one made up here.
      const listed = (await s.addressList()).records ?? [];
      // Takes the first address that is not the default, so the edit below is a real change. If
      // there were none, the assignment would throw and fail the row.
      const second = listed.find((a) => !a.defaultAddress)!;
      second.defaultAddress = true;
      return s.addressEdit(second);
    },
    envelope('/user/address/edit'),
  ],
  ['addressDelete', (s) => s.addressDelete(90003), envelope('/user/address/90003')],
  ['feedback', (s) => s.feedback({ text: '希望增加夜间模式', phone: '13800138000', email: 'xm@example.com' }), envelope('/user/feedback')],
  [
    'businessCooperation',
    (s) => s.businessCooperation({ type: 0, content: '张三 杭州某广告公司 广告', linkedPhone: '13800138000', linkedMail: 'zs@example.com' }),
    envelope('/businessCooperation'),
  ],
  // Wallet, points and mall
  ['getBills', (s) => s.getBills({ ...page, month: dayAhead(0).slice(0, 7), logType: null }), pageOf('/user/account/logs', BillEntity)],
  [
    'withdraw',
    (s) => s.withdraw({ payType: 'WX', withdrawalType: 'BALANCE', accountType: 'WITHDRAW_DEPOSIT', money: '100' }),
    envelope('/pay/withdrawMoney'),
  ],
  ['scoreTaskList', (s) => s.scoreTaskList(), list('/integralConfig/integralConfigList', ScoreTaskEntity)],
  ['shareTaskSubmit', (s) => s.shareTaskSubmit(), envelope('/userIntegralLog/share')],
  ['shareTaskBilibili', (s) => s.shareTaskBilibili(), envelope('/userIntegralLog/bilili')],
  ['integralRecord', (s) => s.integralRecord({ current: 1, size: 10 }), pageOf('/userIntegralLog', ScoreRecordItemEntity)],
  [
    'exchangeRecord',
    (s) => s.exchangeRecord({ current: 1, size: 10 }),
    value('/goods/order', (p) => {
      // Read by hand into ScoreRecordItemEntity: name, payDate, integral, goodsOrderId, money.
      const sent = lastReply('/goods/order').data.records as Json[];
      // The loop below would pass on an empty list, so at least one record is required.
      expect(sent.length).toBeGreaterThan(0);
      for (const r of sent) {
        expect(typeof r.name).toBe('string');
        expect(r.payDate).toMatch(/^\d{4}-\d\d-\d\d /);
        // Both ids and points must be whole numbers, whereas `money` below may have a fraction but
        // must not be a string.
        expect(Number.isInteger(r.integral) && Number.isInteger(r.goodsOrderId)).toBe(true);
        expect(typeof r.money).toBe('number');
      }
      const records = (p as PagingData<ScoreRecordItemEntity>).records ?? [];
      // Field names differ between the two sides: `name` becomes `integralConfigName` and
      // `payDate` becomes `time`. Comparing arrays also pins order and count. Two undefined values
      // would compare as equal, which the type checks in the loop rule out beforehand.
      expect(records.map((r) => [r.integralConfigName, r.time, r.integral, r.goodsOrderId, r.money])).toEqual(
        sent.map((r) => [r.name, r.payDate, r.integral, r.goodsOrderId, r.money]),
      );
    }),
  ],
  ['inviteUsers', (s) => s.inviteUsers(), list('/integralConfig/beInvitedUsers', InviteUserEntity)],
  ['goodsCategory', (s) => s.goodsCategory(), list('/goods/category', GoodsCategoryEntity)],
  ['goodsList', (s) => s.goodsList({ ...page, categorySecond: '', categoryFirst: '1' }), pageOf('/goods', GoodsItemEntity)],
  ['goodsDetail', (s) => s.goodsDetail('1001'), record('/goods/1001', GoodsDetailEntity)],
  ['exchangeDetail', (s) => s.exchangeDetail('95002'), record('/goods/order/95002', ExchangeDetailEntity)],
  ['confirmReceive', (s) => s.confirmReceive('1006', '95002'), envelope('/goods/order/orderReceiving')],
  [
    'afterSale',
    async (s) =>
      s.afterSale({
        goodsOrderId: '95003',
        goodsId: '1002',
        refundCause: '充电头不通电',
        refundGoodsStatus: 0,
        problemDescription: '插上没有反应',
        voucherImg: [await s.uploadFile(picture)],
      }),
    envelope('/goods/order/afterSale'),
  ],
];

/** The operations anyone may call without signing in. */
const PUBLIC = ['login', 'sendSms', 'checkSms', 'setPwdNotLogin', 'getAllPlateInfo', 'taskList', 'getCurrentActivity'];

describe('the demo server answers every ApiService operation', () => {
  it('covers all 89 operations once', () => {
    // Class methods are not enumerable, so `Object.keys` would return nothing here. Any method
    // added to the class, even one marked private in TypeScript, shows up in this list.
    const names = Object.getOwnPropertyNames(ApiService.prototype).filter((n) => n !== 'constructor');
    // A fixed number, so adding or removing an operation has to be acknowledged here as well as in
    // the rows.
    expect(names).toHaveLength(89);
    // Both sides are sorted, so row order is free. A row listed twice makes the arrays differ, as
    // does a method with no row.
    expect(rows.map((r) => r[0]).sort()).toEqual([...names].sort());
  });

  // A rest parameter keeps jest from taking the third element for its done callback.
  it.each(rows)('%s', async (...row: Row) => {
    // The first element serves only as the test title.
    const [, call, check] = row;
    const result = await call(service);
    // Looked up after the call has finished, so it is the reply to the operation and not to a
    // set-up step on the same path.
    const reply = lastReply(check.path);
    // Checked on the raw reply and partially, so other envelope fields may be present. It comes
    // before the switch, so every kind of check can count on a successful reply.
    expect(reply).toMatchObject({ code: 200, success: true });
    switch (check.kind) {
      case 'envelope':
        expect(result).toBeInstanceOf(ApiResponse);
        expect((result as ApiResponse).code).toBe(200);
        // The callback gets the decoded data first and the raw data second; rows use the pair to
        // tell a server mismatch from a client one.
        if (check.data) check.data((result as ApiResponse).data, reply.data);
        else expect((result as ApiResponse).data).toBeUndefined();
        break;
      case 'record':
        expect(result).toBeInstanceOf(check.entity);
        // Encoding the decoded record must work as well; its output is not compared with anything.
        expect(() => (result as { toJson(): Json }).toJson()).not.toThrow();
        // Goes back to the raw reply, since the decoded instance does not tell whether a value was
        // sent or merely left at its default.
        expect(missingKeys(check.entity.type, reply.data)).toEqual([]);
        break;
      case 'list': {
        const items = result as { toJson(): Json }[];
        // An empty list would pass the remaining checks untested, so the app must have data for
        // each list row.
        expect(items.length).toBeGreaterThan(0);
        for (const item of items) {
          expect(item).toBeInstanceOf(check.entity);
          expect(() => item.toJson()).not.toThrow();
        }
        expect((reply.data as unknown[]).flatMap((d) => missingKeys(check.entity.type, d))).toEqual([]);
        break;
      }
      case 'page': {
        expect(result).toBeInstanceOf(PagingData);
        // A missing `records` becomes an empty list, which the next line reports as a failed
        // length instead of a TypeError.
        const records = (result as PagingData).records ?? [];
        expect(records.length).toBeGreaterThan(0);
        // The client must return as many records as were sent, so one silently skipped in decoding
        // is noticed.
        expect(records).toHaveLength((reply.data.records as unknown[]).length);
        for (const item of records) {
          expect(item).toBeInstanceOf(check.entity);
          expect(() => (item as { toJson(): Json }).toJson()).not.toThrow();
        }
        expect((reply.data.records as unknown[]).flatMap((d) => missingKeys(check.entity.type, d))).toEqual([]);
        // The paging numbers are checked on the raw reply, and a number sent as a string fails.
        expect(reply.data).toMatchObject({ current: expect.any(Number), total: expect.any(Number), size: expect.any(Number) });
        break;
      }
      case 'value':
        check.test(result);
        break;
    }
  });

  it('asks for a sign-in (11013) on every operation but the public ones', async () => {
    const refused: string[] = [];
    const allowed: string[] = [];
    // Rows may sign in by themselves. With this set, their `signIn` returns at once and they stay
    // without a token.
    anonymous = true;
    try {
      for (const [name, call] of rows) {
        // The rows run inside a single test, so `beforeEach` does not separate them; a new app per
        // row does. The existing client picks it up through the getter.
        app = createApp({ test: true });
        // Reset for each row, so a token that an earlier row left in the port cannot let this one
        // through.
        net.state.token = '';
        // Turns both outcomes into a number: 200 if the call resolves, otherwise the error's
        // `code`. An error without a code gives undefined and does not interrupt the loop.
        const code = await call(service).then(
          () => 200,
          (e: unknown) => (e as { code?: number }).code,
        );
        // Only 11013 counts as refused. A result of 200, 500 or undefined goes to `allowed`, so an
        // operation missing from PUBLIC that fails in some other way shows up in the comparison
        // below.
        (code === 11013 ? refused : allowed).push(name);
      }
    } finally {
      // Reset even when the loop throws; otherwise the sign-in in `beforeEach` would be skipped
      // for the tests that follow.
      anonymous = false;
    }
    expect(allowed.sort()).toEqual([...PUBLIC].sort());
    // With 89 rows and 7 public operations, 82 must have been refused.
    expect(refused).toHaveLength(rows.length - PUBLIC.length);
    // Named separately because uploads go through their own adapter and error type, and that error
    // has to carry the code too.
    expect(refused).toContain('uploadFile');
  });
});

describe('state along the main road', () => {
  // NaN stands in for a missing wallet or balance. `toBeCloseTo` fails on NaN, so the gap cannot
  // pass as a balance of 0.
  const balance = async () => (await service.walletInfo())?.balance ?? Number.NaN;
  // Reads the row afresh from the server on each call. It asks for 30 records, and the wanted task
  // has to be among them; otherwise the result is undefined despite the `!`.
  const feedRow = async (taskId: number) => {
    const result = await service.taskList({ size: 30, current: 1, keyword: '', categoryId: '' });
    return (result.records ?? []).find((t) => t.taskId === taskId)!;
  };

  it('counts a like in the feed, and takes it back on cancel', async () => {
    // Later counts are compared with this snapshot, so the test does not depend on how many likes
    // the task starts with.
    const before = await feedRow(20001);
    expect(before.isLike).toBe(false);
    await service.like({ businessId: 20001, type: 1 });
    expect(await feedRow(20001)).toMatchObject({ isLike: true, likeCount: before.likeCount + 1 });
    // Sends the ids as strings where the like above sent numbers; the server must treat both as
    // the same task.
    await service.cancelLike({ businessId: '20001', type: '1' });
    expect(await feedRow(20001)).toMatchObject({ isLike: false, likeCount: before.likeCount });
  });

  it('puts a taken order into the taker’s underway orders', async () => {
    await service.checkTakeOrder({ userName: 'TV10001', categoryId: 1 });
    await service.takeOrder({ taskId: 20013, categoryId: 1, userId: '10006', takingUserId: 10001 });
    const underway = await service.myTakeOrders({ size: 10, current: 1, orderStatusEnum: 'UNDERWAY' });
    const orders = underway.records ?? [];
    // Checked on its own first, so a missing order fails with the list of ids instead of a
    // comparison against undefined.
    expect(orders.map((o) => o.taskId)).toContain(20013);
    // The UNDERWAY filter in the request corresponds to the number 0 in the returned order.
    expect(orders.find((o) => o.taskId === 20013)).toMatchObject({ orderStatus: 0, nickName: '刘跑腿' });
    // Taking it twice is refused with the server's reason.
    await expect(
      service.takeOrder({ taskId: 20013, categoryId: 1, userId: '10006', takingUserId: 10001 }),
    ).rejects.toMatchObject({ code: 500, message: '你已经接过这个任务了' });
  });

  it('takes a balance payment off the wallet and writes the bill', async () => {
    const before = await balance();
    // Precedes the payment, and it is repeated before the second one further down, so each balance
    // payment has its own password check.
    await service.verifyPayPw('123456');
    await service.pay({ payType: 'BALANCE', accountType: 'SEND_GIFTS', money: '12.50', sendGiftsUserId: '10004' });
    const after = (await service.walletInfo())!;
    // The amount goes out as the text "12.50" and is compared as the number 12.5. Two digits of
    // precision allow a difference below 0.005, which absorbs floating-point rounding in the
    // subtraction.
    expect(after.balance).toBeCloseTo(before - 12.5, 2);
    // Index 0 means the newest entry comes first in the wallet's list for the day.
    expect(after.dayUserAccountLogRes[0]).toMatchObject({ accountType: 0, type: '打赏', money: 12.5 });
    // The month is taken in UTC+8, so around the turn of a month it can be one ahead of the UTC
    // month.
    const bills = await service.getBills({ size: 10, current: 1, month: dayAhead(0).slice(0, 7), logType: 'EXPEND' });
    expect(bills.records?.[0]).toMatchObject({ type: '打赏', typeTransaction: '余额支付' });
    // More than the balance is refused.
    await service.verifyPayPw('123456');
    // The password was verified just before, so what is left to refuse is the amount, and the
    // message confirms that reason.
    await expect(
      service.pay({ payType: 'BALANCE', accountType: 'SEND_GIFTS', money: '99999', sendGiftsUserId: '10004' }),
    ).rejects.toMatchObject({ code: 500, message: '余额不足，请先充值' });
  });

  it('counts a follow in my counters', async () => {
    const counters = async () => (await service.myData('10001')).data!;
    const before = await counters();
    await service.follow({ friendUserId: '10005' });
    // Following someone raises only my own focus count by one; the fan count has to stay as it
    // was.
    expect(await counters()).toMatchObject({ myFocusCount: before.myFocusCount + 1, myFanCount: before.myFanCount });
    // User 10001 is the signed-in account itself, so this is an attempt to follow oneself.
    await expect(service.follow({ friendUserId: '10001' })).rejects.toMatchObject({ code: 500, message: '不能关注自己' });
  });

  it('publishes a task paid by WeChat once the payment is confirmed', async () => {
    const reply = await service.pay({
      accountType: 'PUBLISH',
      money: '66',
      taskReq: { categoryId: 8, quantity: '1', money: '66', content: '周六帮忙看一下午店，会用收银机', userName: '', itemUrls: [], disabledComment: false, disabledLike: false, disabledShared: false },
      payType: 'WX',
    });
    const order = reply.data as Json;
    // The received keys are sorted before comparing, so the expected list must be kept in
    // alphabetical order.
    expect(Object.keys(order).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']);
    // `toMatch` accepts only strings, so the timestamp must be digits sent as text, not a number.
    expect(order.timestamp).toMatch(/^\d+$/);
    // A function and not a value, because the list is read once before and once after the
    // confirmation. It compares by content, since the reply to the payment carries no task id.
    const mine = async () =>
      ((await service.myPublishOrders({ size: 30, current: 1, taskStatusEnum: 'PENDING_ORDER' })).records ?? [])
        .map((t) => t.taskContent);
    // Starting the payment must not publish the task; only the confirmation on the next line does.
    expect(await mine()).not.toContain('周六帮忙看一下午店，会用收银机');
    // Uses the `prepayid` from the order above, which links the confirmation to this payment.
    expect(await raw('/__dev/pay/confirm', { prepayId: order.prepayid, result: 'success' })).toMatchObject({ code: 200, data: { status: 'paid' } });
    expect(await mine()).toContain('周六帮忙看一下午店，会用收银机');
  });

  it('tops up through Alipay when the pay sheet confirms at the demo address', async () => {
    const before = await balance();
    const reply = await service.pay({ accountType: 'TOP_UP', payType: 'ALI', money: '200' });
    // For ALI the data is a single query-like string, whereas the WX payment above returns an
    // object.
    expect(reply.data).toMatch(/^app_id=\d+&biz_content=/);
    // The whole order string is sent back unchanged as `orderText`, since it is what identifies
    // the payment here.
    const res = await app.request('/server/__demo/pay/confirm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderText: reply.data, result: 'success' }),
    });
    // The confirmation reports its outcome in the JSON `code`, so that is read and not only the
    // HTTP status.
    expect(((await res.json()) as Json).code).toBe(200);
    expect(await balance()).toBeCloseTo(before + 200, 2);
  });

  it('serves an uploaded file at the address it answered', async () => {
    const address = await service.uploadFile(picture);
    // The address is a full URL, but the app answers it in-process, so nothing needs to listen on
    // that port.
    const res = await app.request(address);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Compares the bytes with the file on disk, which shows that neither the rebuilt form nor the
    // storage altered them.
    expect(Buffer.from(await res.arrayBuffer()).equals(readFileSync(picture))).toBe(true);
  });

  it('answers 11013 once the tokens have expired, and the client signs out', async () => {
    // Proves that the token works first, so the failure below can be put down to its expiry.
    expect((await service.getUserInfo())?.userId).toBe(10001);
    await raw('/__dev/expire-tokens');
    await expect(service.getUserInfo()).rejects.toBeInstanceOf(ExpiredSignInException);
    // Exactly one navigation, to the login route; a second redirect for the same expiry would
    // fail.
    expect(net.calls.routes).toEqual(['/login']);
    // Puts a non-empty token back, so the upload is sent with one the server does not know and not
    // with none at all.
    net.state.token = 'expired-or-unknown';
    // The promise is kept and asserted on twice, so only one upload is sent for both expectations.
    const upload = service.uploadFile(picture);
    // Uploads reject with their own error class and not with ExpiredSignInException, so callers
    // have to recognise an ended session by its code.
    await expect(upload).rejects.toBeInstanceOf(UploadError);
    await expect(upload).rejects.toMatchObject({ code: 11013 });
  });
});
