/*
 * Checks that JSON text is read and written without losing digits of long integers, and that the
 * slower lossless parser runs just when such an integer is present. The real lossless parser stays
 * in use behind a counting wrapper, so the tests see true results as well as calls. Further cases
 * cover the walk that detects rounded numbers and the handling of a "__proto__" key.
 */
import { parse as losslessParse } from 'lossless-json';
import { holdsUnsafeNumber, jsonText, parseJsonText } from '@/net/json_text';

// Jest hoists this call above the imports, so the module under test receives the wrapped parse
// too. The other exports stay as they are.
jest.mock('lossless-json', () => {
  const actual = jest.requireActual<typeof import('lossless-json')>('lossless-json');
  return { ...actual, parse: jest.fn(actual.parse) };
});

describe('parseJsonText', () => {
  // Puts the engine's own JSON.parse back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it('keeps every digit of an id beyond 2^53, at any depth', () => {
    // The id is 2^53 + 1. JSON.parse rounds it to 9007199254740992, still one above the largest
    // exact integer, so the walk notices it and the text is read again.
    const parsed = parseJsonText('{"code":200,"data":{"records":[{"taskId":9007199254740993,"money":12.5}]}}') as {
      data: { records: { taskId: bigint; money: number }[] };
    };
    expect(parsed.data.records[0]).toEqual({ taskId: 9007199254740993n, money: 12.5 });
    expect(jsonText(parsed)).toBe('{"code":200,"data":{"records":[{"taskId":9007199254740993,"money":12.5}]}}');
  });

  it('reads a reply without long integers with JSON.parse alone, and one with them again losslessly', () => {
    const native = jest.spyOn(JSON, 'parse');
    const slow = jest.mocked(losslessParse);
    // The wrapper lives as long as the module, so calls counted in the test above must be dropped
    // first.
    slow.mockClear();
    const plain = '{"code":200,"data":{"id":900719925474099,"phone":"13800138000","time":"2024-01-02 03:04:05"}}';
    expect(parseJsonText(plain)).toEqual({ code: 200, data: { id: 900719925474099, phone: '13800138000', time: '2024-01-02 03:04:05' } });
    expect(native).toHaveBeenCalledTimes(1);
    expect(native).toHaveBeenCalledWith(plain);
    expect(slow).not.toHaveBeenCalled();
    expect(parseJsonText('[9007199254740993]')).toEqual([9007199254740993n]);
    expect(slow).toHaveBeenCalledTimes(1);
  });

  // Size decides, not the number of digits: 1234567890123456 has 16 digits yet lies below 2^53 and
  // stays a number.
  it.each([
    ['a 16-digit id within 2^53', '{"id":1234567890123456}', { id: 1234567890123456 }],
    ['a negative one in a list', '[1, -12345678901234567]', [1, -12345678901234567n]],
    ['a whole text of digits', '12345678901234567', 12345678901234567n],
    ['one deep inside', '{"a":[{"b":[[{"c":90071992547409930}]]}]}', { a: [{ b: [[{ c: 90071992547409930n }]] }] }],
    ['a decimal with 15 digits before the point', '{"m":123456789012345.25}', { m: 123456789012345.25 }],
    ['digits in a string', '{"no":"12345678901234567890"}', { no: '12345678901234567890' }],
  ])('%s', (_name, text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });

  it('finds an unsafe number at any depth, and nothing in a reply without one', () => {
    expect(holdsUnsafeNumber({ a: [1, 2, { b: 2 ** 53 }] })).toBe(true);
    expect(holdsUnsafeNumber(-(2 ** 53))).toBe(true);
    expect(holdsUnsafeNumber({ a: [Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, '9007199254740993'] })).toBe(false);
    // Each level holds just one child, so the walk's own stack stays tiny, while a recursive walk
    // would need 100,000 nested calls.
    let deep: unknown = [1];
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(holdsUnsafeNumber(deep)).toBe(false);
  });

  // The long id in the last three rows exists to force the lossless road. The escaped key turns
  // into "__proto__" once the parser decodes it.
  it.each([
    ['the fast road', '{"__proto__":{"code":200}}'],
    ['the lossless road', '{"__proto__":{"code":200},"id":90071992547409930}'],
    ['an escaped key', '{"\\u005f_proto__":{"code":200},"id":90071992547409930}'],
    ['a nested object', '{"data":{"__proto__":{"userId":5}},"id":90071992547409930}'],
  ])('a "__proto__" key stays an own value and never becomes the prototype (%s)', (_name, text) => {
    const parsed = parseJsonText(text) as Record<string, Record<string, unknown>>;
    const target = 'data' in parsed ? parsed.data : parsed;
    // Had the key replaced the prototype, code and userId would be readable straight from the
    // target through inheritance.
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target.code).toBeUndefined();
    expect(target.userId).toBeUndefined();
    expect(Object.keys(target)).toContain('__proto__');
  });
});
