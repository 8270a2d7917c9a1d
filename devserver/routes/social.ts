/*
 * Registers the handlers through which users comment on and like tasks and posts, follow and
 * report each other, and publish posts. A write reads its fields, resolves the thing or user
 * concerned, refuses what is not allowed and only then changes the store, so a refused request
 * stores no record; where somebody is to be told, the notice comes after the change. Lists filter
 * and sort a whole collection, cut one page and build entities for that page alone. Comments and
 * likes share one lookup that hides whether the id belongs to a task or a post.
 */
import { requireAuth } from '../auth';
import { MINUTE, parseShanghai, shanghaiTime } from '../clock';
import { type Area, type Ctx, originOf, signedIn } from '../context';
import { commentEntity, dynamicEntity, fansEntity } from '../entities';
import { ok, page } from '../envelope';
import { bodyFields, type Fields, missing, ParamError, queryFields, refuse } from '../params';
import type { BusinessType, PostRow, UserRow } from '../rows';
import { issuedPictures } from '../picture_addresses';
import { SCORE_TASK } from '../score_tasks';
import type { Store } from '../store';
import { brief } from './task';

/**
 * The same list is served to the client and used to validate a report, so an entry added here is
 * offered and accepted at once.
 */
export const COMPLAIN_ITEMS = [
  { key: 1, value: '色情低俗' },
  { key: 2, value: '政治敏感' },
  { key: 3, value: '违法犯罪' },
  { key: 4, value: '虚假诈骗' },
  { key: 5, value: '辱骂骚扰' },
  { key: 6, value: '广告营销' },
  { key: 7, value: '其他' },
];

/** Whether a notice setting (0 everybody, 1 followed users only, 2 nobody) lets `source` reach `owner`. */
function reaches(store: Store, setting: number, owner: UserRow, source: UserRow): boolean {
  if (setting === 2) return false;
  // The direction matters: the owner must follow the source. Being followed by the source is not
  // enough.
  if (setting === 1) return store.isFollowing(owner.userId, source.userId);
  return true;
}

function businessType(f: Fields): BusinessType {
  // The range check is what justifies the cast: 1 is a task and 0 a post, as target reads them.
  return f.int('type', { min: 0, max: 1 }) as BusinessType;
}

/** Page reads of a body or query: "size"/"current" or, for the posts, "pageSize"/"pageNum". */
function pageOf(f: Fields, sizeKey = 'size', currentKey = 'current') {
  // Absent values fall back to ten records and the first page.
  return {
    size: f.optInt(sizeKey, { min: 1, max: 100 }) ?? 10,
    current: f.optInt(currentKey, { min: 1 }) ?? 1,
  };
}

/** A post is seen by others once its publication time has come; its author sees it at once. */
function visible(store: Store, post: PostRow, viewer: number): boolean {
  // Compared with the clock on each read, so a scheduled post appears by itself when its time
  // comes. A time that cannot be parsed counts as 0 and is therefore already past.
  return post.userId === viewer || (parseShanghai(post.publishTime) ?? 0) <= store.now();
}

function newestFirst(a: PostRow, b: PostRow): number {
  // Times are compared as text, which works as long as they are all stored in one format that
  // sorts chronologically. Equal times fall back to the higher id.
  return a.publishTime < b.publishTime ? 1 : a.publishTime > b.publishTime ? -1 : b.id - a.id;
}

/** Comments, likes, follows, reports and posts. */
export const socialArea: Area = (api, deps) => {
  const { store } = deps;
  const auth = requireAuth(deps);

  /** The liked or commented thing: its owner, its switches and its like counter. */
  const target = (type: BusinessType, id: number) => {
    if (type === 1) {
      const task = store.taskById(id);
      // A revoked task is treated as nonexistent, so it can no longer be commented on or liked,
      // nor its comments listed.
      if (!task || task.revoked) throw missing('任务不存在');
      return { what: '任务', ownerId: task.userId, row: task, text: task.content };
    }
    const post = store.posts.find((p) => p.id === id);
    if (!post) throw missing('动态不存在');
    return { what: '动态', ownerId: post.userId, row: post, text: post.content };
  };

  api.post('/comment/queryFirst', auth, async (c) => {
    const f = await bodyFields(c);
    const { size, current } = pageOf(f);
    const type = businessType(f);
    const id = f.int('id');
    // Called for its error alone: an unknown id is reported instead of giving an empty page.
    target(type, id);
    const origin = originOf(c);
    // Only top-level comments are listed, as replies carry a nonzero parentId. The highest id
    // comes first.
    const top = store.comments
      .filter((x) => x.businessType === type && x.businessId === id && x.parentId === 0)
      .sort((a, b) => b.id - a.id);
    const result = page(top, current, size);
    return c.json(ok({ ...result, records: result.records.map((x) => commentEntity(x, store, origin)) }));
  });

  // "targetCommentId" 0 comments on the task or post; another id answers that comment.
  api.post('/comment/comment', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const type = businessType(f);
    const businessId = f.int('businessId');
    const content = f.text('content', { max: 200 }).trim();
    // Trimming can leave nothing of a text made of spaces, so emptiness is tested after it.
    if (!content) throw new ParamError('参数 content 不能为空');
    const targetCommentId = f.int('targetCommentId', { min: 0 });
    const t = target(type, businessId);
    if (t.row.disabledComment) throw refuse(`该${t.what}已关闭评论`);
    // The answered comment must belong to the same task or post; matching on the id alone would
    // let a reply join a thread elsewhere.
    const answered = targetCommentId
      ? store.comments.find((x) => x.id === targetCommentId && x.businessType === type && x.businessId === businessId)
      : undefined;
    if (targetCommentId && !answered) throw missing('回复的评论不存在');
    // Taken before the row is built, because a top-level comment is its own root. If comment 5 is
    // top-level, its parent is 0 and its root 5; reply 6 to it has parent 5 and root 5; reply 7 to
    // 6 has parent 6 and still root 5.
    const id = store.nextId('comment');
    store.comments.push({
      id,
      businessType: type,
      businessId,
      senderId: me.userId,
      content,
      publishTime: store.time(),
      parentId: answered?.id ?? 0,
      rootId: answered?.rootId ?? id,
      likeCount: 0,
    });
    // A reply notifies the author of the answered comment, not the owner of the task or post.
    const recipient = store.userById(answered ? answered.senderId : t.ownerId);
    if (recipient && recipient.userId !== me.userId && reaches(store, recipient.notify.review, recipient, me)) {
      store.notify(
        recipient.userId,
        1,
        me.userId,
        answered ? '回复' : '评论',
        answered ? `${me.nickName} 回复了你的评论：${content}` : `${me.nickName} 评论了你的${t.what}：${content}`,
      );
    }
    return c.json(ok({ id }, '评论成功'));
  });

  // Builds both the like and the cancel handler, so the two read the same fields and form the same
  // key.
  const likeOrCancel = (like: boolean) => async (c: Ctx) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const businessId = f.int('businessId');
    const type = businessType(f);
    const t = target(type, businessId);
    // Membership of this key in store.likes tells whether the user has liked the thing; likeCount
    // is a separate number and must change in step with it.
    const key = store.likeKey(type, me.userId, businessId);
    if (like) {
      // Tested before the repeat check, so even a repeated like is refused once likes are switched
      // off. Cancelling is not affected by the switch.
      if (t.row.disabledLike) throw refuse('已开启禁止点赞');
      // A repeated like (a second tap, a retry) changes nothing and still succeeds.
      if (store.likes.has(key)) return c.json(ok(null, '点赞成功'));
      store.likes.add(key);
      t.row.likeCount += 1;
      const owner = store.userById(t.ownerId);
      if (owner && owner.userId !== me.userId && owner.notify.giveALike !== 2) {
        store.notify(owner.userId, 1, me.userId, '点赞', `${me.nickName} 赞了你的${t.what}「${brief(t.text)}」`);
      }
      return c.json(ok(null, '点赞成功'));
    }
    // Cancelling a like that does not exist succeeds without lowering the counter.
    if (!store.likes.has(key)) return c.json(ok(null, '已取消点赞'));
    store.likes.delete(key);
    // The floor keeps the counter from going negative if the stored count was lower than the likes
    // on record.
    t.row.likeCount = Math.max(0, t.row.likeCount - 1);
    return c.json(ok(null, '已取消点赞'));
  };
  api.post('/like/like', auth, likeOrCancel(true));
  api.post('/like/cancelLike', auth, likeOrCancel(false));

  api.post('/friendships/create', auth, async (c) => {
    const me = signedIn(c);
    const friendId = (await bodyFields(c)).int('friendUserId');
    if (friendId === me.userId) throw refuse('不能关注自己');
    const friend = store.userById(friendId);
    if (!friend) throw missing('用户不存在');
    // Follower first, then followed: "7:9" means 7 follows 9. followList splits the key in this
    // order and destroy rebuilds it, so the three must agree.
    const key = `${me.userId}:${friendId}`;
    // A repeated follow changes nothing (no second notice, no second points) and still succeeds.
    if (store.follows.has(key)) return c.json(ok(null, '关注成功'));
    // The stored value is the time of the follow, which followList uses for its sorting and its
    // time bounds.
    store.follows.set(key, store.time());
    store.notify(friendId, 1, me.userId, '关注', `${me.nickName} 关注了你`);
    store.creditPoints(me.userId, SCORE_TASK.FOLLOW);
    return c.json(ok(null, '关注成功'));
  });

  api.post('/friendships/destroy', auth, async (c) => {
    const me = signedIn(c);
    const friendId = (await bodyFields(c)).int('friendUserId');
    // Deleting an absent key does nothing, so a repeated unfollow also succeeds.
    store.follows.delete(`${me.userId}:${friendId}`);
    return c.json(ok(null, '取关成功'));
  });

  /**
   * A fans or follow list: {startTime, endTime (empty or a day/time bounding when the follow happened), current,
   * size, userId}. Another user's list is open only when that user's privacy switch allows it.
   */
  const followList = (fansOf: boolean) => async (c: Ctx) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const { size, current } = pageOf(f);
    const userId = f.int('userId');
    const owner = store.userById(userId);
    if (!owner) throw missing('用户不存在');
    // Fans and follows have separate switches; the owner passes whatever they say.
    if (owner.userId !== me.userId && !(fansOf ? owner.fans : owner.attention)) {
      throw refuse(fansOf ? '该用户未公开粉丝列表' : '该用户未公开关注列表');
    }
    // An empty bound means no limit on that side, while unreadable text is an error, so a mistyped
    // date cannot silently widen the list.
    const bound = (key: string) => {
      const text = f.optText(key);
      if (!text) return undefined;
      const ms = parseShanghai(text);
      if (ms === undefined) throw new ParamError(`参数 ${key} 不是有效的时间：${text}`);
      return ms;
    };
    const from = bound('startTime');
    const to = bound('endTime');
    const rows = [...store.follows.entries()]
      .map(([key, time]) => {
        // Converted to numbers because the filter below compares with the numeric userId by strict
        // equality.
        const [follower, followed] = key.split(':').map(Number);
        return { follower, followed, time };
      })
      .filter((r) => (fansOf ? r.followed === userId : r.follower === userId))
      .filter((r) => {
        const ms = parseShanghai(r.time) ?? 0;
        // Both bounds are inclusive: a follow made exactly at startTime or endTime is listed.
        return (from === undefined || ms >= from) && (to === undefined || ms <= to);
      })
      .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
    const origin = originOf(c);
    const result = page(rows, current, size);
    return c.json(
      ok({
        ...result,
        records: result.records.flatMap((r) => {
          const listedId = fansOf ? r.follower : r.followed;
          const listed = store.userById(listedId);
          // A follow whose user no longer exists is dropped after paging, so a page can hold fewer
          // records than its size.
          if (!listed) return [];
          // The row proves one direction, so the reverse one is looked up: for a fan, whether the
          // list's owner follows back. It is relative to that owner, not to the viewer.
          const twoWay = fansOf ? store.isFollowing(userId, listedId) : store.isFollowing(listedId, userId);
          return [fansEntity(listed, userId, twoWay, origin)];
        }),
      }),
    );
  };
  api.post('/friendships/friends', auth, followList(true));
  api.post('/friendships/focus', auth, followList(false));

  api.get('/complain/items', auth, (c) => c.json(ok(COMPLAIN_ITEMS)));

  api.post('/complain/save', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const item = f.int('item');
    // Checked against the served list, so a stored report carries one of its keys.
    if (!COMPLAIN_ITEMS.some((i) => i.key === item)) throw new ParamError(`参数 item 不是有效的举报类型：${item}`);
    const complainUserId = f.int('complainUserId');
    if (complainUserId === me.userId) throw refuse('不能举报自己');
    if (!store.userById(complainUserId)) throw missing('被举报的用户不存在');
    const body = { item, complainUserId, text: f.optText('text', { max: 200 }), urls: f.pictures('urls', issuedPictures(c, store), { optional: true, max: 9 }) };
    // The report is kept as a general submission, told apart by its kind, with the details nested
    // in body.
    store.submissions.push({ id: store.nextId('submission'), kind: 'complaint', userId: me.userId, time: store.time(), body });
    return c.json(ok(null, '举报成功'));
  });

  api.post('/blog/create', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const content = f.text('content', { min: 6, max: 500 });
    const images = f.pictures('images', issuedPictures(c, store), { optional: true, max: 9 });
    const when = f.optText('publishTime');
    let publishTime = store.time();
    if (when) {
      const ms = parseShanghai(when);
      if (ms === undefined) throw new ParamError(`参数 publishTime 必须是 yyyy-MM-dd HH:mm 格式：${when}`);
      // The input is precise to the minute, so the current minute has already begun. Choosing
      // 10:15 at 10:15:40 is 40 seconds in the past and accepted; at 10:16:30 it is 90 seconds in
      // the past and refused.
      if (ms < store.now() - MINUTE) throw new ParamError('定时发布时间不能早于当前时间');
      // The parsed time is formatted again instead of keeping the user's text, since newestFirst
      // compares these strings.
      publishTime = shanghaiTime(ms);
    }
    // Duplicates are removed so that nobody is notified twice: [7, 7, 9] becomes [7, 9].
    const atUserIds = [...new Set(f.ints('atUserIdList', { optional: true, max: 20 }))];
    // All mentions are checked before the post is stored, so one bad id leaves neither a post nor
    // a notice behind.
    for (const id of atUserIds) {
      if (id === me.userId) throw new ParamError('不能@自己');
      if (!store.userById(id)) throw missing(`@的用户 ${id} 不存在`);
    }
    const post: PostRow = {
      id: store.nextId('post'),
      userId: me.userId,
      content,
      images,
      locationLongitude: f.optText('locationLongitude'),
      locationLatitude: f.optText('locationLatitude'),
      locationText: f.optText('locationText', { max: 30 }),
      shopLongitude: f.optText('shopLongitude'),
      shopLatitude: f.optText('shopLatitude'),
      shopLocationText: f.optText('shopLocationText', { max: 50 }),
      publishTime,
      likeCount: 0,
      disabledComment: f.optBool('disabledComment'),
      disabledLike: f.optBool('disabledLike'),
      disabledShared: f.optBool('disabledShared'),
      atUserIds,
    };
    store.posts.push(post);
    for (const id of atUserIds) {
      // The assertion holds because the loop above found each of these users and nothing is
      // awaited in between.
      const mentioned = store.userById(id)!;
      if (reaches(store, mentioned.notify.at, mentioned, me)) {
        store.notify(id, 1, me.userId, '提到了你', `${me.nickName} 在动态中@了你`);
      }
    }
    return c.json(ok({ id: post.id }, '发布成功'));
  });

  /** The posts of "userId" ("pageNum", "pageSize" in the query, no body). */
  api.post('/blog/query', auth, (c) => {
    const me = signedIn(c);
    const q = queryFields(c);
    const { size, current } = pageOf(q, 'pageSize', 'pageNum');
    const userId = q.int('userId');
    if (!store.userById(userId)) throw missing('用户不存在');
    // Visibility is judged for the viewer, not for userId: authors find their own scheduled posts
    // here, others do not until the time comes.
    const all = store.posts.filter((p) => p.userId === userId && visible(store, p, me.userId)).sort(newestFirst);
    const origin = originOf(c);
    const result = page(all, current, size);
    return c.json(ok({ ...result, records: result.records.map((p) => dynamicEntity(p, store, origin, me.userId)) }));
  });

  /** The posts "userId" liked. */
  api.post('/blog/queryMyLike', auth, (c) => {
    const me = signedIn(c);
    const q = queryFields(c);
    const { size, current } = pageOf(q, 'pageSize', 'pageNum');
    const userId = q.int('userId');
    if (!store.userById(userId)) throw missing('用户不存在');
    // Likes are those of userId while visibility is the viewer's. Type 0 restricts the lookup to
    // posts, so liked tasks are absent, and the order follows publication, not the moment of the
    // like.
    const all = store.posts
      .filter((p) => store.isLiked(userId, p.id, 0) && visible(store, p, me.userId))
      .sort(newestFirst);
    const origin = originOf(c);
    const result = page(all, current, size);
    return c.json(ok({ ...result, records: result.records.map((p) => dynamicEntity(p, store, origin, me.userId)) }));
  });
};
