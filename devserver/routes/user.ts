/*
 * Registers the account endpoints of the dev server: four ways to sign in, reading and editing
 * profiles, passwords, WeChat binding, real-name data, account closing and two contact forms. A
 * handler reads and checks its input first, then changes the user row held in the shared store in
 * place. Failures are either returned as a fail envelope or thrown, and a throw ends the handler
 * before its later steps run. The sign-in branches end in one helper that credits points and
 * issues a token. Password recovery relies on an SMS check made beforehand through another
 * endpoint.
 */
import { requireAuth } from '../auth';
import { DAY, parseShanghai, shanghaiTime } from '../clock';
import { type Area, originOf, signedIn } from '../context';
import { loginInfoEntity, userEntity } from '../entities';
import { Code, fail, ok } from '../envelope';
import {
  bodyFields,
  Fields,
  isMobile,
  jsonBody,
  missing,
  mobile,
  oneOf,
  ParamError,
  queryInt,
  refuse,
  requiredText,
} from '../params';
import { issuedPictures, type PictureCheck } from '../picture_addresses';
import type { UserRow } from '../rows';
import { SCORE_TASK } from '../score_tasks';
import { DEMO_PHONE, DEMO_WECHAT_USER_ID } from '../seed';
import { DEMO_SMS_CODE, type Store } from '../store';

/**
 * With "as const" the checked value narrows to this union, so once three of the types have
 * returned, the rest of the login handler can treat the request as WECHAT.
 */
const LOGIN_TYPES = ['PHONE', 'PASSWORD', 'ONE_CLICK', 'WECHAT'] as const;

/** The one-tap token the app's stand-in verification hands out, optionally followed by the phone number. */
export const ONE_TAP_PREFIX = 'demo-onetap-';
/** The WeChat authorisation codes of the app's stand-in WeChat layer: the prefix, then the WeChat account. */
export const WECHAT_CODE_PREFIX = 'demo-wx-';

/** The profile fields an edit may change, one per request. */
const PROFILE_KEYS = ['signature', 'hobby', 'sex', 'nickName', 'userIcon', 'background'] as const;

/** The days between a closing request and the closing. */
const CLOSING_DAYS = 7;

/** Whether the user has a task or an order still in progress, as publisher or taker. */
export function hasWorkInProgress(store: Store, userId: number): boolean {
  // The status comes from store.taskStatus, since a task row has no status field of its own.
  const publishing = store.tasks.some((t) => t.userId === userId && [0, 1, 2, 4].includes(store.taskStatus(t)));
  // Orders that are underway (0) or wait for an answer to a revocation (3) or settlement (4)
  // request count; 1 and 2 are final. A taker with orders in status 2 and 3 therefore still has
  // work in progress.
  const taking = store.orders.some((o) => o.takerId === userId && [0, 3, 4].includes(o.status));
  return publishing || taking;
}

/** Account operations: sign-in, profiles, passwords, WeChat binding, real name, closing, feedback. */
export const userArea: Area = (api, deps) => {
  const { store, log } = deps;
  const auth = requireAuth(deps);

  // Shared end of the login branches. It checks nothing itself, so a branch must have settled who
  // the user is before calling it.
  const signIn = (user: UserRow, how: string) => {
    log(`login ${how} → user ${user.userId}`);
    store.creditPoints(user.userId, SCORE_TASK.LOGIN);
    return ok(loginInfoEntity(store.issueToken(user.userId), 'login'));
  };

  api.post('/user/login', async (c) => {
    const body = await jsonBody(c);
    const loginType = oneOf(requiredText(body, 'loginType'), 'loginType', LOGIN_TYPES);

    if (loginType === 'PHONE') {
      const phone = mobile(requiredText(body, 'phone'), 'phone');
      const code = requiredText(body, 'code');
      // The return value is not read, so a wrong code stops the sign-in by judge throwing. The
      // phone number is the key here because the account may not exist yet.
      store.attempts.judge('smsCode', phone, code === DEMO_SMS_CODE, '验证码错误');
      return c.json(signIn(store.userByPhone(phone) ?? store.registerPhone(phone), `PHONE ${phone}`));
    }

    if (loginType === 'PASSWORD') {
      const phone = mobile(requiredText(body, 'phone'), 'phone');
      const password = requiredText(body, 'password');
      const user = store.userByPhone(phone);
      if (!user) return c.json(fail(Code.REFUSED, '账号不存在，请先使用验证码登录'));
      // Tested before the attempt is judged, so an account without a password gets its own message
      // and no password attempt is judged for it.
      if (user.password === null) return c.json(fail(Code.REFUSED, '该账号未设置密码，请使用验证码登录'));
      // Uses the same kind and key as the old-password check in /user/editUserPass, so both places
      // report to the same attempt record.
      store.attempts.judge('loginPassword', user.userId, user.password === password, '账号或密码错误');
      return c.json(signIn(user, `PASSWORD ${phone}`));
    }

    if (loginType === 'ONE_CLICK') {
      // The stand-in one-tap layer sends "demo-onetap-" and, when it knows one, the device's number.
      const token = requiredText(body, 'code');
      if (!token.startsWith(ONE_TAP_PREFIX)) throw refuse('一键登录认证失败，请使用验证码登录');
      // "demo-onetap-13700137002" leaves "13700137002"; the bare prefix leaves an empty text,
      // which is falsy, so DEMO_PHONE is used. A remainder such as "123" is refused by the next
      // line.
      const phone = token.slice(ONE_TAP_PREFIX.length) || DEMO_PHONE;
      if (!isMobile(phone)) throw refuse('一键登录认证失败，请使用验证码登录');
      return c.json(signIn(store.userByPhone(phone) ?? store.registerPhone(phone), `ONE_CLICK ${phone}`));
    }

    // WECHAT: the WeChat account named after the prefix, when bound; otherwise the seeded WeChat user.
    const code = requiredText(body, 'wechatCode');
    if (!code.startsWith(WECHAT_CODE_PREFIX)) throw refuse('微信授权失败，请重试');
    const openId = code.slice(WECHAT_CODE_PREFIX.length);
    // A bare prefix skips the search. An account name that nobody has bound also falls through to
    // the seeded user, which the "!" requires to exist in the store.
    const user =
      (openId ? store.users.find((u) => u.wxOpenId === openId) : undefined) ?? store.userById(DEMO_WECHAT_USER_ID)!;
    return c.json(signIn(user, `WECHAT ${openId || '-'}`));
  });

  // GET /user/getUser: the signed-in user; with "userId" another user (the token is still required).
  api.get('/user/getUser', auth, (c) => {
    const me = signedIn(c);
    const userId = queryInt(c, 'userId');
    // Leaving out userId and sending one's own id give the same reply, with the phone unmasked;
    // the branch for another user passes maskPhone.
    if (userId === undefined || userId === me.userId) return c.json(ok(userEntity(me, originOf(c))));
    const other = store.userById(userId);
    if (!other) return c.json(fail(Code.NOT_FOUND, '用户不存在'));
    return c.json(ok(userEntity(other, originOf(c), { maskPhone: true })));
  });

  // One profile field per request, or the phone number with its checked SMS code.
  api.put('/user/editUser', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    // A phone number takes precedence: when it is present, profile fields in the same body are not
    // looked at.
    if (f.has('phoneNumber')) {
      const phone = mobile(f.text('phoneNumber'), 'phoneNumber');
      f.oneOf('templateEnum', ['EDIT_USER_PHONE'] as const);
      // The code is judged before the number is compared with existing accounts, so those two
      // refusals are reached with a correct code.
      store.judgeSmsCode(phone, 'EDIT_USER_PHONE', f.text('userSmsCode'));
      if (phone === me.phone) throw refuse('新手机号与当前手机号相同');
      if (store.userByPhone(phone)) throw refuse('该手机号已被其他账号使用');
      me.phone = phone;
      // Drops the SMS record once the number has changed, so the same code cannot serve a second
      // change. The refusals above leave the record in place.
      store.sms.delete(phone);
    } else {
      // Presence of the key is what counts, not its value. A body with both sex and hobby gives
      // two keys and is refused, as is a body with none.
      const keys = PROFILE_KEYS.filter((k) => k in f.body);
      if (keys.length !== 1) throw new ParamError(`参数必须且只能包含 ${PROFILE_KEYS.join('、')} 之一`);
      // Runs before the points are credited, so an edit that throws earns nothing.
      applyProfileEdit(me, keys[0], f, store, issuedPictures(c, store));
      store.creditPoints(me.userId, SCORE_TASK.PROFILE);
    }
    me.updateTime = store.time();
    return c.json(ok(null, '修改成功'));
  });

  // Password recovery: the phone's EDIT_USER_PHONE code must have been checked just before.
  api.put('/user/notLogInEditUser', async (c) => {
    const f = await bodyFields(c);
    const phone = mobile(f.text('phone'), 'phone');
    const password = f.text('password', { min: 6, max: 12 });
    const user = store.userByPhone(phone);
    if (!user) throw missing('该手机号未注册');
    // Sending the SMS is not enough: the code must also have been checked under this template.
    // Deleting the record after the change makes one check good for one new password.
    if (!store.smsVerified(phone, 'EDIT_USER_PHONE')) throw refuse('请先完成短信验证');
    user.password = password;
    user.updateTime = store.time();
    store.sms.delete(phone);
    return c.json(ok(null, '密码设置成功'));
  });

  api.put('/user/editUserPass', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const newPass = f.text('newPass', { min: 6, max: 12 });
    // An account without a password sets its first one here; the old one is checked otherwise.
    if (me.password !== null) {
      const oldPass = f.text('oldPass');
      store.attempts.judge('loginPassword', me.userId, oldPass === me.password, '旧密码错误');
      // By now oldPass is known to equal the stored password, so this compares the new password
      // with the current one.
      if (newPass === oldPass) throw refuse('新密码不能与旧密码相同');
    }
    me.password = newPass;
    me.updateTime = store.time();
    return c.json(ok(null, '修改成功'));
  });

  api.put('/user/binding', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const key = f.text('key');
    if (!key.startsWith(WECHAT_CODE_PREFIX)) throw refuse('微信授权失败，请重试');
    if (me.wxOpenId !== null) throw refuse('当前账号已绑定微信');
    // A key that is just the prefix still needs a distinct account name, so it is built from the
    // user id: user 10001 gets "u10001".
    const openId = key.slice(WECHAT_CODE_PREFIX.length) || `u${me.userId}`;
    // WeChat sign-in takes the first user whose wxOpenId matches, so one value must not belong to
    // two accounts.
    if (store.users.some((u) => u.wxOpenId === openId)) throw refuse('该微信已绑定其他账号');
    me.wxOpenId = openId;
    return c.json(ok(null, '绑定成功'));
  });

  api.put('/user/unbind', auth, (c) => {
    const me = signedIn(c);
    if (me.wxOpenId === null) throw refuse('当前账号未绑定微信');
    me.wxOpenId = null;
    return c.json(ok(null, '解绑成功'));
  });

  api.put('/user/realNameAuthentication', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const idName = f.text('idName', { min: 2, max: 20 });
    // Upper-casing comes first so that a final "x" passes the pattern and compares equal to a
    // stored "X" in the duplicate search.
    const identityCard = f.text('identityCard').toUpperCase();
    if (!/^\d{17}[\dX]$/.test(identityCard)) throw new ParamError('身份证号格式不正确');
    if (me.identityCard) throw refuse('已完成实名认证，不能重复提交');
    if (store.users.some((u) => u.identityCard === identityCard)) throw refuse('该身份证号已被其他账号认证');
    me.idName = idName;
    me.identityCard = identityCard;
    return c.json(ok(null, '认证成功'));
  });

  // Closing conditions: nothing in progress ("taskOrOrder") and an empty wallet ("account"), with no payment on
  // its way in or out (a top-up or a purchase waiting for WeChat Pay or Alipay).
  const walletEmpty = (me: UserRow) => me.balance === 0 && me.frozen === 0;
  const walletSettled = (me: UserRow) => walletEmpty(me) && !store.hasPendingPayment(me.userId);

  api.get('/user/validData', auth, (c) => {
    const me = signedIn(c);
    // True means the condition for closing is met, hence the negation of hasWorkInProgress.
    return c.json(ok({ taskOrOrder: !hasWorkInProgress(store, me.userId), account: walletSettled(me) }));
  });

  // Requests the closing, or (already requested) answers the closing time again.
  api.delete('/user/writeOff', auth, (c) => {
    const me = signedIn(c);
    // A repeated request returns the time already set instead of counting seven days from now
    // again.
    if (me.delStatus === 0 && me.writeOffTime) return c.json(ok(me.writeOffTime));
    // These are the conditions that /user/validData reports, tested again because they can change
    // between the two calls. The wallet test is split in two so that each cause has its own
    // message.
    if (hasWorkInProgress(store, me.userId)) throw refuse('当前有进行中的任务或订单，不满足注销条件');
    if (!walletEmpty(me)) throw refuse('钱包余额不为零，不满足注销条件');
    if (store.hasPendingPayment(me.userId)) throw refuse('有未完成的支付订单，不满足注销条件');
    me.delStatus = 0;
    me.writeOffTime = shanghaiTime(store.now() + CLOSING_DAYS * DAY);
    log(`user ${me.userId} requested closing at ${me.writeOffTime}`);
    return c.json(ok(me.writeOffTime, '注销申请已提交'));
  });

  api.put('/user/revocation/writeOff', auth, (c) => {
    const me = signedIn(c);
    if (me.delStatus !== 0) throw refuse('当前没有注销申请');
    // Withdrawn is 1, not the normal -1. Since writeOff looks for 0, a user in this state can
    // request closing again.
    me.delStatus = 1;
    me.writeOffTime = null;
    return c.json(ok(null, '撤销成功'));
  });

  api.post('/user/feedback', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    // All fields are read before nextId is called, so an invalid one throws without using up an id
    // or storing a submission.
    const body = { text: f.text('text', { max: 500 }), phone: contactPhone(f, 'phone'), email: email(f, 'email') };
    store.submissions.push({ id: store.nextId('submission'), kind: 'feedback', userId: me.userId, time: store.time(), body });
    return c.json(ok(null, '提交成功'));
  });

  api.post('/businessCooperation', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const body = {
      type: f.int('type', { min: 0, max: 1 }),
      content: f.text('content', { max: 500 }),
      linkedPhone: contactPhone(f, 'linkedPhone'),
      linkedMail: email(f, 'linkedMail'),
    };
    store.submissions.push({ id: store.nextId('submission'), kind: 'cooperation', userId: me.userId, time: store.time(), body });
    return c.json(ok(null, '提交成功'));
  });
};

function contactPhone(f: Fields, key: string): string {
  return mobile(f.text(key), key);
}

function email(f: Fields, key: string): string {
  const value = f.text(key, { max: 100 });
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value)) throw new ParamError('邮箱格式不正确');
  return value;
}

function applyProfileEdit(me: UserRow, key: (typeof PROFILE_KEYS)[number], f: Fields, store: Store, issued: PictureCheck): void {
  switch (key) {
    case 'nickName':
      me.nickName = f.text('nickName', { max: 20 }).trim();
      if (!me.nickName) throw new ParamError('参数 nickName 不能为空');
      return;
    case 'signature':
      me.signature = f.optText('signature', { max: 50 });
      return;
    case 'sex':
      me.sex = f.oneOf('sex', ['0', '1', '2'] as const);
      return;
    case 'hobby': {
      const birthday = f.text('hobby');
      // The pattern checks the shape and parseShanghai the calendar: "1998-02-30" fits the pattern
      // but yields undefined and is refused. Today's date passes, because it is compared as a
      // moment that is not later than now.
      const ms = /^\d{4}-\d{2}-\d{2}$/.test(birthday) ? parseShanghai(birthday) : undefined;
      if (ms === undefined || ms > store.now()) throw new ParamError('参数 hobby 必须是不晚于今天的日期（yyyy-MM-dd）');
      me.hobby = birthday;
      return;
    }
    case 'userIcon':
      // The check built by issuedPictures for this request is handed on to the field reader, which
      // applies it together with the length limit.
      me.userIcon = f.picture('userIcon', issued, { max: 500 });
      return;
    case 'background':
      me.background = f.picture('background', issued, { max: 500 });
      return;
  }
}

