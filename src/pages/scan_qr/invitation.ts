import { isJsonObject, parseJsonText } from '@/net/json_text';

/** The keys of an invitation code, in the order the invitation page writes them. */
export const INVITATION_KEYS = ['integralConfigId', 'integral', 'userName', 'userId'] as const;

export interface Invitation {
  /** The inviter's id as text, for the look-up. */
  userId: string;
  /** What goes back to the server: only the invitation's own keys, as they were scanned. */
  body: Record<string, unknown>;
}

function isInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isSafeInteger(value));
}

/**
 * Reads an invitation code: a JSON object whose "userId" is an integer. Anything else
 * (plain text, a list, a missing or non-integer "userId") is not an invitation.
 */
export function parseInvitation(text: string | null | undefined): Invitation | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let decoded: unknown;
  try {
    decoded = parseJsonText(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(decoded)) return undefined;
  const userId = decoded['userId'];
  if (!isInteger(userId)) return undefined;
  const body: Record<string, unknown> = {};
  INVITATION_KEYS.forEach((key) => {
    if (Object.prototype.hasOwnProperty.call(decoded, key)) body[key] = decoded[key];
  });
  return { userId: String(userId), body };
}
