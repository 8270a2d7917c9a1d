/** @jest-environment node */
import { fail, ok, page } from './envelope';

describe('envelope helpers', () => {
  it('ok wraps data with code 200 and success true', () => {
    expect(ok({ a: 1 })).toEqual({ code: 200, msg: '操作成功', data: { a: 1 }, success: true });
  });

  it('fail carries the code and message with null data', () => {
    // No third argument is passed, so this also pins the default of null for `data`.
    expect(fail(11013, '登录过期,请重新登录')).toEqual({
      code: 11013,
      msg: '登录过期,请重新登录',
      data: null,
      success: false,
    });
  });

  // For 26 items of size 10, ceil(2.6) gives 3 pages; page 3 starts at index 20 and holds 6, and
  // page 4 is empty.
  it.each([
    // total, size, current, pages, records on the page
    [0, 10, 1, 0, 0],
    [1, 10, 1, 1, 1],
    [10, 10, 1, 1, 10],
    [11, 10, 2, 2, 1],
    [26, 10, 3, 3, 6],
    [26, 10, 4, 3, 0],
    [26, 20, 1, 2, 20],
  ])('page of %i items, size %i, page %i: %i pages, %i records', (total, size, current, pages, onPage) => {
    // Each item equals its index, so the first record reveals the page's start offset.
    const all = Array.from({ length: total }, (_, i) => i);
    const p = page(all, current, size);
    // Comparing arrays fixes the key order too.
    expect(Object.keys(p)).toEqual(['current', 'pages', 'records', 'searchCount', 'size', 'total']);
    expect(p).toMatchObject({ current, pages, size, total, searchCount: true });
    expect(p.records).toHaveLength(onPage);
    if (onPage) expect(p.records[0]).toBe((current - 1) * size);
  });
});
