/*
 * Exercises the shared converter from decoded JSON value to typed result: single values, lists,
 * envelope data, the record collection and a timing guard. Calls go from a type and a value
 * through a guard, which may answer at once, to a conversion step that returns a value, returns
 * nothing or throws. Debug output is captured in one array that is renewed before each test, so
 * most cases check the result together with the lines written. That pairing matters because some
 * failures are silent, some write one line and some reach the caller.
 */
import { stringify } from 'lossless-json';

import { JsonConvert, jsonConvert } from '@/generated/json/base/json_convert_content';
import {
  BoolType,
  DateTimeType,
  DoubleType,
  DynamicType,
  IdType,
  IntType,
  listOf,
  MapType,
  StringType,
  type TypeRef,
} from '@/generated/json/base/type_ref';
import { BillEntity } from '@/model/bill_entity';
import { CommentEntity } from '@/model/comment_entity';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { TaskEntity } from '@/model/task_entity';
import { TopTaskEntity } from '@/model/top_task_entity';
import { UserEntity } from '@/model/user_entity';
import { parseJsonText } from '@/net/json_text';
import { setDebugSink } from '@/utils/debug_print';

/**
 * The sink reads this variable when it is called, so assigning a new array before each test is
 * enough to redirect later lines to it.
 */
let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setDebugSink((line) => lines.push(line));
});
afterEach(() => restore());

/**
 * Tail of the error thrown when a type's name matches no built-in case and no record reader; the
 * type's name comes directly before it.
 */
const UNIMPLEMENTED = ' unimplemented,you can try running the app again';

// A value that fails its type's guard is turned into text first, then parsed: 7.9 becomes '7.9',
// matches the decimal pattern and is truncated to 7, and -7.9 goes to -7, not -8. Booleans accept
// only '1' and 'true' as true; any other text is false without an error.
describe('convert edge cases', () => {
  // [type, value, expected, debug line prefix or null for none]
  const cases: [TypeRef<unknown>, unknown, unknown, string | null][] = [
    [IntType, 7, 7, null],
    [IntType, '7', 7, null],
    [IntType, 7.9, 7, null],
    [IntType, '7.9', 7, null],
    [IntType, -7.9, -7, null],
    [IntType, '-7.9', -7, null],
    [IntType, 'abc', undefined, null],
    [IntType, ' 12 ', 12, null],
    [IntType, true, undefined, null],
    [DoubleType, 5, 5, null],
    [DoubleType, '12.5', 12.5, null],
    [DoubleType, 'abc', undefined, 'asT<double> '],
    [BoolType, true, true, null],
    [BoolType, 1, true, null],
    [BoolType, '1', true, null],
    [BoolType, 'true', true, null],
    [BoolType, 0, false, null],
    [BoolType, '0', false, null],
    [BoolType, 'false', false, null],
    [BoolType, 'TRUE', false, null],
    [BoolType, 'yes', false, null],
    [StringType, 12, '12', null],
    [StringType, 12.5, '12.5', null],
    [StringType, 'x', 'x', null],
    [StringType, 12345678901234567890n, '12345678901234567890', null],
    [MapType, [1], undefined, 'asT<Map<String, dynamic>> '],
    [UserEntity.type, [{}], undefined, 'asT<UserEntity> '],
    [UserEntity.type, 'x', undefined, 'asT<UserEntity> '],
    [listOf(UserEntity.type), [{}], undefined, `asT<List<UserEntity>> List<UserEntity>${UNIMPLEMENTED} `],
    [DateTimeType, 'not a date', undefined, 'asT<DateTime> '],
    [DynamicType, [1, 'a'], [1, 'a'], null],
    [IntType, null, undefined, null],
    [StringType, undefined, undefined, null],
  ];
  // Puts the type's name in front so that the %s in the title prints it; the callback skips that
  // extra column.
  const titled = cases.map(([type, ...rest]) => [type.name, type, ...rest] as const);
  it.each(titled)('%s of %p', (_, type, value, expected, debug) => {
    expect(jsonConvert.convert(type, value)).toEqual(expected);
    // An undefined result can still be silent: the integer rule returns nothing for 'abc', while
    // the double rule throws for the same text and so writes a line.
    if (debug === null) expect(lines).toEqual([]);
    else {
      // Only the start is compared, because the rest of the line holds error text and a stack
      // trace that depends on where the code runs.
      expect(lines).toHaveLength(1);
      expect(lines[0].startsWith(debug)).toBe(true);
    }
  });

  // Checks identity with toBe: when the guard holds, the converter returns the same object and
  // makes no copy.
  it('returns a value that already has the type unchanged', () => {
    const map = { a: 1 };
    const user = new UserEntity();
    expect(jsonConvert.convert(MapType, map)).toBe(map);
    expect(jsonConvert.convert(UserEntity.type, user)).toBe(user);
  });

  it('writes the error text and a stack after "asT<" + name + "> "', () => {
    // Even an empty array is not taken as already typed, although a list guard would hold for it.
    // The converter excludes arrays for list types, so the step runs and throws, since no record
    // is registered under "List<TaskEntity>".
    jsonConvert.convert(listOf(TaskEntity.type), []);
    expect(lines[0]).toMatch(/^asT<List<TaskEntity>> List<TaskEntity> unimplemented,you can try running the app again \S/);
  });

  it('parses ISO 8601 date-times, in the server zone (UTC+8) unless a zone is given', () => {
    expect(jsonConvert.convert(DateTimeType, '2024-05-01T10:20:30Z')?.toISOString()).toBe('2024-05-01T10:20:30.000Z');
    // The fraction .5 becomes 500 ms, and the +08:00 zone takes 480 minutes off the written time:
    // 10:20 gives 02:20 UTC.
    expect(jsonConvert.convert(DateTimeType, '2024-05-01T10:20:30.5+08:00')?.toISOString()).toBe(
      '2024-05-01T02:20:30.500Z',
    );
    expect(jsonConvert.convert(DateTimeType, '2024-05-01 10:20:30')?.toISOString()).toBe('2024-05-01T02:20:30.000Z');
    // The year pattern takes four to six digits, so it backs off to 2024 to leave 05 and 01 for
    // month and day. Midnight in the server zone is then 16:00 UTC on the previous day.
    expect(jsonConvert.convert(DateTimeType, '20240501')?.toISOString()).toBe('2024-04-30T16:00:00.000Z');
  });
});

describe('non-finite decimals', () => {
  // Texts and numbers that are no finite decimal: nothing results, as for any value of the wrong kind.
  const values: unknown[] = ['NaN', 'Infinity', '-Infinity', '+Infinity', '1e400', '-1e400', NaN, Infinity, -Infinity];
  // Two paths lead to the one line: 'NaN' does not match the decimal pattern, while '1e400'
  // matches but overflows to Infinity. Both throw, and the converter catches the error.
  it.each(values)('double of %p gives nothing and one debug line', (value) => {
    expect(jsonConvert.convert(DoubleType, value)).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith('asT<double> ')).toBe(true);
  });

  it.each(values)('int of %p gives nothing', (value) => {
    expect(jsonConvert.convert(IntType, value)).toBeUndefined();
  });

  it('keeps a money field unset or at its default, from text and from a decoded 1e400', () => {
    const decoded = parseJsonText('{"money":1e400,"taskMoney":-1e400}') as Record<string, unknown>;
    // Confirms that the parser really delivers Infinity, so the next checks exercise the converter
    // and not a value dropped earlier.
    expect(decoded.money).toBe(Infinity);
    expect(BillEntity.fromJson(decoded).money).toBeUndefined();
    expect(BillEntity.fromJson({ money: 'NaN' }).money).toBeUndefined();
    // Compared with a fresh record, so the test holds whatever the default amount is.
    expect(TaskEntity.fromJson({ money: 'Infinity' }).money).toBe(new TaskEntity().money);
    expect(TopTaskEntity.fromJson(decoded).taskMoney).toBe(new TopTaskEntity().taskMoney);
    // A large but finite amount still converts.
    expect(BillEntity.fromJson({ money: '1e300' }).money).toBe(1e300);
  });
});

describe('large integers', () => {
  // Lies beyond 9007199254740991, the largest safe integer; as a number it would lose its last
  // digits, hence the bigint literal.
  const big = 12345678901234567890n;
  // The last column tells whether a debug line is expected. 5n fails the id guard, which accepts
  // bigints only outside the safe range, so it passes through the text '5' and comes out as the
  // number 5.
  const cases: [string, TypeRef<unknown>, unknown, unknown, boolean][] = [
    ['id from a bigint beyond the safe range', IdType, big, big, false],
    ['id from a text of those digits', IdType, '12345678901234567890', big, false],
    ['id from a negative text', IdType, '-12345678901234567890', -big, false],
    ['id from a bigint within range', IdType, 5n, 5, false],
    ['id from a safe number', IdType, 9007199254740991, 9007199254740991, false],
    ['id from a decimal text', IdType, '7.9', 7, false],
    ['int from a bigint within range', IntType, 5n, 5, false],
    ['int from a bigint beyond the safe range', IntType, big, undefined, true],
    ['int from a long text of digits', IntType, '12345678901234567890', undefined, true],
    ['double from a bigint', DoubleType, 5n, 5, false],
  ];
  it.each(cases)('%s', (_, type, value, expected, debug) => {
    expect(jsonConvert.convert(type, value)).toEqual(expected);
    // Nine characters cover 'asT<int> ' exactly. Ids carry the name "int" as well, so a failing id
    // would show the same prefix.
    expect(lines.map((l) => l.slice(0, 9))).toEqual(debug ? ['asT<int> '] : []);
  });

  it('keeps every digit of an id on read → write', () => {
    const user = UserEntity.fromJson({ userId: big });
    expect(user.userId).toBe(big);
    // JSON.stringify throws on a bigint, so the lossless writer is used. The colon before and the
    // comma after the digits show that they are written unquoted and in full.
    expect(stringify(user.toJson())).toContain('"userId":12345678901234567890,');
    expect(UserEntity.fromJson({ userId: '12345678901234567890' }).toJson().userId).toBe(big);
    const comment = CommentEntity.fromJson({ id: big, children: [{ parentId: big }] });
    // Feeds the written form back to the reader, so the nested parentId must survive as a bigint
    // too.
    expect(CommentEntity.fromJson(comment.toJson())).toEqual(comment);
  });
});

describe('convertListNotNull', () => {
  const bill = { money: 1.5 };
  // The expected length separates absent from failed: null gives undefined and no line, while one
  // bad element discards the whole list, giving length 0 and a single line.
  const cases: [string, unknown, number | undefined, boolean][] = [
    ['a list whose second element is null', [bill, null], 0, true],
    ['a null value', null, undefined, false],
    ['an empty list', [], 0, false],
    ['two bills', [bill, { money: '2' }], 2, false],
    ['a value that is not a list', { money: 1 }, 0, true],
    ['a list with a non-object element', [bill, 3], 0, true],
  ];
  it.each(cases)('of %s', (_, value, length, debug) => {
    const result = jsonConvert.convertListNotNull(BillEntity.type, value);
    expect(result?.length).toBe(length);
    if (result?.length) expect(result.every((b) => b instanceof BillEntity)).toBe(true);
    expect(lines.map((l) => l.slice(0, 15))).toEqual(debug ? ['asT<BillEntity>'] : []);
  });

  it('converts every element, also texts (numbers become their digits)', () => {
    expect(jsonConvert.convertListNotNull(StringType, ['a', 3])).toEqual(['a', '3']);
    // For a single value 'x' gives nothing silently, but here an element without a result counts
    // as an error, so the good '1' is dropped with it.
    expect(jsonConvert.convertListNotNull(IntType, ['1', 'x'])).toEqual([]);
  });
});

describe('fromJsonAsT', () => {
  it('builds a list of a collection record from a list of objects', () => {
    // Each object lacks one key, which shows that the reader fills the gap with the record's
    // default, '' or -1.
    const plates = jsonConvert.fromJsonAsT(listOf(PlateInfoEntity.type), [{ categoryId: 3 }, { categoryName: '跑腿' }]);
    expect(plates).toHaveLength(2);
    expect(plates?.[0]).toBeInstanceOf(PlateInfoEntity);
    expect(plates?.map((p) => [p.categoryId, p.categoryName])).toEqual([
      [3, ''],
      [-1, '跑腿'],
    ]);
  });

  it('writes "<name> not found" for a list type that is not a list of a collection record', () => {
    // The element has to be an object: a text would throw in the check that runs before the
    // element type's reader is looked up.
    expect(jsonConvert.fromJsonAsT(listOf(StringType), [{}])).toBeUndefined();
    expect(lines).toEqual(['List<String> not found']);
  });

  it('fails on a list element that is not a JSON object', () => {
    // All elements are checked before the first one is read, and no catch surrounds this path, so
    // the error reaches the caller.
    expect(() => jsonConvert.fromJsonAsT(listOf(PlateInfoEntity.type), [{}, 'x'])).toThrow();
    expect(() => jsonConvert.fromJsonAsT(listOf(PlateInfoEntity.type), [null])).toThrow();
  });

  it('lets a reader failure on a list key through', () => {
    expect(() => jsonConvert.fromJsonAsT(listOf(TaskEntity.type), [{ itemUrls: 'x' }])).toThrow(
      'TaskEntity.itemUrls',
    );
  });

  const open: unknown[] = [{ a: 1 }, [1, 'x'], 'text', 3, false, 12345678901234567890n];
  // Because not every entry is an array, Jest wraps each one as a single argument; [1, 'x']
  // therefore arrives whole instead of being spread over two parameters.
  it.each(open)('takes %p unchanged for the open type', (value) => {
    expect(jsonConvert.fromJsonAsT(DynamicType, value)).toBe(value);
  });

  it('gives nothing for an absent value and converts a single value', () => {
    expect(jsonConvert.fromJsonAsT(DynamicType, null)).toBeUndefined();
    expect(jsonConvert.fromJsonAsT(UserEntity.type, undefined)).toBeUndefined();
    expect(jsonConvert.fromJsonAsT(IntType, '7')).toBe(7);
    expect(jsonConvert.fromJsonAsT(UserEntity.type, { sex: 1 })?.sex).toBe('1');
    // The same bad key throws inside a list, but a single record goes through convert, which
    // catches the error and returns nothing.
    expect(jsonConvert.fromJsonAsT(TaskEntity.type, { itemUrls: 'x' })).toBeUndefined();
  });
});

describe('JsonConvertClassCollection', () => {
  // Compared as an array, so position counts: a record added to the collection needs its name at
  // the same place here and a higher count below.
  const order = [
    'ActivityPeriodEntity', 'AddressItemEntity', 'AdverEntity', 'BillEntity', 'CommentEntity', 'CooperativeTaskEntity',
    'CooperativeTaskTaskReq', 'CooperativeUserEntity', 'DynamicEntity', 'ExchangeDetailEntity', 'ExchangeDetailAddress',
    'ExchangeDetailGoods', 'FansEntity', 'GoodsCategoryEntity', 'GoodsCategoryItem', 'GoodsDetailEntity',
    'GoodsItemEntity', 'InviteUserEntity', 'LoginInfoEntity', 'MessageSettingEntity', 'NoticeEntity',
    'NoticeTypeEntity', 'PlateInfoEntity', 'PublishOrderDetailEntity', 'PublishOrderDetailOrderList',
    'PublishOrderEntity', 'QualificationEntity', 'RankingEntity', 'RankingUser', 'ScoreRecordItemEntity',
    'ScoreTaskEntity', 'ScoreTaskItem', 'StatisticsEntity', 'StatisticsList', 'TakeAuthResultEntity',
    'TakeOrderDetailEntity', 'TakeOrderDetailOrder', 'TakeOrderEntity', 'TaskEntity', 'TopTaskEntity', 'UserEntity',
    'UserScoreEntity', 'WalletEntity',
  ]; // prettier-ignore

  it('has the 43 records in the collection’s order, each reader building its record', () => {
    const collection = new JsonConvert().classCollection;
    expect(collection.keys).toEqual(order);
    expect(collection.length).toBe(43);
    for (const name of order) {
      expect(collection.containsKey(name)).toBe(true);
      // Calling the reader with an empty object also shows that no record needs a key to be
      // present in order to be built.
      expect((collection.get(name)?.({}) as object).constructor.name).toBe(name);
    }
    expect(collection.containsKey('ApiResponse')).toBe(false);
    expect(collection.get('PagingData')).toBeUndefined();
  });
});

describe('performance', () => {
  const task = (i: number) => ({
    userId: String(1000 + i), nickName: `用户${i}`, userName: `u${i}`, userIcon: `https://x/a${i}.png`, taskId: 5e4 + i,
    categoryId: i % 7, createTime: '2024-05-01T10:00:00', content: '帮忙取快递，送到三号楼', itemUrls: ['https://x/1.png'],
    commentCount: i % 5, likeCount: i % 9, money: 12.5, isLike: false, isFriendships: true, disabledComment: false,
    disabledLike: false, disabledShared: false,
  }); // prettier-ignore
  const median = (run: () => void) => {
    const times: number[] = [];
    for (let r = 0; r < 41; r++) {
      const start = process.hrtime.bigint();
      run();
      times.push(Number(process.hrtime.bigint() - start));
    }
    // Index 20 is the middle of 41 sorted times, so a few slow runs do not shift it. The
    // comparator is needed because the default sort compares numbers as text.
    return times.sort((a, b) => a - b)[20];
  };

  // The budget (decoding ≤ ~2× JSON.parse) holds in a plain engine, where converting a page costs about 0.4–1.4×
  // JSON.parse of its text; Jest's module sandbox slows the reader about threefold, so this guard is loose. It
  // catches what would break the budget by far: exceptions or per-value lookups on the normal path.
  it('converts a page of records in a small multiple of JSON.parse of its text', () => {
    const text = JSON.stringify({ records: Array.from({ length: 1000 }, (_, i) => task(i)) });
    const records = (JSON.parse(text) as { records: unknown[] }).records;
    // Warm-up runs, so that the timed ones measure code the engine has already had a chance to
    // optimise.
    for (let w = 0; w < 20; w++) jsonConvert.convertListNotNull(TaskEntity.type, records);
    const parse = median(() => JSON.parse(text));
    const convert = median(() => jsonConvert.convertListNotNull(TaskEntity.type, records));
    // Dividing by the parse time measured on the same machine makes the limit independent of its
    // speed: if parsing takes 1 ms, converting must stay under 6 ms.
    expect(convert / parse).toBeLessThan(6);
    // Guards the timing itself: a failed conversion would stop early and return an empty list,
    // which would look fast, but it would leave a line here.
    expect(lines).toEqual([]);
  });
});
