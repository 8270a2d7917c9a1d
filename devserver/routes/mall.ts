/*
 * Serves the points mall to signed-in users: browsing categories and goods, reading their own
 * exchange orders, confirming receipt and applying for after-sales. The handlers work on the
 * shared store and shape their answers with entity mappers; the lists filter and sort first, then
 * map one page. Exchange rows are not created here: a points payment adds them with status "0",
 * and these routes find them, move them from "1" to "2" or mark an after-sales request.
 */
import { requireAuth } from '../auth';
import { type Area, originOf, signedIn } from '../context';
import {
  exchangeDetailEntity,
  exchangeRecordEntity,
  goodsCategoryEntity,
  goodsDetailEntity,
  goodsItemEntity,
} from '../entities';
import { ok, page } from '../envelope';
import { bodyFields, forbidden, missing, paging, ParamError, pathId, queryFields, queryText, refuse } from '../params';
import { issuedPictures } from '../picture_addresses';
import type { ExchangeRow, UserRow } from '../rows';
import type { Store } from '../store';

/**
 * Tells an unknown order from someone else's, so the two fail with different errors. The row
 * returned is the stored one, so a caller changes the order by assigning to it.
 */
function ownExchange(store: Store, me: UserRow, goodsOrderId: number): ExchangeRow {
  const row = store.exchanges.find((e) => e.goodsOrderId === goodsOrderId);
  if (!row) throw missing('兑换订单不存在');
  if (row.userId !== me.userId) throw forbidden('无权查看该兑换订单');
  return row;
}

/** A category filter of the goods list: an empty text for none, else a category id. */
function categoryFilter(raw: string | undefined, key: string): string {
  const value = raw?.trim() ?? '';
  // Digits only: " 12 " is trimmed and passes, "abc" is refused. The text is later compared as
  // text, so "012" does not match category 12.
  if (value && !/^\d+$/.test(value)) throw new ParamError(`参数 ${key} 必须是分类编号：${value}`);
  return value;
}

/** The points mall: categories, goods, exchange orders, receipt and after-sales. */
export const mallArea: Area = (api, deps) => {
  const { store } = deps;
  const auth = requireAuth(deps);

  api.get('/goods/category', auth, (c) => {
    const origin = originOf(c);
    // The filter below makes a new array, so sorting leaves the store's order alone. The mapper
    // gets the unfiltered list too, because the filtered one has lost the child categories.
    const all = store.goodsCategories;
    return c.json(
      ok(
        all
          .filter((g) => g.parentId === '0')
          .sort((a, b) => a.sort - b.sort)
          .map((g) => goodsCategoryEntity(g, all, origin)),
      ),
    );
  });

  // The signed-in user's exchange orders, newest first.
  api.get('/goods/order', auth, (c) => {
    const me = signedIn(c);
    const { current, size } = paging(c);
    const origin = originOf(c);
    // Dates are compared as text; orders paid at the same time fall back to the higher id first,
    // which keeps pages steady.
    const all = store.exchanges
      .filter((e) => e.userId === me.userId)
      .sort((a, b) => (a.payDate < b.payDate ? 1 : a.payDate > b.payDate ? -1 : b.goodsOrderId - a.goodsOrderId));
    const result = page(all, current, size);
    return c.json(ok({ ...result, records: result.records.map((e) => exchangeRecordEntity(e, store, origin)) }));
  });

  // "goodsId" and "goodsOrderId" in the query of this put: a shipped order ("1") becomes received ("2").
  api.put('/goods/order/orderReceiving', auth, (c) => {
    const me = signedIn(c);
    const q = queryFields(c);
    const row = ownExchange(store, me, q.int('goodsOrderId'));
    if (row.goodsId !== q.int('goodsId')) throw new ParamError('参数 goodsId 与订单的商品不一致');
    // Only "1" may go on. A repeated confirmation finds "2" and is refused as completed.
    if (row.status !== '1') throw refuse(row.status === '0' ? '商品尚未发货' : '订单已完成');
    row.status = '2';
    return c.json(ok(null, '确认收货成功'));
  });

  api.put('/goods/order/afterSale', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const row = ownExchange(store, me, f.int('goodsOrderId'));
    if (row.goodsId !== f.int('goodsId')) throw new ParamError('参数 goodsId 与订单的商品不一致');
    // Building this object checks the fields, so a bad one throws before the order is marked and
    // the user can apply again.
    const body = {
      goodsOrderId: row.goodsOrderId,
      goodsId: row.goodsId,
      refundCause: f.text('refundCause', { max: 100 }),
      refundGoodsStatus: f.int('refundGoodsStatus', { min: 0, max: 1 }),
      problemDescription: f.text('problemDescription', { max: 500 }),
      voucherImg: f.pictures('voucherImg', issuedPictures(c, store), { min: 1, max: 9 }),
    };
    if (row.afterSale) throw refuse('该订单已提交过售后申请');
    row.afterSale = true;
    store.submissions.push({ id: store.nextId('submission'), kind: 'afterSale', userId: me.userId, time: store.time(), body });
    store.notify(me.userId, 3, 0, '售后申请', '你的售后申请已提交，客服将在 1-3 个工作日内联系你');
    return c.json(ok(null, '提交成功'));
  });

  api.get('/goods/order/:goodsOrderId', auth, (c) => {
    const me = signedIn(c);
    return c.json(ok(exchangeDetailEntity(ownExchange(store, me, pathId(c, 'goodsOrderId')), store, originOf(c))));
  });

  // "categorySecond" wins over "categoryFirst"; both empty lists every goods item.
  api.get('/goods', auth, (c) => {
    const { current, size } = paging(c);
    const second = categoryFilter(queryText(c, 'categorySecond'), 'categorySecond');
    const first = categoryFilter(queryText(c, 'categoryFirst'), 'categoryFirst');
    // Only one filter is compared: with second "12" and first "3", the 3 is ignored, though a
    // malformed first is still refused above.
    const all = store.goods
      .filter((g) => (second ? String(g.categorySecond) === second : !first || String(g.categoryFirst) === first))
      .sort((a, b) => a.goodsId - b.goodsId);
    const origin = originOf(c);
    const result = page(all, current, size);
    return c.json(ok({ ...result, records: result.records.map((g) => goodsItemEntity(g, origin)) }));
  });

  // This pattern also fits "/goods/category" and "/goods/order", so keep it registered after them.
  api.get('/goods/:goodsId', auth, (c) => {
    const goods = store.goods.find((g) => g.goodsId === pathId(c, 'goodsId'));
    if (!goods) throw missing('商品不存在');
    return c.json(ok(goodsDetailEntity(goods, originOf(c))));
  });
};
