/** The invitation task's id: a scanned invitation always names it. */
export const INVITE_TASK_ID = 2;

/**
 * The invitation a QR code carries: compact JSON with exactly the keys integralConfigId,
 * integral, userName and userId, in this order (ids may be larger than a double holds).
 */
export function invitationText({
  integral,
  userName,
  userId,
}: {
  integral: number | bigint;
  userName: string;
  userId: number | bigint;
}): string {
  return `{"integralConfigId":${INVITE_TASK_ID},"integral":${String(integral)},"userName":${JSON.stringify(userName)},"userId":${String(userId)}}`;
}
