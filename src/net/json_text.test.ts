import { jsonText, mayHoldLongInteger, parseJsonText } from '@/net/json_text';

describe('parseJsonText', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps every digit of an id beyond 2^53, at any depth', () => {
    const parsed = parseJsonText('{"code":200,"data":{"records":[{"taskId":9007199254740993,"money":12.5}]}}') as {
      data: { records: { taskId: bigint; money: number }[] };
    };
    expect(parsed.data.records[0]).toEqual({ taskId: 9007199254740993n, money: 12.5 });
    expect(jsonText(parsed)).toBe('{"code":200,"data":{"records":[{"taskId":9007199254740993,"money":12.5}]}}');
  });

  it('hands a reply without long integers to JSON.parse, and one with them to the lossless reader', () => {
    const native = jest.spyOn(JSON, 'parse');
    const plain = '{"code":200,"data":{"id":900719925474099,"phone":"13800138000","time":"2024-01-02 03:04:05"}}';
    expect(parseJsonText(plain)).toEqual({ code: 200, data: { id: 900719925474099, phone: '13800138000', time: '2024-01-02 03:04:05' } });
    expect(native).toHaveBeenCalledTimes(1);
    expect(native).toHaveBeenCalledWith(plain);
    native.mockClear();
    expect(parseJsonText('[9007199254740993]')).toEqual([9007199254740993n]);
    expect(native).not.toHaveBeenCalled();
  });

  it.each([
    ['a 16-digit value', '{"id":1234567890123456}', true],
    ['a negative one in a list', '[1, -12345678901234567]', true],
    ['a whole text of digits', '12345678901234567', true],
    ['15 digits', '{"id":123456789012345}', false],
    ['a decimal with 15 digits before the point', '{"m":123456789012345.25}', false],
    ['short numbers only', '{"code":200,"data":[1,2,3]}', false],
  ])('the quick scan: %s → %p', (_name, text, expected) => {
    expect(mayHoldLongInteger(text)).toBe(expected);
  });

  it.each([
    ['the fast road', '{"__proto__":{"code":200}}'],
    ['the lossless road', '{"__proto__":{"code":200},"id":90071992547409930}'],
    ['an escaped key', '{"\\u005f_proto__":{"code":200},"id":90071992547409930}'],
    ['a nested object', '{"data":{"__proto__":{"userId":5}},"id":90071992547409930}'],
  ])('a "__proto__" key stays an own value and never becomes the prototype (%s)', (_name, text) => {
    const parsed = parseJsonText(text) as Record<string, Record<string, unknown>>;
    const target = 'data' in parsed ? parsed.data : parsed;
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target.code).toBeUndefined();
    expect(target.userId).toBeUndefined();
    expect(Object.keys(target)).toContain('__proto__');
  });
});
