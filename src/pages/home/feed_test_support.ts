import { Get } from '@/core/container';
import { UserEntity } from '@/model/user_entity';
import { AppController } from '@/pages/app_controller';
import { KvStore, memoryBackend } from '@/platform/kv_store';

/**
 * Fixtures for the feed, task page, post page and my page tests, which run against
 * the fake server of src/net/testing.ts.
 */

/** The signed-in user the tests run as. */
export const ME = { userId: 7, userName: 'T1000007', nickName: '林小满', signature: '', userIcon: '', background: '' };

/** Puts the app controller with a signed-in user (and, optionally, plates). */
export function signIn(user: Record<string, unknown> = ME): AppController {
  const store = new KvStore({ secure: memoryBackend({}), plain: memoryBackend({}) });
  const app = Get.put(new AppController(store), { permanent: true });
  app.setUserInfo(UserEntity.fromJson(user));
  return app;
}

/** A task row as the feed sends it. */
export function taskJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: '21',
    nickName: '周师傅',
    userName: 'T1000021',
    userIcon: '',
    taskId: 301,
    categoryId: 2,
    createTime: '2024-06-15 11:57:00',
    content: '帮忙取个快递',
    itemUrls: [],
    commentCount: 2,
    likeCount: 5,
    money: 3,
    isLike: false,
    isFriendships: false,
    disabledComment: false,
    disabledLike: false,
    ...overrides,
  };
}

/** A post row as my page's lists send it. */
export function postJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 501,
    userId: 21,
    headImage: '',
    nickName: '周师傅',
    publishTime: '2024-06-15 11:00:00',
    content: '今天天气不错',
    images: [],
    like: false,
    likeCount: 1,
    commentCount: 0,
    isFriendships: false,
    disabledComment: false,
    disabledLike: false,
    ...overrides,
  };
}

/** A first-level comment with optional replies. */
export function commentJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    senderUserId: 100 + id,
    senderUserName: `用户${id}`,
    senderUserHeadImage: '',
    content: `评论${id}`,
    publishTime: '2024-06-15 11:00:00',
    areaName: '杭州',
    children: [],
    ...overrides,
  };
}
