import { jsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/json_field';
import { IntType } from '@/generated/json/base/type_ref';
import { ActivityPeriodEntity } from '@/model/activity_period_entity';
import type { ApiResponse } from '@/model/api_response/api_response';
import { NoticeTypeEntity } from '@/model/notice_type_entity';
import { ScoreRecordItemEntity } from '@/model/score_record_item_entity';
import { isJsonObject } from '@/net/json_text';

/**
 * What the replies without a record of their own carry, and how each is read from its JSON.
 * Every reader answers undefined for data it does not take (then the screen shows what it
 * shows without data); none throws, so an odd reply never fails a call that went through.
 */

/** The envelope of a call that answers nothing to read: it went through. */
export type EmptyReply = ApiResponse<undefined>;

/** The bookable slots of one day (advert slots or top slots). */
export interface SlotTimes {
  /** Empty when they do not convert. */
  times?: ActivityPeriodEntity[];
}

export function slotTimesOf(data: unknown): SlotTimes | undefined {
  if (!isJsonObject(data)) return undefined;
  return { times: jsonConvert.convertListNotNull(ActivityPeriodEntity.type, data['times']) };
}

/** One complaint type as the server offers it. */
export interface ComplainItem {
  /** The type's code, sent as the report's `item`. */
  key: number;
  /** Its label. */
  value: string;
}

/**
 * The complaint types, in the server's order: anything but a list counts as none, an entry that is
 * not a map is skipped, and an absent key or label reads 0 or "".
 */
export function complainItemsOf(data: unknown): ComplainItem[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((entry: unknown) => {
    if (!isJsonObject(entry)) return [];
    const { key, value } = entry;
    const code = typeof key === 'number' || typeof key === 'string' ? Number(key) : 0;
    return [{ key: Number.isInteger(code) ? code : 0, value: typeof value === 'string' ? value : '' }];
  });
}

/** A user's four counters. */
export interface MyData {
  myFocusCount: number;
  myFanCount: number;
  publishCount: number;
  orderCount: number;
}

/** The counters as integers; one absent or not an integer reads 0. */
export function myDataOf(data: unknown): MyData | undefined {
  if (!isJsonObject(data)) return undefined;
  const count = (key: keyof MyData) => jsonConvert.convert(IntType, data[key]) ?? 0;
  return {
    myFocusCount: count('myFocusCount'),
    myFanCount: count('myFanCount'),
    publishCount: count('publishCount'),
    orderCount: count('orderCount'),
  };
}

/** The four notice kinds with their latest notice and unread count (empty when they do not convert). */
export function noticeTypesOf(data: unknown): NoticeTypeEntity[] | undefined {
  return jsonConvert.convertListNotNull(NoticeTypeEntity.type, data);
}

/** The privacy switches the server keeps, in the order the settings card lists them. */
export const PRIVACY_SWITCHES = ['attention', 'fans', 'ranking', 'state', 'assign', 'submissionSuffix'] as const;

export type PrivacySwitch = (typeof PRIVACY_SWITCHES)[number];

export type PrivacyShow = Record<PrivacySwitch, boolean>;

/** Each of the keys as a flag: only a boolean true is set; undefined when the data is not a map. */
function flagsOf<K extends string>(keys: readonly K[], data: unknown): Record<K, boolean> | undefined {
  if (!isJsonObject(data)) return undefined;
  return Object.fromEntries(keys.map((key) => [key, data[key] === true])) as Record<K, boolean>;
}

/** The six switches; only a boolean true is on. */
export function privacyShowOf(data: unknown): PrivacyShow | undefined {
  return flagsOf(PRIVACY_SWITCHES, data);
}

/** The two conditions for closing the account. */
export interface CloseConditions {
  /** No task or order in progress. */
  taskOrOrder: boolean;
  /** The wallet is empty. */
  account: boolean;
}

const CLOSE_CONDITIONS: readonly (keyof CloseConditions)[] = ['taskOrOrder', 'account'];

/** Only a boolean true meets a condition. */
export function closeConditionsOf(data: unknown): CloseConditions | undefined {
  return flagsOf(CLOSE_CONDITIONS, data);
}

/** A text as the server sent it; anything else is none. */
export function textOf(data: unknown): string | undefined {
  return typeof data === 'string' ? data : undefined;
}

/** What a payment answers: the WeChat order's fields, or the Alipay order text (a balance payment needs neither). */
export type PayOrder = JsonMap | string;

export function payOrderOf(data: unknown): PayOrder | undefined {
  return isJsonObject(data) || typeof data === 'string' ? data : undefined;
}

const text = (value: unknown) => textOf(value) ?? '';
const int = (value: unknown): number | bigint =>
  typeof value === 'bigint' ? value : typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One exchange order of the mall, read by hand into a points record's row; an absent key is empty or 0. */
export function exchangeRecordOf(record: unknown): ScoreRecordItemEntity {
  const json: JsonMap = isJsonObject(record) ? record : {};
  const row = new ScoreRecordItemEntity();
  row.integralConfigName = text(json['name']);
  row.time = text(json['payDate']);
  row.integral = Number(int(json['integral']));
  row.goodsOrderId = int(json['goodsOrderId']);
  row.money = number(json['money']);
  return row;
}
