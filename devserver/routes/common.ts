import type { Area } from '../context';
import { ok } from '../envelope';
import { mobile, oneOf, queryRequiredText } from '../params';

/** Templates the app sends; the sign-in one travels with a trailing blank ("LOGIN_PHONE_CODE "). */
const TEMPLATES = ['LOGIN_PHONE_CODE', 'EDIT_USER_PHONE'] as const;

/** Shared services: SMS codes (spec Part 1.104). */
export const commonArea: Area = (api, { store, log }) => {
  api.get('/common/sendSms', (c) => {
    const phone = mobile(queryRequiredText(c, 'phoneNumber'), 'phoneNumber');
    const templateEnum = queryRequiredText(c, 'templateEnum');
    oneOf(templateEnum.trim(), 'templateEnum', TEMPLATES);
    const sms = store.sendSms(phone, templateEnum);
    log(`短信验证码 → ${phone} [${templateEnum.trim()}]: ${sms.code}`);
    return c.json(ok(null, '发送成功'));
  });
};
