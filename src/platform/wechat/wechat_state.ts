import { getRandomBytes } from 'expo-crypto';

/**
 * An unguessable state text for one WeChat authorisation request: 16 random bytes in hex.
 * Every screen that asks WeChat for an authorisation acts only on the answer carrying it.
 */
export function newWechatState(): string {
  const bytes = getRandomBytes(16);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}
