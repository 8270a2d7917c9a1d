import type { Hono } from 'hono';
import type { AppEnv, Deps } from '../context';
import { ok } from '../envelope';
import { Fields, jsonBody, missing, ParamError, queryInt, queryText, refuse } from '../params';
import type { NoticeKind } from '../rows';
import { DEMO_USER_ID } from '../seed';
import { cents } from '../store';
import { lengthenFeed } from '../long_feed';
import { LONG_LIST_NAMES, LONG_LISTS } from '../long_lists';
import { confirmPayment } from './pay';

/**
 * The control surface of test mode, under /__dev/ (absent otherwise). Every answer is an envelope.
 *   POST /__dev/reset            store back to its seed; forcings and the request log cleared
 *   POST /__dev/force            queue a forced answer: {path, method?, times?, code?, msg?, status?, delayMs?,
 *                                body?, expireToken?}
 *   GET  /__dev/force            the forcings still pending
 *   POST /__dev/expire-tokens    every token issued so far answers 11013
 *   GET  /__dev/sms              the last SMS per phone: {phone: {code, templateEnum, time}}
 *   GET  /__dev/requests         what the app sent (?path= exact path, ?since= sequence number)
 *   DELETE /__dev/requests       clear that log
 *   POST /__dev/advert           {advert: {content, userNameNick} | null}: the advert the splash gets
 *   GET  /__dev/pay              the WeChat and Alipay payments with their status
 *   POST /__dev/pay/confirm      {prepayId | orderText, result: "success" | "cancel"}: settle a pending payment
 *   POST /__dev/notice           {userId?, msgType, content, title?}: a new unread notice (default: the demo user)
 *   POST /__dev/account          {userId?, balance?, points?, payPassword?}: set a user's money, points, pay password
 *   POST /__dev/qualification/review  {qualificationAuthId, pass, reason?}: pass or refuse an application
 *   POST /__dev/exchange/ship    {goodsOrderId, trackingCode?}: ship an exchange order (status "1")
 *   GET  /__dev/submissions      feedback, enquiries, reports, after-sales and withdrawals (?kind=)
 *   POST /__dev/feed             {count}: make the public feed that many tasks long (at most 5000)
 *   POST /__dev/long             {list, count}: make one list that many rows long (at most 5000): the feed, or
 *                                the password account's invited users, fans, follows, conversations, chat with
 *                                张师傅, the mall's first category, bills, published tasks, taken orders, task
 *                                notices, points or addresses ("feed", "invited", "fans", "follows",
 *                                "conversations", "chat", "goods", "bills", "published", "taken", "notices",
 *                                "points", "addresses")
 */
export function registerDev(app: Hono<AppEnv>, deps: Deps): void {
  const { store, control, log } = deps;

  app.post('/__dev/reset', (c) => {
    store.reset();
    control.reset();
    log('__dev: reset to seed');
    return c.json(ok(null, '已重置'));
  });

  app.post('/__dev/force', async (c) => {
    const forcing = control.addForcing(await jsonBody(c));
    log(`__dev: force ${JSON.stringify(forcing)}`);
    return c.json(ok(forcing));
  });

  app.get('/__dev/force', (c) => c.json(ok(control.pendingForcings())));

  app.post('/__dev/expire-tokens', (c) => {
    const expired = store.expireAllTokens();
    log(`__dev: expired ${expired} token(s)`);
    return c.json(ok({ expired }));
  });

  app.get('/__dev/sms', (c) => c.json(ok(Object.fromEntries(store.sms))));

  app.get('/__dev/requests', (c) =>
    c.json(ok(control.logged({ path: queryText(c, 'path'), since: queryInt(c, 'since', { min: 0 }) }))),
  );

  app.delete('/__dev/requests', (c) => {
    control.clearLog();
    return c.json(ok(null));
  });

  app.post('/__dev/advert', async (c) => {
    const body = await jsonBody(c);
    if (!('advert' in body)) throw new ParamError('参数 advert 不能缺少（清除广告请传 null）');
    if (body.advert === null) {
      store.advert = null;
    } else {
      const a = new Fields(body).object('advert');
      store.advert = { content: a.text('content', { max: 100 }), userNameNick: a.optText('userNameNick', { max: 30 }) };
    }
    log(`__dev: advert ${JSON.stringify(store.advert)}`);
    return c.json(ok(store.advert));
  });

  app.get('/__dev/pay', (c) => {
    store.closeUnpaidOrders();
    return c.json(ok([...store.payments.values()].map(({ apply: _apply, ...payment }) => payment)));
  });

  app.post('/__dev/pay/confirm', async (c) => c.json(ok(confirmPayment(deps, await jsonBody(c)))));

  app.post('/__dev/notice', async (c) => {
    const f = new Fields(await jsonBody(c));
    const userId = f.optInt('userId') ?? DEMO_USER_ID;
    if (!store.userById(userId)) throw missing('用户不存在');
    const kind = f.int('msgType', { min: 0, max: 3 }) as NoticeKind;
    const notice = store.notify(userId, kind, 0, f.optText('title') || '系统通知', f.text('content', { max: 200 }));
    return c.json(ok({ msgId: notice.msgId }));
  });

  app.post('/__dev/account', async (c) => {
    const f = new Fields(await jsonBody(c));
    const user = store.userById(f.optInt('userId') ?? DEMO_USER_ID);
    if (!user) throw missing('用户不存在');
    if (f.has('balance')) user.balance = cents(f.money('balance'));
    if (f.has('points')) user.points = f.int('points', { min: 0 });
    if ('payPassword' in f.body) {
      const pay = f.body.payPassword;
      if (pay !== null && (typeof pay !== 'string' || !/^\d{6}$/.test(pay))) throw new ParamError('payPassword 必须是 6 位数字或 null');
      user.payPassword = pay;
    }
    return c.json(ok({ userId: user.userId, balance: user.balance, points: user.points, setPayPassword: user.payPassword !== null }));
  });

  app.post('/__dev/qualification/review', async (c) => {
    const f = new Fields(await jsonBody(c));
    const id = f.int('qualificationAuthId');
    const row = store.qualifications.find((q) => q.qualificationAuthId === id);
    if (!row) throw missing('认证申请不存在');
    if (row.status !== 0) throw refuse('该申请已审核');
    const pass = f.bool('pass');
    row.status = pass ? 2 : 1;
    row.reason = pass ? null : f.optText('reason') || '资料不符合要求';
    row.updateTime = store.time();
    const plate = store.plateById(row.categoryId);
    store.notify(row.userId, 3, 0, '接单认证', `你的「${plate?.categoryName ?? ''}」接单认证${pass ? '已通过' : `未通过：${row.reason}`}`);
    return c.json(ok({ qualificationAuthId: id, status: row.status }));
  });

  app.post('/__dev/exchange/ship', async (c) => {
    const f = new Fields(await jsonBody(c));
    const row = store.exchanges.find((e) => e.goodsOrderId === f.int('goodsOrderId'));
    if (!row) throw missing('兑换订单不存在');
    if (row.status !== '0') throw refuse('该订单不是待发货状态');
    row.status = '1';
    row.trackingCode = f.optText('trackingCode') || `SF${Date.now().toString().slice(-12)}`;
    return c.json(ok({ goodsOrderId: row.goodsOrderId, trackingCode: row.trackingCode }));
  });

  app.get('/__dev/submissions', (c) => {
    const kind = queryText(c, 'kind');
    return c.json(ok(store.submissions.filter((s) => !kind || s.kind === kind)));
  });

  app.post('/__dev/feed', async (c) => {
    const count = new Fields(await jsonBody(c)).int('count', { min: 1, max: 5000 });
    const added = lengthenFeed(store, count);
    log(`__dev: feed lengthened by ${added} task(s)`);
    return c.json(ok({ added, length: store.feed({}).length }));
  });

  app.post('/__dev/long', async (c) => {
    const f = new Fields(await jsonBody(c));
    const name = f.oneOf('list', LONG_LIST_NAMES);
    const list = LONG_LISTS[name];
    const count = f.int('count', { min: 1, max: 5000 });
    const added = list.lengthen(store, count);
    log(`__dev: ${name} lengthened by ${added} row(s)`);
    return c.json(ok({ list: name, added, length: list.length(store) }));
  });
}
