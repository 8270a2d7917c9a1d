import { isJsonObject } from '@/net/json_text';

/**
 * Keys whose values never appear in a log line. Credentials travel in requests;
 * the token comes back in the sign-in reply; personal data may travel either way.
 */
const credentialRequestKeys = ['password', 'oldPass', 'newPass', 'payPass', 'code', 'userSmsCode', 'wechatCode', 'key'];
// Replies reuse the request's code key for the business code, so only the secret keys proper are masked there.
const credentialReplyKeys = ['tokenValue', 'password', 'oldPass', 'newPass', 'payPass', 'userSmsCode', 'wechatCode'];
// Payment orders come back signed: the signature is the order's credential, and a prepay id (WeChat's answer
// names it as `extData`) is what pays the order.
const paymentReplyKeys = ['sign', 'prepayid', 'prepayId', 'extData'];
/** Personal data: names, phone numbers, mail addresses, identity numbers, accounts, addresses and whereabouts. */
const personalKeys = [
  ...['idName', 'realName', 'nickName', 'userName', 'username', 'wxNickname'],
  ...['phone', 'phoneNumber', 'linkPhone', 'linkedPhone', 'mobile'],
  ...['email', 'mail', 'linkedMail'],
  ...['identityCard', 'idCard', 'idNumber'],
  ...['bankCard', 'bankAccount', 'alipayAccount', 'aliAccount', 'openId', 'unionId', 'registrationId'],
  ...['address', 'detailedAddress'],
  ...['longitude', 'latitude', 'locationLongitude', 'locationLatitude', 'locationText'],
];

export const MASK = '******';

const requestKeys = new Set([...credentialRequestKeys, ...personalKeys]);
const replyKeys = new Set([...credentialReplyKeys, ...paymentReplyKeys, ...personalKeys]);
const headerKeys = new Set(['authorization']);

/** The `sign=` pair of a signed order text (Alipay's "app_id=…&sign=…&…"), wherever it stands among the pairs. */
const SIGN_PAIR = /(^|&)sign=[^&]*/g;

/** A text with the signature of any signed order in it masked. */
function maskSignedText(text: string): string {
  return text.includes('sign=') ? text.replace(SIGN_PAIR, `$1sign=${MASK}`) : text;
}

function maskKeys(value: unknown, keys: ReadonlySet<string>, text: (value: string) => string, depth = 0): unknown {
  if (depth > 32) return MASK;
  if (typeof value === 'string') return text(value);
  if (Array.isArray(value)) return value.map((item) => maskKeys(item, keys, text, depth + 1));
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = keys.has(key) && inner !== null && inner !== undefined ? MASK : maskKeys(inner, keys, text, depth + 1);
    }
    return out;
  }
  return value;
}

const asItIs = (value: string) => value;

/** A request body or query map with its credential and personal values masked, at any depth. */
export function maskRequestValue(value: unknown): unknown {
  return maskKeys(value, requestKeys, asItIs);
}

/** A reply body with the token, payment credentials (also inside a signed order text) and personal values masked, at any depth. */
export function maskReplyValue(value: unknown): unknown {
  return maskKeys(value, replyKeys, maskSignedText);
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    out[key] = headerKeys.has(key.toLowerCase()) && value ? MASK : value;
  }
  return out;
}

/** An address with the values of sensitive query keys masked ("…/pay?payPass=******"). */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const end = hashStart < 0 ? url.length : hashStart;
  const query = url
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return requestKeys.has(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${query}${url.slice(end)}`;
}
