/**
 * What the demo chat service and its client say to each other: the service's own failure codes and the
 * shapes of its request and reply bodies, declared once for both sides (devserver/routes/im.ts serves them,
 * server_im_client.ts sends and reads them). This module imports nothing, so the demo server loads it as it is.
 *
 * Every reply is the server's envelope `{ code, msg, data, success }`: code 200 and the `data` below, or one
 * of these codes with the service's description in `msg` (answered with HTTP 200).
 */
export const IM_SERVICE_CODES = {
  INVALID_USER_NAME: 101,
  INVALID_PASSWORD: 102,
  NOT_SIGNED_IN: 201,
  AUTHENTICATION_FAILED: 202,
  USER_ALREADY_EXISTS: 203,
  USER_NOT_FOUND: 204,
  MESSAGE_INVALID: 300,
} as const;

/** The one message body the service carries. */
export interface ImWireTextBody {
  type: 'txt';
  content: string;
}

/** A message as the service answers it; `cursor` orders the messages of one account. */
export interface ImWireMessage {
  msgId: string;
  from: string;
  to: string;
  localMsgId: string;
  localTime: number;
  serverTime: number;
  body: ImWireTextBody;
  cursor: number;
  /** Whether the signed-in account has read it (its own messages always). */
  read: boolean;
}

/** POST /messages. */
export interface ImWireSend {
  to: string;
  localMsgId: string;
  localTime: number;
  body: ImWireTextBody;
}

/** POST /conversations/read: the signed-in account has read what `peer` sent it, up to the message `msgId`. */
export interface ImWireReadMark {
  peer: string;
  msgId: string;
}

/** GET /messages?after=N: the account's messages after cursor N, a page at a time. */
export interface ImWireMessagePage {
  messages: ImWireMessage[];
  cursor: number;
  more: boolean;
}

/** POST /users. */
export interface ImWireAccount {
  userName: string;
}

/** POST /token. */
export interface ImWireSession {
  userName: string;
  accessToken: string;
}

/** PUT /users/me/metadata: a field left out keeps its value; an empty text clears it. */
export interface ImWireProfileUpdate {
  nickName?: string;
  avatarUrl?: string;
}

/** One profile of GET /users/metadata (and the answer of the update). */
export interface ImWireProfile {
  nickName: string | null;
  avatarUrl: string | null;
}

/** GET /users/metadata?ids=…: the profiles by account name; unknown accounts are left out. */
export type ImWireProfiles = Record<string, ImWireProfile>;
