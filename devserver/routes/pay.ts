/*
 * Takes payments, top-ups and withdrawals, and keeps the wallet's balance, bills and pay password.
 * A payment request first becomes a Purchase: checked details plus a change that has not run yet.
 * Paying from the balance runs that change at once and then takes the money, mostly after a
 * separate pay-password check. A WeChat or Alipay payment is stored as pending until it is
 * confirmed or cancelled, so slots and points are tested again when the change finally runs.
 */
import { randomBytes } from 'node:crypto';
import { requireAuth } from '../auth';
import { shanghaiDay, stamp } from '../clock';
import { type Area, type Deps, signedIn } from '../context';
import { billEntity } from '../entities';
import { ok, page } from '../envelope';
import {
  bodyFields,
  Fields,
  forbidden,
  type JsonBody,
  missing,
  oneOf,
  paging,
  ParamError,
  queryFields,
  queryText,
  refuse,
} from '../params';
import type { TaskRow, UserRow } from '../rows';
import { SCORE_TASK } from '../score_tasks';
import { advertSlots, findSlot, isTaken, topSlots } from '../slots';
import { issuedPictures, type PictureCheck } from '../picture_addresses';
import { cents, type PaymentRow, type Store } from '../store';
import { brief } from './task';

/**
 * The tuple serves both the run-time check of requests and the type below; a new entry will not
 * compile until PAY_LABEL names it too.
 */
const PAY_TYPES = ['WX', 'ALI', 'BALANCE'] as const;
type PayType = (typeof PAY_TYPES)[number];

/**
 * A value without its own case in purchaseFor falls into the default branch and is handled as a
 * top-up, so add a case together with the value.
 */
const ACCOUNT_TYPES = ['PUBLISH', 'ADV_PAGE', 'TASK_TOP', 'ANEW_PUBLISH', 'SEND_GIFTS', 'INTEGRAL', 'TOP_UP'] as const;

/** The demo merchant the WeChat pay orders name. */
const WX_APP_ID = 'wx3a71c5f08d2b96e4';
const WX_PARTNER_ID = '1650012345';
const ALIPAY_APP_ID = '2021004100000000';

/** How a payment shows on bills and in the task records. */
const PAY_LABEL: Record<PayType, string> = { WX: '微信支付', ALI: '支付宝支付', BALANCE: '余额支付' };

/**
 * Payments from the balance that the app makes without the pay password: a points exchange is confirmed in a
 * dialog. Every other one (a task, a slot, a task assigned again, a tip) follows a passed pay-password check.
 */
const BALANCE_WITHOUT_PAY_PASSWORD: readonly string[] = ['INTEGRAL'];

/** Bills whose money counts as earnings (not top-ups or refunds). */
const EARNING_TYPES = ['任务收入', '收到打赏'];

/** What a payment buys: its bill title and the change made once it is paid. */
interface Purchase {
  /**
   * Becomes the type of the spending bill, the title on the pay sheet and the subject of an Alipay
   * order.
   */
  title: string;
  /** The payment is spending (a bill "- "); a top-up is not. */
  spends: boolean;
  /**
   * May throw when a slot or the points have gone since the request was checked. It has to do so
   * before changing anything, because callers then neither take money nor write a bill.
   */
  apply: (payType: PayType) => void;
}

/**
 * Two characters per byte: hex(8) gives 16.
 */
function hex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/** The request to publish a task ("taskReq" of PUBLISH and ANEW_PUBLISH), checked before anything is paid. */
function taskRequest(store: Store, me: UserRow, f: Fields, money: number, appointRequired: boolean, issued: PictureCheck) {
  const req = f.object('taskReq');
  const plate = store.plateById(req.int('categoryId'));
  if (!plate) throw missing('任务分类不存在');
  const asked = req.int('quantity', { min: 1, max: 99 });
  // A task assigned again goes to the one partner it names: one taker's place, whatever the earlier task had.
  const quantity = appointRequired ? 1 : asked;
  const reward = req.money('money', { min: 0.01 });
  // Compared as numbers, so "15.00" outside and 15 inside the task agree.
  if (reward !== money) throw new ParamError('支付金额与任务金额不一致');
  const content = req.text('content', { min: 6, max: 500 });
  const itemUrls = req.pictures('itemUrls', issued, { optional: true, max: 9 });
  // Only a task assigned again must name its taker. Without a name the task has no appointee, and
  // createTask makes no order for it.
  const userName = appointRequired ? req.text('userName') : req.optText('userName');
  let appointee: UserRow | undefined;
  if (userName) {
    appointee = store.userByUserName(userName);
    if (!appointee) throw missing(`指定的 Tevrin号 ${userName} 不存在`);
    if (appointee.userId === me.userId) throw refuse('不能指定自己接单');
    if (!appointee.assign) throw refuse('该用户已关闭任务指定');
    // Can fail only for a first publication, as a task assigned again already has its quantity set
    // to 1.
    if (quantity !== 1) throw new ParamError('指定接单人的任务只能有 1 个接单名额');
    // Asks in advance whether this user may take a task of this category, so nobody pays for an
    // appointment that would be refused.
    const refusal = store.takeRefusal(appointee, plate);
    if (refusal) throw refuse(refusal);
  }
  return {
    plate,
    quantity,
    reward,
    content,
    itemUrls,
    appointee,
    disabledComment: req.optBool('disabledComment'),
    disabledLike: req.optBool('disabledLike'),
    disabledShared: req.optBool('disabledShared'),
  };
}

/** Creates a paid task; an appointed taker gets the order at once. */
function createTask(store: Store, me: UserRow, req: ReturnType<typeof taskRequest>, payType: PayType): TaskRow {
  const now = store.now();
  const taskId = store.nextId('task');
  const task: TaskRow = {
    taskId,
    userId: me.userId,
    categoryId: req.plate.categoryId,
    content: req.content,
    itemUrls: req.itemUrls,
    money: req.reward,
    quantity: req.quantity,
    appointUserId: req.appointee?.userId ?? null,
    createTime: store.time(),
    likeCount: 0,
    disabledComment: req.disabledComment,
    disabledLike: req.disabledLike,
    disabledShared: req.disabledShared,
    taskCode: `TV${stamp(now).slice(0, 8)}${taskId}`,
    payType: PAY_LABEL[payType],
    revoked: false,
  };
  // The task code built above joins "TV", the first eight characters of the time stamp and the
  // task id, so the id keeps codes of one day apart.
  store.tasks.push(task);
  // An appointed task gets its order here, without the taker accepting it: status 0 is underway,
  // and the notice tells the taker about it.
  if (req.appointee) {
    store.orders.push({
      orderId: store.nextId('order'),
      taskId,
      takerId: req.appointee.userId,
      status: 0,
      receivingTime: store.time(),
      applyFinishTime: '',
      finishTime: '',
    });
    store.notify(req.appointee.userId, 0, me.userId, '指定接单', `${me.nickName} 指定你完成任务「${brief(task.content)}」`);
  }
  // Runs with or without an appointee, but only as part of a paid purchase: a cancelled pay order
  // earns no points.
  store.creditPoints(me.userId, SCORE_TASK.PUBLISH);
  return task;
}

/** Checks the purpose of a payment and prepares what it buys. */
function purchaseFor(
  store: Store,
  me: UserRow,
  f: Fields,
  accountType: string,
  payType: PayType,
  money: number,
  issued: PictureCheck,
): Purchase {
  // Each case throws on a bad request and puts its changes into apply, so a refused or abandoned
  // payment leaves no task, booking or exchange behind.
  switch (accountType) {
    case 'PUBLISH':
    case 'ANEW_PUBLISH': {
      // Both kinds share one path; the flag makes the taker's name required, fixes the quantity at
      // 1 and changes the bill title.
      const anew = accountType === 'ANEW_PUBLISH';
      const req = taskRequest(store, me, f, money, anew, issued);
      return { title: anew ? '再次指定' : '发布任务', spends: true, apply: (p) => void createTask(store, me, req, p) };
    }
    case 'ADV_PAGE': {
      const req = f.object('advPagePayReq');
      const content = req.text('content', { max: 16 });
      // The request names a slot by its start and end. The booking later copies times and price
      // from the slot found, not from the request.
      const slot = findSlot(advertSlots, req.text('startTime'), req.text('endTime'));
      if (isTaken(slot, store.advBookings, store.now())) throw refuse('该时段已被预约或已开始，请选择其他时段');
      // Both amounts in the request must equal the slot's price: for a slot of 50, "50.00" inside
      // and 49 outside is refused.
      if (req.money('money') !== slot.price || money !== slot.price) throw new ParamError('支付金额与时段价格不一致');
      return {
        title: '广告投放',
        spends: true,
        apply: () => {
          // Another user may have booked the slot while a WeChat or Alipay order was pending. Test
          // and booking run without a pause between them, so two confirmations cannot both get it.
          if (isTaken(slot, store.advBookings, store.now())) throw refuse('该时段已被预约或已开始，请选择其他时段');
          const id = store.nextId('booking');
          store.advBookings.push({
            id,
            userId: me.userId,
            content,
            taskId: 0,
            startTime: slot.startTime,
            endTime: slot.endTime,
            price: slot.price,
            orderNumber: `AD${stamp(store.now())}${id}`,
            createTime: store.time(),
          });
        },
      };
    }
    case 'TASK_TOP': {
      const req = f.object('taskTopReq');
      const task = store.taskById(req.int('taskId'));
      if (!task) throw missing('任务不存在');
      if (task.userId !== me.userId) throw forbidden('只能置顶自己发布的任务');
      // Tested after ownership, so a user learns nothing about the state of someone else's task.
      if (!store.isOpen(task)) throw refuse('只能置顶仍在接单大厅中的任务');
      // The category has to be the task's own, since the client sends it separately.
      if (req.int('categoryId') !== task.categoryId) throw new ParamError('参数 taskTopReq.categoryId 与任务的板块不一致');
      const slot = findSlot(topSlots, req.text('startTopDataTime'), req.text('endTopDataTime'));
      if (isTaken(slot, store.topBookings, store.now())) throw refuse('该时段已被预约或已开始，请选择其他时段');
      if (req.money('money') !== slot.price || money !== slot.price) throw new ParamError('支付金额与时段价格不一致');
      return {
        title: '任务置顶',
        spends: true,
        apply: () => {
          if (isTaken(slot, store.topBookings, store.now())) throw refuse('该时段已被预约或已开始，请选择其他时段');
          // Adverts and top slots draw ids from the same "booking" counter and share a row shape.
          // A top booking points at its task, while an advert carries its own text and task id 0.
          const id = store.nextId('booking');
          store.topBookings.push({
            id,
            userId: me.userId,
            content: '',
            taskId: task.taskId,
            startTime: slot.startTime,
            endTime: slot.endTime,
            price: slot.price,
            orderNumber: `TP${stamp(store.now())}${id}`,
            createTime: store.time(),
          });
        },
      };
    }
    // The purchase only credits the receiver. The payer's side, balance and spending bill, belongs
    // to the code that runs apply.
    case 'SEND_GIFTS': {
      const toId = f.int('sendGiftsUserId');
      const to = store.userById(toId);
      if (!to) throw missing('打赏对象不存在');
      if (to.userId === me.userId) throw refuse('不能打赏自己');
      if (money <= 0) throw new ParamError('打赏金额必须大于 0');
      return {
        title: '打赏',
        spends: true,
        apply: () => {
          to.balance = cents(to.balance + money);
          // This bill type is listed in EARNING_TYPES; change one without the other and tips drop
          // out of the day's earnings.
          store.addBill(to.userId, 1, '收到打赏', '余额', money);
          store.notify(to.userId, 2, me.userId, '收到打赏', `${me.nickName} 打赏了你 ${money.toFixed(2)} 元`);
        },
      };
    }
    case 'INTEGRAL': {
      const vo = f.object('goodsPayVO');
      const goods = store.goods.find((g) => g.goodsId === vo.int('goodsId'));
      if (!goods) throw missing('商品不存在');
      // Points and money are both checked against the goods, so a price changed since the client
      // loaded it stops the exchange. With goods at 1200 points and 10 yuan, sending 1200 and 9 is
      // refused.
      if (vo.int('integral') !== goods.integral || vo.money('money') !== goods.money || money !== goods.money) {
        throw new ParamError('兑换的积分或金额与商品价格不一致');
      }
      const address = store.addresses.find((a) => a.userAddressId === vo.int('userAddressId'));
      // Another user's address gets the same answer as one that does not exist.
      if (!address || address.userId !== me.userId) throw missing('收货地址不存在');
      const remark = vo.optText('remark', { max: 50 });
      if (me.points < goods.integral) throw refuse('积分不足');
      return {
        title: '积分兑换',
        spends: true,
        apply: (p) => {
          // Points are not reserved while a pay order waits. With 1500 points and two pending
          // orders of 1200, the first leaves 300 and the second throws here, before any points are
          // taken.
          if (me.points < goods.integral) throw refuse('积分不足');
          me.points -= goods.integral;
          goods.salesVolume += 1;
          // Address, phone and name are copied into the order, so later edits of the address book
          // do not alter where it goes. It starts at "0", not yet shipped.
          store.exchanges.push({
            goodsOrderId: store.nextId('exchange'),
            userId: me.userId,
            goodsId: goods.goodsId,
            userAddressId: address.userAddressId,
            address: `${address.province}${address.city}${address.area}${address.detailedAddress}`,
            phone: address.linkPhone,
            name: address.nickName,
            trackingCode: '',
            integral: goods.integral,
            money: goods.money,
            payType: PAY_LABEL[p],
            payDate: store.time(),
            status: '0',
            remark,
            afterSale: false,
          });
          store.notify(me.userId, 3, 0, '兑换成功', `你已成功兑换「${goods.name}」，我们会尽快为你发货`);
        },
      };
    }
    default: {
      // TOP_UP: only through WeChat Pay or Alipay.
      if (payType === 'BALANCE') throw new ParamError('充值只能使用微信或支付宝');
      if (money <= 0) throw new ParamError('充值金额必须大于 0');
      return {
        title: '充值',
        spends: false,
        // Adds the money and writes the incoming bill itself; because "spends" is false, the pay
        // route adds no spending bill on top.
        apply: (p) => {
          me.balance = cents(me.balance + money);
          store.addBill(me.userId, 1, '充值', PAY_LABEL[p], money);
          store.notify(me.userId, 2, 0, '充值成功', `你已成功充值 ${money.toFixed(2)} 元`);
        },
      };
    }
  }
}

/** The pay order named by its prepay id (WeChat) or its order text (Alipay). */
function findPayment(store: Store, prepayId: string | undefined, orderText: string | undefined): PaymentRow | undefined {
  // Runs before the search, so the status a caller reads already reflects orders closed for not
  // being paid.
  store.closeUnpaidOrders();
  // An Alipay order may also be found by its id inside the text, where it stands as out_trade_no.
  // The guards keep an absent argument from matching anything.
  return [...store.payments.values()].find(
    (p) => (prepayId && p.id === prepayId) || (orderText && (p.orderText === orderText || orderText.includes(p.id))),
  );
}

/** Settles a pending WeChat or Alipay payment: "success" runs what it buys, "cancel" drops it. */
export function confirmPayment(deps: Deps, body: JsonBody) {
  const { store, log } = deps;
  const f = new Fields(body);
  const result = f.oneOf('result', ['success', 'cancel'] as const);
  const prepayId = f.optText('prepayId');
  const orderText = f.optText('orderText');
  if (!prepayId && !orderText) throw new ParamError('参数 prepayId 或 orderText 不能为空');
  const payment = findPayment(store, prepayId, orderText);
  if (!payment) throw missing('支付订单不存在');
  // A pay order is settled once: a second confirmation finds "paid" or "cancelled" and stops here,
  // so its purchase cannot run twice.
  if (payment.status !== 'pending') throw refuse('该支付订单已处理');
  if (result === 'cancel') {
    payment.status = 'cancelled';
    log(`payment ${payment.id} cancelled`);
    return { id: payment.id, status: payment.status };
  }
  // If the purchase can no longer be made, such as a slot booked in the meantime, the order ends
  // as cancelled and the caller gets the reason. It cannot be confirmed again; the user has to
  // start a new payment.
  try {
    payment.apply();
  } catch (error) {
    payment.status = 'cancelled';
    throw error;
  }
  // Set only after the purchase has run, so "paid" means that the user has what was bought.
  payment.status = 'paid';
  log(`payment ${payment.id} paid: ${payment.title} ${payment.money}`);
  return { id: payment.id, status: payment.status };
}

/** Payments, withdrawals and the wallet. */
export const payArea: Area = (api, deps) => {
  const { store, log } = deps;
  const auth = requireAuth(deps);

  api.post('/pay', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const payType = f.oneOf('payType', PAY_TYPES);
    const accountType = f.oneOf('accountType', ACCOUNT_TYPES);
    const money = f.money('money');
    // Comes before the split by pay type, so a bad request is refused before a pay check is spent
    // or a pay order is stored.
    const purchase = purchaseFor(store, me, f, accountType, payType, money, issuedPictures(c, store));

    if (payType === 'BALANCE') {
      // The refusals follow the order in which a user can act on them: set a pay password, pass
      // the check, then top up.
      const checked = !BALANCE_WITHOUT_PAY_PASSWORD.includes(accountType);
      if (checked && me.payPassword === null) throw refuse('请先设置支付密码');
      // The pay password is part of the payment: one passed check lets one payment through.
      if (checked && !store.hasPayCheck(me.userId)) throw refuse('请先验证支付密码');
      if (me.balance < money) throw refuse('余额不足，请先充值');
      // Runs before the check is used up and the money is taken. If it throws, the user keeps both
      // the balance and the passed check.
      purchase.apply('BALANCE');
      if (checked) store.usePayCheck(me.userId);
      me.balance = cents(me.balance - money);
      // Goods priced in points alone cost no money and leave no bill.
      if (money > 0) store.addBill(me.userId, 0, purchase.title, PAY_LABEL.BALANCE, money);
      log(`pay BALANCE ${accountType} ${money} by user ${me.userId}`);
      return c.json(ok(null, '支付成功'));
    }

    // WeChat Pay and Alipay: the order waits until the pay sheet confirms or cancels it.
    const nowSeconds = Math.floor(store.now() / 1000);
    // The prefix and the time make the id readable in logs, and the random part keeps orders of
    // the same moment apart. This id is also the key in store.payments and the prepay id sent to a
    // WeChat client.
    const id = payType === 'WX' ? `wx${stamp(store.now())}${hex(8)}` : `AL${stamp(store.now())}${hex(6)}`;
    const orderText =
      payType === 'ALI'
        ? [
            `app_id=${ALIPAY_APP_ID}`,
            `biz_content=${encodeURIComponent(
              JSON.stringify({ out_trade_no: id, total_amount: money.toFixed(2), subject: purchase.title, product_code: 'QUICK_MSECURITY_PAY' }),
            )}`,
            'charset=utf-8',
            'method=alipay.trade.app.pay',
            'sign_type=RSA2',
            `timestamp=${encodeURIComponent(store.time())}`,
            'version=1.0',
            `sign=${hex(32)}`,
          ].join('&')
        : '';
    const payment: PaymentRow = {
      id,
      userId: me.userId,
      payType,
      accountType,
      money,
      orderText,
      status: 'pending',
      createTime: store.time(),
      title: purchase.title,
      // Money paid this way never touches the balance, but a purchase still gets a spending bill,
      // labelled with the pay type. The bill comes second, so a purchase that throws leaves none.
      apply: () => {
        purchase.apply(payType);
        if (purchase.spends && money > 0) store.addBill(me.userId, 0, purchase.title, PAY_LABEL[payType], money);
      },
    };
    store.payments.set(id, payment);
    log(`pay ${payType} ${accountType} ${money} by user ${me.userId}: pending ${id}`);
    // The two clients expect different things: Alipay takes the whole order text as one string,
    // WeChat an object of separate fields.
    if (payType === 'ALI') return c.json(ok(orderText));
    return c.json(
      ok({
        appid: WX_APP_ID,
        partnerid: WX_PARTNER_ID,
        prepayid: id,
        package: 'Sign=WXPay',
        noncestr: hex(16),
        timestamp: String(nowSeconds),
        sign: hex(16).toUpperCase(),
      }),
    );
  });

  // The stand-in pay sheet reads the amount and title of the order it shows (by its prepay id or its order text).
  api.get('/__demo/pay/order', (c) => {
    const q = queryFields(c);
    const prepayId = q.optText('prepayId');
    const orderText = q.optText('orderText');
    if (!prepayId && !orderText) throw new ParamError('参数 prepayId 或 orderText 不能为空');
    const payment = findPayment(store, prepayId, orderText);
    if (!payment) throw missing('支付订单不存在');
    return c.json(ok({ id: payment.id, payType: payment.payType, money: payment.money, title: payment.title, status: payment.status }));
  });

  // The pay sheet of the app's stand-in WeChat and Alipay layers settles an order here (no sign-in needed:
  // the order's id is the proof).
  api.post('/__demo/pay/confirm', async (c) => {
    // Hands over the plain body because confirmPayment does its own field checks.
    const body = (await bodyFields(c)).body;
    return c.json(ok(confirmPayment(deps, body)));
  });

  // Withdrawal: the amount leaves the balance at once; a 5% fee is kept; the payout follows within hours.
  api.post('/pay/withdrawMoney', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const payType = f.oneOf('payType', ['WX', 'ALI'] as const);
    // These two fields are only checked for their single accepted value; nothing below uses them.
    f.oneOf('withdrawalType', ['BALANCE'] as const);
    f.oneOf('accountType', ['WITHDRAW_DEPOSIT'] as const);
    const money = f.money('money');
    if (money <= 0) throw new ParamError('提现金额必须大于 0');
    if (money > me.balance) throw refuse('可提现余额不足');
    // The fee comes out of the amount, not on top of it: withdrawing 200 lowers the balance by 200
    // and records a fee of 10.
    const fee = cents(money * 0.05);
    me.balance = cents(me.balance - money);
    store.addBill(me.userId, 0, '提现', payType === 'WX' ? '微信' : '支付宝', money, {
      systemMoney: fee,
      transferStatusMsg: '处理中',
      transferType: payType,
    });
    store.notify(me.userId, 2, 0, '提现申请', `提现 ${money.toFixed(2)} 元申请已提交，手续费 ${fee.toFixed(2)} 元，预计 4 小时内到账`);
    store.submissions.push({ id: store.nextId('submission'), kind: 'withdraw', userId: me.userId, time: store.time(), body: { payType, money, fee } });
    return c.json(ok(null, '提现申请成功'));
  });

  api.get('/user/account', auth, (c) => {
    const me = signedIn(c);
    // Bill times begin with the day, so a text prefix is enough to pick today's bills, with the
    // day counted in Shanghai time.
    const today = shanghaiDay(store.now());
    const todays = billsOf(store, me.userId).filter((b) => b.createTime.startsWith(today));
    // With a tip of 8.80 and a top-up of 50 today this gives 8.80, although the answer lists both
    // bills.
    const dayEarnings = cents(
      todays.filter((b) => b.accountType === 1 && EARNING_TYPES.includes(b.type)).reduce((n, b) => n + b.money, 0),
    );
    return c.json(ok({ nickName: me.nickName, dayEarnings, balance: me.balance, dayUserAccountLogRes: todays.map(billEntity) }));
  });

  // Bills of one month ("month" yyyy-MM, all months when absent), "logType" EXPEND, EARNING or absent for all.
  api.get('/user/account/logs', auth, (c) => {
    const me = signedIn(c);
    const { current, size } = paging(c);
    const month = queryText(c, 'month')?.trim() ?? '';
    if (month && !/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw new ParamError(`参数 month 必须是 yyyy-MM 格式：${month}`);
    const logType = queryText(c, 'logType')?.trim() ?? '';
    // EXPEND is 0, which is falsy, so the filter below must test for undefined to tell "spending
    // only" from "no filter".
    const direction = logType ? (oneOf(logType, 'logType', ['EXPEND', 'EARNING'] as const) === 'EXPEND' ? 0 : 1) : undefined;
    const all = billsOf(store, me.userId).filter(
      (b) => (!month || b.createTime.startsWith(month)) && (direction === undefined || b.accountType === direction),
    );
    const result = page(all, current, size);
    return c.json(ok({ ...result, records: result.records.map(billEntity) }));
  });

  api.get('/user/account/verifyPaymentPassword', auth, (c) => {
    const me = signedIn(c);
    const payPass = queryFields(c).text('payPass');
    if (me.payPassword === null) throw refuse('请先设置支付密码');
    // Throws on a wrong password, so the pass on the next line is recorded only after a match.
    store.attempts.judge('payPassword', me.userId, payPass === me.payPassword, '支付密码错误');
    store.passPayCheck(me.userId);
    return c.json(ok(null, '验证成功'));
  });

  // "newPass" (six digits), and "oldPass" when a pay password is already set; both in the query.
  api.put('/user/account/editPayPassword', auth, (c) => {
    const me = signedIn(c);
    const q = queryFields(c);
    const newPass = q.text('newPass');
    if (!/^\d{6}$/.test(newPass)) throw new ParamError('支付密码必须是 6 位数字');
    if (me.payPassword !== null) {
      // Counts under the same name and user as the check before a payment, so wrong guesses in
      // either place add up. A user without a pay password skips this and sets the first one
      // directly.
      store.attempts.judge('payPassword', me.userId, q.text('oldPass') === me.payPassword, '原支付密码错误');
      if (newPass === me.payPassword) throw refuse('新支付密码不能与原密码相同');
    }
    me.payPassword = newPass;
    return c.json(ok(null, '设置成功'));
  });
};

/** The user's bills, newest first. */
export function billsOf(store: Store, userId: number) {
  // Filtering copies the list, so the store keeps its own order. Bills of the same time are
  // ordered by the higher id first, which keeps pages steady.
  return store.bills
    .filter((b) => b.userId === userId)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.billId - a.billId));
}
