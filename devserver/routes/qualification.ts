/*
 * Lets a signed-in user see where they stand with each task category, open one of their own
 * applications and submit a new one. An application is a row in store.qualifications, and a
 * resubmission adds a row instead of changing the old one, so a user's standing in a category is
 * read from the row with the highest id. The list and the submission both go through that same
 * lookup, which keeps the status shown and the decision to accept another application in
 * agreement.
 */
import { requireAuth } from '../auth';
import { type Area, originOf, signedIn } from '../context';
import { absolute, takeAuthResultEntity } from '../entities';
import { ok } from '../envelope';
import { bodyFields, forbidden, missing, pathId, refuse } from '../params';
import { issuedPictures } from '../picture_addresses';
import type { QualificationRow } from '../rows';
import { SCORE_TASK } from '../score_tasks';
import type { Store } from '../store';

/** Categories announced but not open yet; the list ends with them. */
export const COMING_CATEGORIES = [
  { categoryId: 901, categoryName: '驾驶代驾' },
  { categoryId: 902, categoryName: '医疗陪护' },
  { categoryId: 903, categoryName: '法律咨询' },
];

/** The user's latest application for a plate. */
export function latestApplication(store: Store, userId: number, categoryId: number): QualificationRow | undefined {
  // filter returns a new array, so the sort leaves the store's order alone. With ids 3 and 7 for
  // the same user and category, 7 comes first; with no match, [0] gives undefined.
  return store.qualifications
    .filter((q) => q.userId === userId && q.categoryId === categoryId)
    .sort((a, b) => b.qualificationAuthId - a.qualificationAuthId)[0];
}

/** Order-taker authentication per plate. */
export const qualificationArea: Area = (api, deps) => {
  const { store } = deps;
  const auth = requireAuth(deps);

  // Every plate with the user's status (-1 none, 0 under review, 1 refused, 2 passed), then the coming ones.
  api.get('/qualificationAuth/userCategoryAll', auth, (c) => {
    const me = signedIn(c);
    const origin = originOf(c);
    // Copied because sort works in place and would otherwise reorder the store's own plates.
    const plates = [...store.plates]
      .sort((a, b) => a.sort - b.sort)
      .map((p) => {
        const latest = latestApplication(store, me.userId, p.categoryId);
        return {
          categoryId: p.categoryId,
          categoryName: p.categoryName,
          sort: p.sort,
          icon: absolute(origin, p.icon),
          qualificationAuthId: latest?.qualificationAuthId ?? 0,
          status: latest ? latest.status : -1,
        };
      });
    // These follow the plates through concatenation, whatever sort values the plates carry; their
    // own run 100, 101, 102 and their icons coming1 to coming3.
    const coming = COMING_CATEGORIES.map((p, i) => ({
      ...p,
      sort: 100 + i,
      icon: absolute(origin, `/images/icon/coming${i + 1}.png`),
      qualificationAuthId: 0,
      status: -1,
    }));
    return c.json(ok([...plates, ...coming]));
  });

  api.get('/qualificationAuth/:qualificationAuthId', auth, (c) => {
    const me = signedIn(c);
    const id = pathId(c, 'qualificationAuthId');
    const row = store.qualifications.find((q) => q.qualificationAuthId === id);
    // Existence is tested before ownership, so an unknown id and somebody else's application get
    // different errors.
    if (!row) throw missing('认证申请不存在');
    if (row.userId !== me.userId) throw forbidden('无权查看该认证申请');
    return c.json(ok(takeAuthResultEntity(row, originOf(c))));
  });

  // An application waits for review; the control surface passes or refuses it.
  api.put('/qualificationAuth', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const categoryId = f.int('categoryId');
    // The body's userId serves only as a check; the row below is written with the signed-in user's
    // id.
    if (f.int('userId') !== me.userId) throw forbidden('只能为自己申请接单认证');
    const certificationUrl = f.picture('certificationUrl', issuedPictures(c, store), { max: 500 });
    const literalDescription = f.text('literalDescription', { max: 50 });
    const plate = store.plateById(categoryId);
    if (!plate) {
      // An announced category has no plate either, so without this test it would be reported as
      // nonexistent instead of not yet open.
      if (COMING_CATEGORIES.some((p) => p.categoryId === categoryId)) throw refuse('该类目暂未开放认证，敬请期待');
      throw missing('任务分类不存在');
    }
    const latest = latestApplication(store, me.userId, categoryId);
    // Only the latest row decides. Status 0 or 2 blocks a new application, while a refused one
    // (1), or none at all, lets it through.
    if (latest?.status === 0) throw refuse('该板块的认证正在审核中');
    if (latest?.status === 2) throw refuse('该板块已通过认证');
    // Read once, so that createTime and updateTime are identical on a new row.
    const time = store.time();
    const row: QualificationRow = {
      qualificationAuthId: store.nextId('qualification'),
      userId: me.userId,
      categoryId,
      certificationUrl,
      literalDescription,
      status: 0,
      reason: null,
      createTime: time,
      updateTime: time,
    };
    store.qualifications.push(row);
    // The credit is requested on submission, before any review has taken place.
    store.creditPoints(me.userId, SCORE_TASK.AUTHENTICATION);
    return c.json(ok({ qualificationAuthId: row.qualificationAuthId }, '提交成功'));
  });
};
