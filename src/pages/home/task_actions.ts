import { findByKey } from '@/core/registry';
import { openChatMessage } from '@/pages/message/chat_message_page/chat_message_route';
import type { RouteOpening } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { EmptyReply } from '@/net/replies';
import type { DynamicEntity } from '@/model/dynamic_entity';
import type { TaskEntity } from '@/model/task_entity';
import type { BusinessType, CheckTakeOrderQuery, FollowBody, LikeBody, TakeOrderBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { jsonText } from '@/net/json_text';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import { imClient, type ImConversation } from '@/platform/im';
import { editRecord } from '@/model/record_revision';
import { openTaskReport } from '@/pages/home/task_report/task_report_route';
import { debugPrint } from '@/utils/debug_print';
import { CommonDialog } from '@/widget/common_dialog';

/**
 * The actions on tasks, posts and their authors that the feed, the search, the task
 * page and the post page share: like / cancel like, follow / unfollow, take an order,
 * report. The flows below send through the requests they are handed (the screens hand
 * them `taskRequests`, the service facade's six operations) and differ per screen only
 * as its `ActionProfile` says.
 */

type Envelope = Promise<EmptyReply>;

/** The six request operations the flows send. */
export interface TaskRequests {
  like(body: LikeBody): Envelope;
  cancelLike(body: LikeBody): Envelope;
  follow(body: FollowBody): Envelope;
  unFollow(body: FollowBody): Envelope;
  checkTakeOrder(query: CheckTakeOrderQuery): Envelope;
  takeOrder(body: TakeOrderBody): Envelope;
}

/** The six operations of the service facade, as the screens hand them to the flows. */
export const taskRequests: TaskRequests = {
  like: (body) => apiService.like(body),
  cancelLike: (body) => apiService.cancelLike(body),
  follow: (body) => apiService.follow(body),
  unFollow: (body) => apiService.unFollow(body),
  checkTakeOrder: (query) => apiService.checkTakeOrder(query),
  takeOrder: (body) => apiService.takeOrder(body),
};

/** How one screen runs the shared flows. */
export interface ActionProfile {
  /** A like on a record with `disabledLike` toasts "已开启禁止点赞" and sends nothing. */
  readonly likeDisabledTest: boolean;
  /** The `type` of the like body: the number 1 or the text "1" for a task, 0 for a post. */
  readonly likeType: BusinessType;
  /** "关注" on one's own record toasts "不能关注自己" and sends nothing. */
  readonly selfFollowTest: boolean;
  /** After a follow or unfollow my page's counters reload. */
  readonly reloadCounters: boolean;
  /** The message of the take-order dialog ("" leaves the body out). */
  readonly takeOrderMessage: string;
}

export const ActionProfiles = {
  feed: {
    likeDisabledTest: true,
    likeType: 1,
    selfFollowTest: true,
    reloadCounters: true,
    takeOrderMessage: '成功接单',
  },
  search: {
    likeDisabledTest: false,
    likeType: 1,
    selfFollowTest: false,
    reloadCounters: false,
    takeOrderMessage: '',
  },
  taskPage: {
    likeDisabledTest: true,
    likeType: '1',
    selfFollowTest: true,
    reloadCounters: true,
    takeOrderMessage: '',
  },
  postPage: {
    likeDisabledTest: true,
    likeType: 0,
    selfFollowTest: true,
    reloadCounters: true,
    takeOrderMessage: '',
  },
} as const satisfies Record<string, ActionProfile>;

/** What the flows read and change on a record: a task's or a post's own field names. */
export interface RecordAccess<R> {
  liked(record: R): boolean;
  setLiked(record: R, liked: boolean): void;
  businessId(record: R): number | bigint;
  authorId(record: R): string | number | bigint;
  toJson(record: R): Record<string, unknown>;
}

export const taskAccess: RecordAccess<TaskEntity> = {
  liked: (task) => task.isLike,
  setLiked: (task, liked) => {
    task.isLike = liked;
  },
  businessId: (task) => task.taskId,
  authorId: (task) => task.userId,
  toJson: (task) => task.toJson(),
};

export const postAccess: RecordAccess<DynamicEntity> = {
  liked: (post) => post.like,
  setLiked: (post, liked) => {
    post.like = liked;
  },
  businessId: (post) => post.id,
  authorId: (post) => post.userId,
  toJson: (post) => post.toJson(),
};

type Editable = { likeCount: number; isFriendships: boolean; disabledLike: boolean };

// ── Re-entry guards ──────────────────────────────────────────────────────

/** The requests under way per record and kind: a second tap while one runs is dropped. */
const running = new WeakMap<object, Set<string>>();

/** Runs `work` unless the same kind of work on the same record is still running. */
export async function guarded(record: object, kind: string, work: () => Promise<void>): Promise<void> {
  let kinds = running.get(record);
  if (!kinds) {
    kinds = new Set();
    running.set(record, kinds);
  }
  if (kinds.has(kind)) return;
  kinds.add(kind);
  try {
    await work();
  } finally {
    kinds.delete(kind);
  }
}

// ── Counters ─────────────────────────────────────────────────────────────

/** The key under which my page's controller registers itself (it lives with the main page). */
export const ME_LOGIC_KEY = 'MeLogic';

interface CountersOwner {
  updateMyData(): Promise<void>;
}

/** Has my page's controller reload the counters, without waiting; nothing when it is not there. */
export function reloadCounters(): void {
  const me = findByKey<CountersOwner>(ME_LOGIC_KEY);
  if (!me) return;
  me.updateMyData().catch((error: unknown) => debugPrint(`updateMyData failed: ${String(error)}`));
}

// ── Follow state across rows ─────────────────────────────────────────────

type FollowListener = (authorId: string, followed: boolean) => void;

/** The open lists that show authors, each told of every follow or unfollow. */
const followListeners = new Set<FollowListener>();

function announceFollow(authorId: unknown, followed: boolean): void {
  const id = String(authorId ?? '');
  if (id === '') return;
  for (const listener of followListeners) listener(id, followed);
}

/**
 * Keeps a list's loaded rows in step with follows made anywhere (the list itself, or a task or post page over it):
 * every row of that author takes the new state and re-renders. Answers the function that stops it, for the list's
 * close.
 */
export function syncFollowState<R extends Editable & object>(
  rows: () => readonly R[],
  access: Pick<RecordAccess<R>, 'authorId'>,
): () => void {
  const listener: FollowListener = (authorId, followed) => {
    for (const row of rows()) {
      if (row.isFriendships === followed || String(access.authorId(row) ?? '') !== authorId) continue;
      editRecord(row, (r) => {
        r.isFriendships = followed;
      });
    }
  };
  followListeners.add(listener);
  return () => followListeners.delete(listener);
}

// ── Flows ────────────────────────────────────────────────────────────────

function sameUser(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) !== '' && String(a) === String(b);
}

/**
 * The like toggle. On success the count moves by one, the flag flips and the record's
 * views re-render; a failure (already toasted by the client) changes nothing.
 */
export function toggleLike<R extends Editable & object>(
  host: Pick<TaskRequests, 'like' | 'cancelLike'>,
  record: R,
  access: RecordAccess<R>,
  profile: ActionProfile,
): Promise<void> {
  if (profile.likeDisabledTest && record.disabledLike) {
    showToast('已开启禁止点赞');
    return Promise.resolve();
  }
  return guarded(record, 'like', () =>
    request(async () => {
      const body = { businessId: access.businessId(record), type: profile.likeType };
      const wasLiked = access.liked(record);
      await (wasLiked ? host.cancelLike(body) : host.like(body));
      editRecord(record, (r) => {
        r.likeCount = (r.likeCount || 0) + (wasLiked ? -1 : 1);
        access.setLiked(r, !wasLiked);
      });
    }),
  );
}

/** "关注": follow the record's author. */
export function followAuthor<R extends Editable & object>(
  host: Pick<TaskRequests, 'follow'>,
  record: R,
  access: RecordAccess<R>,
  profile: ActionProfile,
): Promise<void> {
  const authorId = access.authorId(record);
  if (profile.selfFollowTest && sameUser(appController.userInfo?.userId, authorId)) {
    showToast('不能关注自己');
    return Promise.resolve();
  }
  return guarded(record, 'follow', () =>
    request(async () => {
      await host.follow({ friendUserId: authorId });
      showToast('关注成功');
      editRecord(record, (r) => {
        r.isFriendships = true;
      });
      debugPrint(`build-----关注成功-------------:${jsonText(access.toJson(record))}`);
      announceFollow(authorId, true);
      if (profile.reloadCounters) reloadCounters();
    }),
  );
}

/** "取关": unfollow the record's author. */
export function unfollowAuthor<R extends Editable & object>(
  host: Pick<TaskRequests, 'unFollow'>,
  record: R,
  access: RecordAccess<R>,
  profile: ActionProfile,
): Promise<void> {
  return guarded(record, 'follow', () =>
    request(async () => {
      await host.unFollow({ friendUserId: access.authorId(record) });
      showToast('取关成功');
      editRecord(record, (r) => {
        r.isFriendships = false;
      });
      debugPrint(`build-----取关成功-------------:${jsonText(access.toJson(record))}`);
      announceFollow(access.authorId(record), false);
      if (profile.reloadCounters) reloadCounters();
    }),
  );
}

/** The menu's first row: "取关" when the author is followed, else "关注". */
export function toggleFollow<R extends Editable & object>(
  host: Pick<TaskRequests, 'follow' | 'unFollow'>,
  record: R,
  access: RecordAccess<R>,
  profile: ActionProfile,
): Promise<void> {
  return record.isFriendships
    ? unfollowAuthor(host, record, access, profile)
    : followAuthor(host, record, access, profile);
}

/** The one-to-one conversation with a user, from the instant-messaging client (made when there is none yet). */
export async function conversationWith(userId: string): Promise<ImConversation | undefined> {
  if (userId === '') return undefined;
  try {
    return imClient.getConversation(userId, true);
  } catch (error) {
    debugPrint(`getConversation failed: ${String(error)}`);
    return undefined;
  }
}

/** "沟通": the chat with the task's publisher. */
export async function openChatWithPublisher(task: TaskEntity): Promise<void> {
  const conversation = await conversationWith(String(task.userId ?? ''));
  if (!conversation) return;
  await openChatMessage({
    conversation,
    name: task.nickName,
    orderId: '',
    taskId: String(task.taskId),
    type: 2,
    categoryName: '',
  }).pushed;
}

/**
 * "接单": the server vets the signed-in user as a taker of the task's plate, then the
 * order is taken and the dialog "提示" offers "继续接单" and "沟通". The task record stays
 * as it was.
 */
export function takeOrderFlow(
  host: Pick<TaskRequests, 'checkTakeOrder' | 'takeOrder'>,
  task: TaskEntity,
  profile: ActionProfile,
  onChat: (task: TaskEntity) => void = (t) => void openChatWithPublisher(t),
): Promise<void> {
  return guarded(task, 'take', () =>
    request(async () => {
      const user = appController.userInfo;
      await host.checkTakeOrder({ userName: user?.userName ?? '', categoryId: task.categoryId });
      await host.takeOrder({
        taskId: task.taskId,
        categoryId: task.categoryId,
        userId: task.userId,
        takingUserId: user?.userId ?? 0,
      });
      CommonDialog.show(profile.takeOrderMessage, () => onChat(task), '提示', {
        leftText: '继续接单',
        rightText: '沟通',
      });
    }),
  );
}

/** "举报": the user report on the author, by the author's id as text. */
export function reportAuthor(authorId: string | number | bigint): RouteOpening<undefined> {
  return openTaskReport(authorId);
}
