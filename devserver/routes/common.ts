import { requireAuth } from '../auth';
import { type Area, originOf } from '../context';
import { ok } from '../envelope';
import { mobile, oneOf, ParamError, queryFields, queryRequiredText } from '../params';
import { PICTURE_KIND_NAMES, pictureKindOf } from '../uploads';

/** Templates the app sends; the sign-in one travels with a trailing blank ("LOGIN_PHONE_CODE "). */
const TEMPLATES = ['LOGIN_PHONE_CODE', 'EDIT_USER_PHONE'] as const;

/** The largest file an upload takes. */
const MAX_UPLOAD = 10 * 1024 * 1024;

/** Shared services: SMS codes and file uploads. */
export const commonArea: Area = (api, deps) => {
  const { store, log } = deps;

  api.get('/common/sendSms', (c) => {
    const phone = mobile(queryRequiredText(c, 'phoneNumber'), 'phoneNumber');
    const templateEnum = queryRequiredText(c, 'templateEnum');
    oneOf(templateEnum.trim(), 'templateEnum', TEMPLATES);
    const sms = store.sendSms(phone, templateEnum);
    log(`短信验证码 → ${phone} [${templateEnum.trim()}]: ${sms.code}`);
    return c.json(ok(null, '发送成功'));
  });

  // The code of the last SMS sent to the number with that template; a right one lets the account change.
  api.get('/common/checkSms', (c) => {
    const q = queryFields(c);
    const phone = mobile(q.text('phoneNumber'), 'phoneNumber');
    const templateEnum = oneOf(q.text('templateEnum').trim(), 'templateEnum', TEMPLATES);
    const sms = store.judgeSmsCode(phone, templateEnum, q.text('userSmsCode'));
    sms.verifiedAt = store.now();
    return c.json(ok(null, '验证成功'));
  });

  // Multipart field "file", a picture; the answer is the address the server serves it under.
  api.post('/common/upload', requireAuth(deps), async (c) => {
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      throw new ParamError('请求体必须是 multipart/form-data');
    }
    const file = form['file'];
    if (!file || typeof file === 'string' || typeof (file as Blob).arrayBuffer !== 'function') {
      throw new ParamError('请选择要上传的文件（字段 file）');
    }
    const blob = file as File;
    if (blob.size === 0) throw new ParamError('上传的文件是空的');
    if (blob.size > MAX_UPLOAD) throw new ParamError('文件不能超过 10MB');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The bytes say what the file is; its name and declared type are the uploader's word only.
    const kind = pictureKindOf(bytes);
    if (!kind) throw new ParamError(`只能上传 ${PICTURE_KIND_NAMES} 图片`);
    const key = store.addUpload(bytes, kind);
    log(`upload ${kind.type} (${blob.size} bytes) → /uploads/${key}`);
    return c.json(ok(`${originOf(c)}/uploads/${key}`, '上传成功'));
  });
};
