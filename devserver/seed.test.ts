/** @jest-environment node */
import { shanghaiDay } from './clock';
import { makeSeed } from './seed';

describe('the demo seed', () => {
  // June 15 at noon in China: month 5 counts from zero, and 4:00 UTC is 12:00 there.
  const seed = makeSeed(Date.UTC(2024, 5, 15, 4, 0, 0));

  it('has the catch-all plate "不选择", last', () => {
    expect(seed.plates.at(-1)?.categoryName).toBe('不选择');
    expect(seed.plates.filter((p) => p.categoryName === '不选择')).toHaveLength(1);
  });

  it('counts every like of a task or post as one of its seeded likers', () => {
    // A key reads type:userId:businessId, so matching both ends leaves the liker free. The colon
    // before the id keeps a shorter id from matching the tail of a longer one.
    const likers = (type: number, id: number) => seed.likes.filter((key) => key.startsWith(`${type}:`) && key.endsWith(`:${id}`));
    const counts = [
      ...seed.tasks.map((t) => [`task ${t.taskId}`, t.likeCount, likers(1, t.taskId).length]),
      ...seed.posts.map((p) => [`post ${p.id}`, p.likeCount, likers(0, p.id).length]),
    ];
    // Compares rows whole, so a failure prints the label, stored count and seeded count of each
    // mismatch.
    expect(counts.filter(([, count, seeded]) => count !== seeded)).toEqual([]);
    expect(new Set(seed.likes).size).toBe(seed.likes.length);
    // not all alike: some are liked by several, some by none
    expect(new Set(counts.map(([, count]) => count)).size).toBeGreaterThan(2);
  });

  it('likes nothing in the name of an author on their own task or post', () => {
    const author = new Map<string, number>([
      ...seed.tasks.map((t): [string, number] => [`1:${t.taskId}`, t.userId]),
      ...seed.posts.map((p): [string, number] => [`0:${p.id}`, p.userId]),
    ]);
    const own = seed.likes.filter((key) => {
      const [type, userId, id] = key.split(':');
      return author.get(`${type}:${id}`) === Number(userId);
    });
    expect(own).toEqual([]);
  });

  it.each([
    ['at noon', Date.UTC(2024, 5, 15, 4, 0, 0)],
    ['five minutes after midnight', Date.UTC(2024, 5, 14, 16, 5, 0)],
  ])('keeps two of the wallet\'s bills on today in China %s', (_when, now) => {
    // At 00:05 in China, bills placed 0.02 and 0.12 days back would fall on yesterday; the seed
    // moves both up to midnight, so two remain in this filter.
    const today = makeSeed(now).bills.filter((bill) => bill.createTime.startsWith(shanghaiDay(now)));
    expect(today.map((bill) => bill.type)).toEqual(['任务收入', '发布任务']);
  });
});
