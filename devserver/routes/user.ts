import { requireAuth } from '../auth';
import { type Area, originOf, signedIn } from '../context';
import { loginInfoEntity, userEntity } from '../entities';
import { Code, fail, ok } from '../envelope';
import { jsonBody, mobile, oneOf, ParamError, queryInt, requiredText } from '../params';
import { DEMO_SMS_CODE } from '../store';

const LOGIN_TYPES = ['PHONE', 'PASSWORD', 'ONE_CLICK', 'WECHAT'] as const;

/** Account operations: sign-in and profiles (spec Part 1.104). */
export const userArea: Area = (api, deps) => {
  const { store, log } = deps;

  api.post('/user/login', async (c) => {
    const body = await jsonBody(c);
    const loginType = oneOf(requiredText(body, 'loginType'), 'loginType', LOGIN_TYPES);

    if (loginType === 'PHONE') {
      const phone = mobile(requiredText(body, 'phone'), 'phone');
      const code = requiredText(body, 'code');
      if (code !== DEMO_SMS_CODE) return c.json(fail(Code.REFUSED, '验证码错误'));
      const user = store.userByPhone(phone) ?? store.registerPhone(phone);
      log(`login PHONE ${phone} → user ${user.userId}`);
      return c.json(ok(loginInfoEntity(store.issueToken(user.userId), 'login')));
    }

    if (loginType === 'PASSWORD') {
      const phone = mobile(requiredText(body, 'phone'), 'phone');
      const password = requiredText(body, 'password');
      const user = store.userByPhone(phone);
      if (!user) return c.json(fail(Code.REFUSED, '账号不存在，请先使用验证码登录'));
      if (user.password === null) return c.json(fail(Code.REFUSED, '该账号未设置密码，请使用验证码登录'));
      if (user.password !== password) return c.json(fail(Code.REFUSED, '账号或密码错误'));
      log(`login PASSWORD ${phone} → user ${user.userId}`);
      return c.json(ok(loginInfoEntity(store.issueToken(user.userId), 'login')));
    }

    // One-tap and WeChat sign-in arrive with their platform layers.
    throw new ParamError(`登录方式 ${loginType} 暂不支持`, Code.REFUSED);
  });

  // GET /user/getUser: the signed-in user; with "userId" another user (the token is still required).
  api.get('/user/getUser', requireAuth(deps), (c) => {
    const me = signedIn(c);
    const userId = queryInt(c, 'userId');
    if (userId === undefined || userId === me.userId) return c.json(ok(userEntity(me, originOf(c))));
    const other = store.userById(userId);
    if (!other) return c.json(fail(Code.NOT_FOUND, '用户不存在'));
    return c.json(ok(userEntity(other, originOf(c), { maskPhone: true })));
  });

};
