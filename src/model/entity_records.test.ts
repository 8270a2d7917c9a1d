/*
 * Checks the entity records against one table instead of a hand-written suite per class. The
 * table's text rows are parsed at load into field lists, and from these the helpers derive
 * expected defaults, sample JSON and records with their required fields filled. A block of tests
 * then runs for each class: defaults, key order, refusal to write, round trips, coercions and
 * failing lists. Hand-written rows at the end cover named cases across the records. Debug output
 * is captured in a shared list that is renewed before each test.
 */
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/json_field';
import { listOf, type TypeRef } from '@/generated/json/base/type_ref';
import { ActivityPeriodEntity } from '@/model/activity_period_entity';
import { AddressItemEntity } from '@/model/address_item_entity';
import { AdverEntity } from '@/model/adver_entity';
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
import { setDebugSink } from '@/utils/debug_print';

/**
 * Every entity record, one row each: its JSON keys in declaration order with type and default.
 * s text, i integer, I identifier integer, d decimal, b boolean, r any JSON value (absent), S list of texts,
 * R list of untyped values, L:X list of record X, N:X record X; "!" required (no default), "=v" a default other
 * than the type's own ('' / 0 / 0.0 / false / []).
 */
interface Rec {
  toJson(): JsonMap;
}
/**
 * Describes the class side of a record: constructible without arguments, readable from JSON, and
 * carrying a `type` whose `name` is the key under which the maps below find the row and the class.
 */
interface RecordClass {
  new (): Rec;
  readonly type: TypeRef<Rec>;
  fromJson(json: JsonMap): Rec;
}

/**
 * The order of keys within a row is part of the check, since the writer's `Object.keys` is
 * compared with it. A record named after `L:` or `N:` needs a row of its own, because samples and
 * expected values look its class up here. Where a row is built from joined strings, the trailing
 * space inside the quotes separates two fields. `categoryId:I=-1`, for example, is an identifier
 * that starts at -1.
 */
const RECORDS: [RecordClass, string][] = [
  [ActivityPeriodEntity, 'startTime:s endTime:s allow:b'],
  [
    AddressItemEntity,
    'userAddressId:I userId:I nickName:s linkPhone:s province:s city:s area:s detailedAddress:s longitude:s ' +
    'latitude:s state:b addressType:i defaultAddress:b',
  ],
  [
    AdverEntity,
    'delFlag:b createTime:s updateTime:s createBy:s updateBy:s remark:r size:i current:i id:I content:s ' +
    'startTime:s endTime:s price:d! auditStatus:i orderNumber:s',
  ],
  [
    BillEntity,
    'submitId:r accountType:i type:s typeTransaction:s relevanceCode:s money:d! systemMoney:r transferAccounts:r ' +
    'transferStatusMsg:r transferType:r createTime:s remark:r',
  ],
  [
    CommentEntity,
    'id:I senderUserId:I senderUserName:s senderUserHeadImage:s content:s publishTime:s areaName:s like:b ' +
    'likeCount:i parentId:I children:L:CommentEntity',
  ],
  [CooperativeTaskEntity, 'taskReq:N:CooperativeTaskTaskReq! orderTime:s selected:b categoryName:s'],
  [
    CooperativeTaskTaskReq,
    'taskId:I taskCode:s categoryId:I quantity:i preferential:b money:d! originalPrice:r preferentialPrice:r ' +
    'content:s itemUrls:R startingPoint:r startingLongitude:r startingLatitude:r endPoint:r endLongitude:r ' +
    'endLatitude:r distance:r weight:r userName:s state:i disabledComment:r disabledLike:r disabledShared:r ' +
    'categoryName:s',
  ],
  [CooperativeUserEntity, 'userId:I userIcon:s nickName:s userName:s cooperationNumber:i'],
  [
    DynamicEntity,
    'id:I userId:I headImage:s publishTime:s content:s images:S locationLongitude:s locationLatitude:s ' +
    'locationText:s shopLongitude:s shopLatitude:s shopLocationText:s like:b nickName:s commentCount:i ' +
    'likeCount:i isFriendships:b disabledComment:b disabledLike:b disabledShared:b',
  ],
  [
    ExchangeDetailEntity,
    'goodsOrderId:I userId:r address:N:ExchangeDetailAddress! goods:N:ExchangeDetailGoods! freight:r payType:s ' +
    'payDate:s afterSale:b status:s remark:s',
  ],
  [ExchangeDetailAddress, 'userAddressId:I address:s phone:s name:s trackingCode:s'],
  [ExchangeDetailGoods, 'goodsId:I goodsName:s color:s integral:i money:d! goodsMainImg:s'],
  [FansEntity, 'headImage:s userId:I username:s twoWay:b followUserId:I nickName:s checked:b'],
  [
    GoodsCategoryEntity,
    'id:s parentId:s sort:i children:L:GoodsCategoryItem goodsCategoryId:I enable:i name:s description:s ' +
    'picUrl:r',
  ],
  [
    GoodsCategoryItem,
    'id:s parentId:s sort:i children:r goodsCategoryId:I enable:i name:s description:s picUrl:s checked:b',
  ],
  [
    GoodsDetailEntity,
    'goodsId:I goodsCode:s categoryFirst:i categorySecond:i name:s img:S integral:i money:d! originalCost:d! ' +
    'color:s service:S supplierName:s detailedIntroduction:S',
  ],
  [GoodsItemEntity, 'goodsId:s=0 mainGoodsImg:s goodsName:s goodsCode:s integral:i money:d salesVolume:i'],
  [InviteUserEntity, 'userId:s userName:s userIcon:s nickName:s'],
  [
    LoginInfoEntity,
    'tokenName:s tokenValue:s isLogin:b loginId:s loginType:s tokenTimeout:i sessionTimeout:i ' +
    'tokenSessionTimeout:i tokenActiveTimeout:i loginDevice:s tag:r',
  ],
  [MessageSettingEntity, 'userNotificationId:s review:i at:i giveALike:i numCornerMark:b'],
  [
    NoticeEntity,
    'sourceUserId:I sourceUserHeadImage:s createTime:s createTimeText:s title:s content:s msgType:i msgId:s ' +
    'msgStatus:i',
  ],
  [NoticeTypeEntity, 'title:s total:s time:s newMsg:s'],
  [
    PlateInfoEntity,
    'delFlag:b createTime:s updateTime:r createBy:i updateBy:r remark:r taskSize:i current:i categoryId:I=-1 ' +
    'categoryName:s sort:i parentId:I icon:s status:i selected:b',
  ],
  [
    PublishOrderDetailEntity,
    'taskId:I categoryName:s taskContent:s releaseTime:s taskMoney:d! taskCode:s payType:s orderUserQuantity:s ' +
    'orderList:L:PublishOrderDetailOrderList',
  ],
  [
    PublishOrderDetailOrderList,
    'orderId:I nickName:s orderReceivingTime:s applyFinishOrderTime:s orderStatusDesc:s orderStatus:i=-1 ' +
    'userId:s',
  ],
  [
    PublishOrderEntity,
    'categoryName:s taskContent:s releaseTime:s money:d! nickName:s userIcon:s commentCount:i likeCount:i ' +
    'taskId:I orderId:s taskImg:S taskStatus:i=-1',
  ],
  [QualificationEntity, 'categoryId:I categoryName:s sort:i icon:s qualificationAuthId:I status:i'],
  [RankingEntity, 'year:i yearResidueDay:i nextUpdateTime:s=0 rankingUserList:L:RankingUser'],
  [RankingUser, 'userId:I userName:s orderNum:s rankingOpen:b nickName:s'],
  [
    ScoreRecordItemEntity,
    'integralLogId:I userId:I integralConfigId:I integralConfigName:s status:b integral:i time:s goodsId:I ' +
    'money:d goodsOrderId:I',
  ],
  [ScoreTaskEntity, 'key:s value:L:ScoreTaskItem'],
  [
    ScoreTaskItem,
    'integralConfigId:I! type:b icon:s title:s integral:i! status:i! completeState:i! quantity:i! ' +
    'integerTaskQuantity:s',
  ],
  [
    StatisticsEntity,
    'income:d expense:d maximumIncome:d minimumEarnings:d maximumExpenditure:d minimumExpenditure:d ' +
    'totalAmount:d incomeAndExpenditureData:L:StatisticsList',
  ],
  [StatisticsList, 'categoryName:s count:i money:d'],
  [
    TakeAuthResultEntity,
    'delFlag:b createTime:s updateTime:s createBy:s updateBy:s remark:r size:i current:i qualificationAuthId:I ' +
    'categoryId:I userId:I certificationUrl:s literalDescription:s status:i reason:r',
  ],
  [
    TakeOrderDetailEntity,
    'taskId:I orderId:I categoryName:s taskContent:s releaseTime:s taskMoney:d! taskCode:s payType:s ' +
    'order:N:TakeOrderDetailOrder!',
  ],
  [
    TakeOrderDetailOrder,
    'nickName:s userIcon:s orderReceivingTime:s applyFinishOrderTime:s orderStatus:s finishTime:s ' +
    'publishUserId:s',
  ],
  [
    TakeOrderEntity,
    'categoryName:s orderStatus:i taskContent:s orderUserQuantity:i releaseTime:s money:d! nickName:s userIcon:s ' +
    'commentCount:i taskImg:R likeCount:i taskId:I orderId:I',
  ],
  [
    TaskEntity,
    'userId:s nickName:s userName:s userIcon:s taskId:I categoryId:I createTime:s content:s itemUrls:S ' +
    'commentCount:i likeCount:i money:d isLike:b isFriendships:b disabledComment:b disabledLike:b ' +
    'disabledShared:b',
  ],
  [TopTaskEntity, 'taskId:I categoryId:I categoryName:s taskContent:s taskMoney:d selected:b'],
  [
    UserEntity,
    'delFlag:b createTime:s updateTime:s createBy:s updateBy:s remark:s size:i current:i userId:I userType:i ' +
    'nickName:s userName:s phone:s sex:s=2 userIcon:s age:i hobby:s degree:i idName:s identityCard:s openId:s ' +
    'wxNickname:s unionId:s stop:b vip:b vipStart:s vipEnd:s delStatus:i=-1 appoint:b=true invitationCode:s ' +
    'registrationId:s floatIndex:s decline:s ipHomePlace:s setPayPassword:b signature:s setAccountPassword:b ' +
    'bindingWx:b background:s attention:b=true fans:b=true',
  ],
  [UserScoreEntity, 'userIntegralId:I userId:I integralCount:i'],
  [WalletEntity, 'nickName:s dayEarnings:d! balance:d! dayUserAccountLogRes:L:BillEntity'],
];

/**
 * One parsed entry of a row. `ref` is present for the record kinds L and N alone, and `def` is
 * still text, so '-1' or 'true' is turned into its real type later by `defaultOf`.
 */
interface Field {
  key: string;
  kind: string;
  ref?: string;
  required: boolean;
  def?: string;
}

const FIELDS = new Map<string, Field[]>(
  RECORDS.map(([c, spec]) => [
    c.type.name,
    spec.split(' ').map((f) => {
      // The groups are key, kind with optional record name, the required mark and the default.
      // `order:N:TakeOrderDetailOrder!` gives 'order', 'N:TakeOrderDetailOrder', '!' and no
      // default; `goodsId:s=0` gives 'goodsId', 's', no mark and '0'.
      const m = /^(\w+):([sidbrISR]|[LN]:\w+)(!)?(?:=(.+))?$/.exec(f);
      // A misspelt entry stops the whole suite at load rather than silently dropping a field from
      // the checks.
      if (!m) throw new Error(`bad field line ${f}`);
      // For a plain kind such as 's' the split has one part, so `ref` comes out undefined;
      // 'L:BillEntity' splits into 'L' and 'BillEntity'.
      const [kind, ref] = m[2].split(':');
      return { key: m[1], kind, ref, required: !!m[3], def: m[4] };
    }),
  ]),
);
/**
 * Resolves the record names in `L:` and `N:` entries back to classes. The lookups below assert a
 * hit, so a name without a row surfaces as undefined where it is used.
 */
const CLASSES = new Map(RECORDS.map(([c]) => [c.type.name, c]));
const fieldsOf = (c: RecordClass) => FIELDS.get(c.type.name)!;
const classOf = (name: string) => CLASSES.get(name)!;
const get = (r: Rec, key: string) => (r as unknown as Record<string, unknown>)[key];
const read = (c: RecordClass, json: JsonMap) => c.fromJson(json) as unknown as Record<string, unknown>;

/** The value a new record holds. */
function defaultOf(f: Field): unknown {
  // The required mark outranks the kind: `money:d!` expects undefined, whereas `money:d` expects
  // 0. Raw fields have no default either and start undefined.
  if (f.required || f.kind === 'r') return undefined;
  switch (f.kind) {
    case 's':
      return f.def ?? '';
    case 'i':
    case 'I':
    case 'd':
      return f.def === undefined ? 0 : Number(f.def);
    case 'b':
      return f.def === 'true';
    default:
      // Reached by S, R and L. The N entries in the table carry the required mark and have already
      // returned undefined above.
      return [];
  }
}

/**
 * Lies beyond 2^53 - 1, the end of the range in which a number holds integers exactly, so a reader
 * that went through a plain number would lose the last digits and fail the round trip.
 */
const BIG = 12345678901234567890n;

/** A JSON object with a non-default, canonical value under every key (nested records to depth 2). */
function sample(c: RecordClass, depth = 0): JsonMap {
  const json: JsonMap = {};
  for (const f of fieldsOf(c)) {
    const v = (() => {
      switch (f.kind) {
        case 's':
          return `${f.key}-文本`;
        case 'i':
          return 42;
        case 'I':
          return BIG;
        case 'd':
          return 2.5;
        case 'b':
          // Takes the opposite of the default, so a reader that ignores the key is noticed:
          // `appoint:b=true` is sent false, `vip:b` is sent true.
          return f.def !== 'true';
        case 'r':
          return { raw: [f.key, 1] };
        case 'S':
          return ['a', 'b'];
        case 'R':
          // An untyped list may mix types and contain null, while a null entry makes an S or L
          // list fail.
          return [1, 'x', null];
        case 'L':
          // `CommentEntity` contains itself, so the recursion needs an end: the outer comment
          // holds one child, that child holds one grandchild, and at depth 2 the list is empty.
          return depth < 2 ? [sample(classOf(f.ref!), depth + 1)] : [];
        default:
          // N needs no limit because the records it names in the table have no nested records of
          // their own.
          return sample(classOf(f.ref!), depth + 1);
      }
    })();
    json[f.key] = v;
  }
  return json;
}

/** A new record with its required fields filled (the values the writer then writes). */
function filled(c: RecordClass): Rec {
  const r = new c() as unknown as Record<string, unknown>;
  for (const f of fieldsOf(c)) {
    if (f.required) r[f.key] = f.kind === 'N' ? filled(classOf(f.ref!)) : 7;
  }
  return r as unknown as Rec;
}

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // The sink closes over the variable, not over one array, so a test may assign a fresh `lines`
  // halfway and later output lands there. `setDebugSink` returns the function that undoes the
  // replacement.
  restore = setDebugSink((line) => lines.push(line));
});
// Runs after a failed test as well, so the capturing sink does not outlive the test that installed
// it.
afterEach(() => restore());

const named = RECORDS.map(([c]) => [c.type.name, c] as const);

// The callback runs while tests are being registered, so the field lists, probe cases and failing
// inputs below are computed then; the `it` bodies run later.
describe.each(named)('%s', (name, C) => {
  const fields = fieldsOf(C);

  it('holds the defaults, new and read from {}', () => {
    const fresh = new C();
    // Comparing key and value as a pair makes a failure message show which field differed.
    for (const f of fields) expect([f.key, get(fresh, f.key)]).toEqual([f.key, defaultOf(f)]);
    const empty = C.fromJson({});
    expect(empty).toBeInstanceOf(C);
    // `toEqual` treats a property set to undefined like a missing one, so unset required fields
    // pass here; the loop above is what pins them to undefined.
    expect(empty).toEqual(fresh);
    expect(lines).toEqual([]);
  });

  it('writes the keys in order (required fields filled first)', () => {
    const r = filled(C);
    const json = r.toJson();
    // Object keys keep insertion order, so this array comparison catches a writer that reorders,
    // omits or adds a key.
    expect(Object.keys(json)).toEqual(fields.map((f) => f.key));
    for (const f of fields) {
      // An unset raw field is undefined in the record but is written as null, hence `?? null`. A
      // required N field is expected as the JSON of an equally filled record, other required
      // fields as 7.
      const expected = f.required ? (f.kind === 'N' ? filled(classOf(f.ref!)).toJson() : 7) : (defaultOf(f) ?? null);
      expect([f.key, json[f.key]]).toEqual([f.key, expected]);
    }
  });

  const required = fields.filter((f) => f.required).map((f) => f.key);
  if (required.length) {
    it.each(required)('refuses to write while %s is unset', (key) => {
      const r = filled(C) as unknown as Record<string, unknown>;
      // Starting from a filled record and removing one field leaves a single cause for the error,
      // so the message must name exactly this key.
      delete r[key];
      expect(() => (r as unknown as Rec).toJson()).toThrow(`${name}.${key} is unset`);
    });
  }

  it('round-trips write → read', () => {
    const json = sample(C);
    const r = C.fromJson(json);
    // The sample departs from the defaults under each key, so a key that either direction loses or
    // mixes up shows as a difference.
    expect(r.toJson()).toEqual(json);
    expect(C.fromJson(r.toJson())).toEqual(r);
    // Covers what the sample does not: raw fields written as null have to come back as undefined,
    // and default values have to survive both directions.
    expect(C.fromJson(filled(C).toJson())).toEqual(filled(C));
    expect(lines).toEqual([]);
  });

  // [input, expected after reading, debug line expected] per kind; "default" = the field keeps its default.
  const probes: Record<string, [unknown, unknown, boolean][]> = {
    s: [[12, '12', false], [true, 'true', false]],
    i: [['12', 12, false], [7.9, 7, false], ['-7.9', -7, false], ['abc', 'default', false]],
    I: [['12345678901234567890', BIG, false], [12n, 12, false], ['12', 12, false], ['x', 'default', false]],
    d: [['12.5', 12.5, false], [5, 5, false], ['abc', 'default', true]],
    b: [['1', true, false], [1, true, false], ['0', false, false], ['TRUE', false, false]],
    r: [['t', 't', false], [0, 0, false], [false, false, false]],
    S: [[[3, 'x'], ['3', 'x'], false]],
    R: [[[3, null, { a: 1 }], [3, null, { a: 1 }], false]],
    L: [[[{}], 'one default record', false]],
    N: [[[{}], 'default', true], [{}, 'default record', false]],
  }; // prettier-ignore
  const probeCases = fields.flatMap((f) => probes[f.kind].map(([input, out, debug]) => [f.key, input, out, debug, f] as const));
  // Reads an object holding one key, so the other fields can't disturb the result or the debug
  // count. For `money:d!` the text '12.5' gives 12.5 silently, while 'abc' leaves undefined and
  // produces one debug line; for an integer field the same 'abc' is silent.
  it.each(probeCases)('reads %s from %p as %p', (key, input, out, debug, f) => {
    const value = read(C, { [key]: input })[key];
    // The three phrases are markers, not values, and are resolved through the table: 'default'
    // means 0 for `money:d` but undefined for `money:d!`.
    if (out === 'default') expect(value).toEqual(defaultOf(f));
    else if (out === 'default record') expect(value).toEqual(new (classOf(f.ref!))());
    else if (out === 'one default record') expect(value).toEqual([new (classOf(f.ref!))()]);
    else expect(value).toEqual(out);
    // Of the probes, an unreadable decimal and a list sent for a nested record are reported; the
    // other fallbacks stay quiet.
    expect(lines.length).toBe(debug ? 1 : 0);
  });

  it('keeps a field of any JSON value as received, by identity', () => {
    for (const f of fields.filter((x) => x.kind === 'r')) {
      const raw = { any: [1, 'x'] };
      expect(read(C, { [f.key]: raw })[f.key]).toBe(raw);
      // Null counts as not sent, so the field stays undefined and is later written as null again.
      expect(read(C, { [f.key]: null })[f.key]).toBeUndefined();
    }
  });

  // Nested records (N) are left out because a bad one leaves its field unset instead of failing
  // the read.
  const lists = fields.filter((f) => 'SRL'.includes(f.kind));
  // A text and an object are wrong for the three list kinds alike. A null entry is wrong for S and
  // L but valid in an R list, so that case is skipped there.
  const failing = lists.flatMap((f) => [
    [f.key, 'x'] as const,
    [f.key, { a: 1 }] as const,
    ...(f.kind === 'R' ? [] : [[f.key, [null]] as const]),
  ]);
  if (failing.length) {
    it.each(failing)('fails to read when %s holds %p, with its consequences', (key, bad) => {
      const json = { ...sample(C), [key]: bad };
      expect(() => C.fromJson(json)).toThrow(`${name}.${key}`);
      // Clears what the direct read may have logged, so the count below belongs to `convert`.
      lines = [];
      // `convert` turns the thrown error into undefined plus one debug line naming the field,
      // where the direct `fromJson` throws.
      expect(jsonConvert.convert(C.type, json)).toBeUndefined();
      expect(lines.filter((l) => l.startsWith(`asT<${name}> ${name}.${key}`))).toHaveLength(1);
      // One bad entry costs the whole list: the valid sample in front of it is dropped too, and
      // the caller receives [].
      expect(jsonConvert.convertListNotNull(C.type, [sample(C), json])).toEqual([]);
      // Through `fromJsonAsT` the same error reaches the caller instead, still naming the field.
      expect(() => jsonConvert.fromJsonAsT(listOf(C.type), [json])).toThrow(`${name}.${key}`);
    });
  }
});

/** Rows: [case, actual, expected]. Each `actual` runs inside the test. */
const convert = <T>(type: TypeRef<T>, json: unknown) => jsonConvert.convert(type, json);
/**
 * Holds cases that the per-kind probes can't express, such as records that disagree about the same
 * key: `userId` is text in `TaskEntity` but an identifier in `DynamicEntity`, so 1024 and '1024'
 * swap types between the two.
 */
const EDGE_CASES: [string, () => unknown, unknown][] = [
  // ---
  ['UserEntity {}: sex, delStatus, vip, appoint, attention, fans', () => {
    const u = UserEntity.fromJson({});
    // `vip` starts false while `appoint`, `attention` and `fans` start true, so one shared boolean
    // default would be wrong for this record.
    return [u.sex, u.delStatus, u.vip, u.appoint, u.attention, u.fans];
  }, ['2', -1, false, true, true, true]],
  ['UserEntity sex 1 reads "1"', () => UserEntity.fromJson({ sex: 1 }).sex, '1'],
  ['UserEntity delStatus "0" reads 0', () => UserEntity.fromJson({ delStatus: '0' }).delStatus, 0],
  ['LoginInfoEntity loginId 123 reads "123"', () => LoginInfoEntity.fromJson({ loginId: 123 }).loginId, '123'],
  ['PlateInfoEntity categoryId null keeps -1', () => PlateInfoEntity.fromJson({ categoryId: null }).categoryId, -1],
  ['PlateInfoEntity keeps and writes back any JSON in updateTime, updateBy, remark', () => {
    const w = PlateInfoEntity.fromJson({ updateTime: 't', updateBy: 5, remark: { a: [1] } }).toJson();
    return [w.updateTime, w.updateBy, w.remark];
  }, ['t', 5, { a: [1] }]],
  ['PlateInfoEntity {} writes 15 keys, raw ones null', () => {
    const w = PlateInfoEntity.fromJson({}).toJson();
    return [Object.keys(w).length, w.updateTime, w.updateBy, w.remark];
  }, [15, null, null, null]],
  ['WalletEntity balance 12.5, dayEarnings 0, list null', () => {
    // Zero counts as a supplied amount, so `dayEarnings` is 0 and not unset, while a null list is
    // treated as absent and keeps [].
    const w = WalletEntity.fromJson({ balance: 12.5, dayEarnings: 0, dayUserAccountLogRes: null });
    return [w.balance, w.dayEarnings, w.dayUserAccountLogRes];
  }, [12.5, 0, []]],
  ['WalletEntity list with a valid entry and a null gives no wallet', () =>
    convert(WalletEntity.type, { balance: 1, dayEarnings: 0, dayUserAccountLogRes: [{ money: 1 }, null] }), undefined],
  ['WalletEntity list entries convert to BillEntity', () =>
    WalletEntity.fromJson({ dayUserAccountLogRes: [{ money: '3', accountType: '1' }] }).dayUserAccountLogRes[0],
    Object.assign(new BillEntity(), { money: 3, accountType: 1 })],
  ['WalletEntity text form is the JSON text of its map', () =>
    String(WalletEntity.fromJson({ nickName: 'n', balance: 1, dayEarnings: 2 })),
    '{"nickName":"n","dayEarnings":2,"balance":1,"dayUserAccountLogRes":[]}'],
  ['MessageSettingEntity without userNotificationId writes ""', () =>
    MessageSettingEntity.fromJson({ review: 2 }).toJson().userNotificationId, ''],
  // ---
  ['TaskEntity userId 1024 reads "1024"', () => TaskEntity.fromJson({ userId: 1024 }).userId, '1024'],
  ['DynamicEntity userId "1024" reads 1024', () => DynamicEntity.fromJson({ userId: '1024' }).userId, 1024],
  ['TaskEntity money "12.5" reads 12.5', () => TaskEntity.fromJson({ money: '12.5' }).money, 12.5],
  ['TaskEntity money "abc" keeps 0', () => TaskEntity.fromJson({ money: 'abc' }).money, 0],
  ['TaskEntity itemUrls null keeps []', () => TaskEntity.fromJson({ itemUrls: null }).itemUrls, []],
  ['TaskEntity page with itemUrls [null] converts to []', () =>
    jsonConvert.convertListNotNull(TaskEntity.type, [{}, { itemUrls: [null] }]), []],
  ['a comment with a reply with a reply reads three records and writes them back', () => {
    // Three levels: 1 holds 2, and 2 holds 3. The expected value is a new comment with id 3 passed
    // through the writer, which shows that the innermost record gained its defaults on reading and
    // that the writer reaches it.
    const json = { id: 1, children: [{ id: 2, children: [{ id: 3 }] }] };
    const c = CommentEntity.fromJson(json);
    const w = c.toJson() as { children: { children: { id: unknown; children: unknown }[] }[] };
    return [c.children[0].children[0].id, c.children[0].children[0] instanceof CommentEntity, w.children[0].children[0]];
  }, [3, true, Object.assign(new CommentEntity(), { id: 3 }).toJson()]],
  ['a failing reply inside children fails its parent comment', () =>
    convert(CommentEntity.type, { children: [{ children: 'x' }] }), undefined],
  ['ActivityPeriodEntity without allow is free', () => ActivityPeriodEntity.fromJson({ startTime: 's' }).allow, false],
  ['TopTaskEntity selected set by a screen shows in the writer', () => {
    const t = TopTaskEntity.fromJson({ taskId: 1 });
    const before = t.selected;
    t.selected = true;
    return [before, t.toJson().selected];
  }, [false, true]],
  // ---
  ['PublishOrderEntity {}: taskStatus -1, taskImg []', () => {
    const p = PublishOrderEntity.fromJson({});
    return [p.taskStatus, p.taskImg, PublishOrderDetailOrderList.fromJson({}).orderStatus];
  }, [-1, [], -1]],
  ['PublishOrderEntity orderId 77 reads "77"', () => PublishOrderEntity.fromJson({ orderId: 77 }).orderId, '77'],
  ['TakeOrderEntity orderId "77" reads 77', () => TakeOrderEntity.fromJson({ orderId: '77' }).orderId, 77],
  ['PublishOrderEntity taskImg [5] reads ["5"]', () => PublishOrderEntity.fromJson({ taskImg: [5] }).taskImg, ['5']],
  ['TakeOrderEntity taskImg [5] keeps and writes back [5]', () =>
    TakeOrderEntity.fromJson({ money: 1, taskImg: [5] }).toJson().taskImg, [5]],
  ['a TakeOrderEntity page with one taskImg text converts to []', () =>
    jsonConvert.convertListNotNull(TakeOrderEntity.type, [{ money: 1 }, { money: 1, taskImg: 'x' }]), []],
  ['PublishOrderDetailEntity orderList null keeps and writes []', () =>
    PublishOrderDetailEntity.fromJson({ taskMoney: 1, orderList: null }).toJson().orderList, []],
  ['PublishOrderDetailEntity orderList [null] gives no record', () =>
    convert(PublishOrderDetailEntity.type, { orderList: [null] }), undefined],
  ['TakeOrderDetailEntity order {} holds defaults and writes seven keys', () => {
    // An empty object is enough to create the nested record with its defaults, whereas a text
    // leaves `order` unset, as the following row shows. `taskMoney` is given because the writer
    // refuses without it.
    const d = TakeOrderDetailEntity.fromJson({ taskMoney: 1, order: {} });
    return [d.order, Object.keys((d.toJson().order as JsonMap) ?? {}).length];
  }, [new TakeOrderDetailOrder(), 7]],
  ['TakeOrderDetailEntity order that is not an object stays unset', () =>
    TakeOrderDetailEntity.fromJson({ order: 'x' }).order, undefined],
  ['PublishOrderDetailOrderList text form', () => String(PublishOrderDetailOrderList.fromJson({ orderId: BIG })),
    '{"orderId":12345678901234567890,"nickName":"","orderReceivingTime":"","applyFinishOrderTime":"",' +
    '"orderStatusDesc":"","orderStatus":-1,"userId":""}'],
  // ---
  ['RankingEntity {}: nextUpdateTime "0", no users', () => {
    const r = RankingEntity.fromJson({});
    return [r.nextUpdateTime, r.rankingUserList];
  }, ['0', []]],
  ['StatisticsEntity {}: seven amounts 0, no rows', () => Object.values(StatisticsEntity.fromJson({}).toJson()),
    [0, 0, 0, 0, 0, 0, 0, []]],
  ['StatisticsList money "-3.5" reads -3.5, "x" keeps 0', () =>
    [StatisticsList.fromJson({ money: '-3.5' }).money, StatisticsList.fromJson({ money: 'x' }).money], [-3.5, 0]],
  ['orderNum 12 and nextUpdateTime 3600 read as texts', () =>
    [RankingUser.fromJson({ orderNum: 12 }).orderNum, RankingEntity.fromJson({ nextUpdateTime: 3600 }).nextUpdateTime],
    ['12', '3600']],
  ['CooperativeTaskTaskReq keeps the disabled switches and itemUrls as sent', () => {
    // These switches are raw in this record, so true, 1 and '0' keep their three different types,
    // while `DynamicEntity` reads the same keys as booleans. `money` is supplied so the writer
    // does not refuse.
    const w = CooperativeTaskTaskReq.fromJson({ money: 1, disabledComment: true, disabledLike: 1, disabledShared: '0',
      itemUrls: [1, 'a'] }).toJson();
    return [w.disabledComment, w.disabledLike, w.disabledShared, w.itemUrls];
  }, [true, 1, '0', [1, 'a']]],
  ['CooperativeTaskEntity taskReq null stays unset; its writer refuses', () => {
    const c = CooperativeTaskEntity.fromJson({ taskReq: null });
    // Reading tolerates the missing request, and the error comes at writing. The inner function
    // returns the message, or undefined if nothing was thrown, which would fail the comparison.
    return [c.taskReq, (() => { try { c.toJson(); } catch (e) { return (e as Error).message; } })()];
  }, [undefined, 'CooperativeTaskEntity.taskReq is unset']],
  ['CooperativeTaskEntity whose taskReq.itemUrls is a text keeps taskReq unset, reads the rest', () => {
    // The bad list fails the nested request, but the failure stops at the `taskReq` field and
    // `orderTime` is still read. In a list field it would go further: a failing reply inside
    // `children` fails the parent comment.
    const c = CooperativeTaskEntity.fromJson({ taskReq: { itemUrls: 'x' }, orderTime: 't' });
    return [c.taskReq, c.orderTime];
  }, [undefined, 't']],
  ['RankingEntity with a null user gives no ranking', () =>
    convert(RankingEntity.type, { rankingUserList: [null] }), undefined],
  // ---
  ['TakeAuthResultEntity {} writes 15 keys, remark and reason null', () => {
    const w = TakeAuthResultEntity.fromJson({}).toJson();
    return [Object.keys(w).length, w.remark, w.reason];
  }, [15, null, null]],
  ['TakeAuthResultEntity reason object kept and written back', () =>
    TakeAuthResultEntity.fromJson({ reason: { why: ['x'] } }).toJson().reason, { why: ['x'] }],
  ['NoticeEntity msgId 77 reads "77"', () => NoticeEntity.fromJson({ msgId: 77 }).msgId, '77'],
  ['NoticeTypeEntity total 0 reads "0"', () => NoticeTypeEntity.fromJson({ total: 0 }).total, '0'],
  ['QualificationEntity status missing reads 0, -1 reads -1', () =>
    [QualificationEntity.fromJson({}).status, QualificationEntity.fromJson({ status: -1 }).status], [0, -1]],
  ['FansEntity with userName but no username keeps ""', () => FansEntity.fromJson({ userName: 'u' }).username, ''],
  ['InviteUserEntity userId 5 reads "5"', () => InviteUserEntity.fromJson({ userId: 5 }).userId, '5'],
  // ---
  ['GoodsItemEntity {} writes seven keys with defaults', () => GoodsItemEntity.fromJson({}).toJson(),
    { goodsId: '0', mainGoodsImg: '', goodsName: '', goodsCode: '', integral: 0, money: 0, salesVolume: 0 }],
  ['GoodsItemEntity goodsId 35 reads "35"; GoodsDetailEntity "35" reads 35', () =>
    [GoodsItemEntity.fromJson({ goodsId: 35 }).goodsId, GoodsDetailEntity.fromJson({ goodsId: '35' }).goodsId], ['35', 35]],
  ['GoodsCategoryItem children list kept and written back unchanged', () =>
    GoodsCategoryItem.fromJson({ children: [1, { a: 2 }] }).toJson().children, [1, { a: 2 }]],
  ['GoodsCategoryEntity children objects read as items, checked false unless sent', () =>
    GoodsCategoryEntity.fromJson({ children: [{ name: 'a' }, { checked: true }] }).children.map((c) => [c.name, c.checked]),
    [['a', false], ['', true]]],
  ['GoodsCategoryEntity picUrl 5 keeps the number', () => GoodsCategoryEntity.fromJson({ picUrl: 5 }).picUrl, 5],
  ['a goods category list with one bad child fails the request', () => {
    // The first category is valid, yet the whole call throws on the second. Mapping the outcome to
    // a word lets the row compare it like a value.
    try {
      jsonConvert.fromJsonAsT(listOf(GoodsCategoryEntity.type), [{ children: [] }, { children: [null] }]);
      return 'read';
    } catch {
      return 'failed';
    }
  }, 'failed'],
  ['ScoreTaskItem without completeState reads, unset; 2 counts as done', () => {
    // Reading does not complain about the absent state and leaves it undefined, so it can be told
    // apart from a sent 0.
    const t = ScoreTaskItem.fromJson({ integralConfigId: 3 });
    return [t.completeState, t.integralConfigId, ScoreTaskItem.fromJson({ completeState: 2 }).completeState];
  }, [undefined, 3, 2]],
  ['ScoreTaskItem writer names an unset field', () => {
    try {
      // The other four required fields are present, so the message depends on `completeState`
      // alone and not on the order of the writer's checks.
      ScoreTaskItem.fromJson({ integralConfigId: 1, integral: 1, status: 1, quantity: 1 }).toJson();
      return 'written';
    } catch (e) {
      return (e as Error).message;
    }
  }, 'ScoreTaskItem.completeState is unset'],
  ['ExchangeDetailEntity without address reads the rest', () => {
    // A missing `address` does not hold up its siblings: `goods` is read, its '9' becomes 9, and
    // `status` 2 becomes '2'.
    const e = ExchangeDetailEntity.fromJson({ goods: { goodsId: '9' }, status: 2, payType: 'BALANCE' });
    return [e.address, e.goods?.goodsId, e.status, e.payType];
  }, [undefined, 9, '2', 'BALANCE']],
  ['GoodsDetailEntity img null keeps []; [null] gives no detail', () =>
    [GoodsDetailEntity.fromJson({ img: null }).img, convert(GoodsDetailEntity.type, { img: [null] })], [[], undefined]],
  ['ScoreRecordItemEntity status "1" reads true', () => ScoreRecordItemEntity.fromJson({ status: '1' }).status, true],
  ['AddressItemEntity writes every key back in order', () => Object.keys(AddressItemEntity.fromJson({}).toJson()),
    ['userAddressId', 'userId', 'nickName', 'linkPhone', 'province', 'city', 'area', 'detailedAddress', 'longitude',
      'latitude', 'state', 'addressType', 'defaultAddress']],
]; // prettier-ignore

describe('named coercions and edge cases of the records', () => {
  it.each(EDGE_CASES)('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
