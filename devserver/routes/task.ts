import { optionalAuth } from '../auth';
import { type Area, originOf } from '../context';
import { taskEntity } from '../entities';
import { Code, fail, ok, page } from '../envelope';
import { paging, queryInt, queryText } from '../params';

/** The task marketplace (spec Part 1.111). */
export const taskArea: Area = (api, deps) => {
  const { store } = deps;

  // The public feed: "size", "current", "keyword", "categoryId" (empty text = all plates).
  api.get('/task/mainTask', optionalAuth(deps), (c) => {
    const { current, size } = paging(c);
    const categoryId = queryInt(c, 'categoryId');
    if (categoryId !== undefined && categoryId !== -1 && !store.plateById(categoryId)) {
      return c.json(fail(Code.NOT_FOUND, '任务分类不存在'));
    }
    const keyword = queryText(c, 'keyword');
    const viewer = c.get('user')?.userId;
    const origin = originOf(c);
    const all = store.feed({ categoryId: categoryId === -1 ? undefined : categoryId, keyword });
    const result = page(all, current, size);
    return c.json(ok({ ...result, records: result.records.map((t) => taskEntity(t, store, origin, viewer)) }));
  });
};
