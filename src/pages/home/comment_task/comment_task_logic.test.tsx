/*
 * Checks the comment logic of tasks and posts against a fake server, first on the controllers
 * alone and then through the rendered pages. Each test calls setUp before it creates a logic or
 * opens a page, because the first list request follows from that without a further call. Replies
 * held back in a promise let a test look at the state between a request and its answer. The
 * expected numbers lean on the support records: the task has id 301, 2 comments and 5 likes, the
 * post has id 501.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { LoadingStatus } from '@/common/load_status';
import { Get } from '@/core/container';
import { renderRoutes, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { DynamicEntity } from '@/model/dynamic_entity';
import { TaskEntity } from '@/model/task_entity';
import { fail, type FakeReply, type FakeRoute, fakeServer, ok, pageOf } from '@/net/testing';
import { CommentDynamicLogic } from '@/pages/home/comment_dynamic/comment_dynamic_logic';
import { CommentDynamicPage } from '@/pages/home/comment_dynamic/comment_dynamic_page';
import { CommentTaskLogic } from '@/pages/home/comment_task/comment_task_logic';
import { CommentTaskPage } from '@/pages/home/comment_task/comment_task_page';
import { openCommentTask } from '@/pages/home/comment_task/comment_task_route';
import { openCommentDynamic } from '@/pages/home/comment_dynamic/comment_dynamic_route';
import { commentJson, postJson, signIn, taskJson } from '@/pages/home/feed_test_support';

/**
 * Builds a fresh record on each call, so a count or like changed by one test can't reach the next.
 * Fields in `o` are handed to the JSON helper to vary the defaults.
 */
const task = (o: Record<string, unknown> = {}) => TaskEntity.fromJson(taskJson(o));
const post = (o: Record<string, unknown> = {}) => DynamicEntity.fromJson(postJson(o));

/**
 * Ids run from 1 while list positions run from 0: the comment at index 1 has id 2 and the sender
 * 用户2.
 */
function comments(count: number) {
  return Array.from({ length: count }, (_v, i) => commentJson(i + 1));
}

/**
 * `routes` is spread last, so a test's own handler replaces the default one for the same key and
 * the other default stays in place.
 */
function setUp(routes: Record<string, FakeRoute> = {}) {
  signIn();
  return fakeServer({
    'POST /comment/queryFirst': () => pageOf(comments(3)),
    'POST /comment/comment': () => ok(),
    ...routes,
  });
}

/**
 * Waits for the first load to succeed, so on return one list request has already been made. Tests
 * that count requests start from that 1.
 */
async function startTaskPage(record: TaskEntity) {
  const logic = Get.put(new CommentTaskLogic(record));
  await waitFor(() => expect(logic.status).toBe(LoadingStatus.success));
  return logic;
}

// Runs after failed tests too. The controller container and the toast are shared by the tests, so
// leftovers would leak into the next one.
afterEach(() => resetShell());

describe('the comments of a task and of a post', () => {
  // The rows hold factories because the table is evaluated while tests are being collected, before
  // setUp has signed in or started the fake server.
  it.each([
    ['a task', () => new CommentTaskLogic(task()), { size: 10, current: 1, id: 301, type: 1 }],
    ['a post', () => new CommentDynamicLogic(post()), { size: 10, current: 1, id: 501, type: 0 }],
  ])('are asked for %s with its id and type', async (_name, make, body) => {
    const server = setUp();
    const logic = Get.put(make());
    await waitFor(() => expect(logic.items).toHaveLength(3));
    expect(server.sentTo('POST', '/comment/queryFirst').map((r) => r.body)).toEqual([body]);
    expect(logic.items[0].senderUserName).toBe('用户1');
  });
});

describe('sending a comment', () => {
  it('sends nothing and shows nothing when comments are switched off', async () => {
    const server = setUp();
    const logic = await startTaskPage(task({ disabledComment: true }));
    // The text is not empty, so the disabled check alone can be what stops this send. That check
    // also comes before the one for empty text, which is why no toast appears.
    logic.commentController.setText('你好');
    await logic.send();
    expect(server.sentTo('POST', '/comment/comment')).toHaveLength(0);
    expect(currentToast()).toBeUndefined();
    expect(logic.hintText).toBe('已开启禁止评论');
  });

  it('asks for a text first', async () => {
    const server = setUp();
    const logic = await startTaskPage(task());
    await logic.send();
    expect(currentToast()).toBe('请输入评论内容');
    expect(server.sentTo('POST', '/comment/comment')).toHaveLength(0);
  });

  // With no reply chosen the index is -1 and the target id 0. Index 1 picks the second loaded
  // comment, whose id is 2.
  it.each<[string, number, number]>([
    ['a comment on the task', 0, -1],
    ['a reply to the second comment', 2, 1],
  ])('%s sends targetCommentId %p, counts one more at once, empties the input and reloads', async (_n, target, index) => {
    // While `hold` is false the list is answered at once; after it turns true the reload stays
    // pending until `release` is called.
    let hold = false;
    let release!: (reply: FakeReply) => void;
    const server = setUp({
      'POST /comment/queryFirst': () =>
        hold ? new Promise<FakeReply>((resolve) => (release = resolve)) : pageOf(comments(3)),
    });
    const record = task();
    const logic = await startTaskPage(record);
    if (index >= 0) logic.chooseReply(index);
    // The trailing blank is deliberate input: the expected body shows that the text is sent
    // untrimmed.
    logic.commentController.setText('马上到 ');
    hold = true;
    // This resolves although the reload is still held, because send detaches refreshData and
    // doesn't await it.
    await logic.send();
    expect(server.sentTo('POST', '/comment/comment').map((r) => r.body)).toEqual([
      { businessId: 301, content: '马上到 ', targetCommentId: target, type: 1 },
    ]);
    // The count is up before the reloaded list has arrived.
    expect(record.commentCount).toBe(3);
    expect(logic.commentController.text).toBe('');
    // `release` is assigned only when the second list request reaches the handler, so this wait
    // has to come before the call to it.
    await waitFor(() => expect(server.sentTo('POST', '/comment/queryFirst')).toHaveLength(2));
    expect(server.sentTo('POST', '/comment/queryFirst')[1].body).toMatchObject({ current: 1 });
    release(pageOf(comments(3)));
    await waitFor(() => expect(logic.isRefreshing).toBe(false));
    // The reload brings three comments again, so index 1 is still in range and the reply target
    // survives.
    expect(logic.replyIndex).toBe(index);
    expect(logic.hintText).toBe(index < 0 ? '说点什么吧～' : '回复用户2');
  });

  it('a post sends its id with type 0 and counts on the post', async () => {
    const server = setUp();
    const record = post();
    const logic = Get.put(new CommentDynamicLogic(record));
    await waitFor(() => expect(logic.items).toHaveLength(3));
    logic.chooseReply(0);
    logic.commentController.setText('赞');
    await logic.send();
    expect(server.sentTo('POST', '/comment/comment').map((r) => r.body)).toEqual([
      { businessId: 501, content: '赞', targetCommentId: 1, type: 0 },
    ]);
    expect(record.commentCount).toBe(1);
  });

  // In send, the count, the clearing and the reload all come after the reply has been accepted. A
  // failure therefore leaves the count at 2, and the single list request is the first load.
  it('keeps the text and the count when the send fails, and reloads nothing', async () => {
    const server = setUp({ 'POST /comment/comment': () => fail(500, '评论失败') });
    const record = task();
    const logic = await startTaskPage(record);
    logic.commentController.setText('你好');
    await logic.send();
    expect(server.calls.toasts).toEqual(['评论失败']);
    expect([logic.commentController.text, record.commentCount]).toEqual(['你好', 2]);
    expect(server.sentTo('POST', '/comment/queryFirst')).toHaveLength(1);
  });

  it('drops a second send while the first one runs', async () => {
    let answer!: (reply: FakeReply) => void;
    const server = setUp({ 'POST /comment/comment': () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    const logic = await startTaskPage(task());
    logic.commentController.setText('你好');
    const first = logic.send();
    // Makes sure the first send has reached the server, so that `sending` is set and `answer` has
    // been assigned.
    await waitFor(() => expect(server.sentTo('POST', '/comment/comment')).toHaveLength(1));
    // Returns without waiting for the server, since the `sending` flag ends it early. If it did
    // send, this await would hang on an unanswered request.
    await logic.send();
    answer(ok());
    await first;
    expect(server.sentTo('POST', '/comment/comment')).toHaveLength(1);
  });

  it('treats an answered comment that the reload no longer holds as no target', async () => {
    let rows = 12;
    const server = setUp({
      'POST /comment/queryFirst': ({ body }) => {
        // Serves real pages of ten from the current `rows`: with 12 rows, page 1 is slice(0, 10)
        // and page 2 is slice(10, 20), which holds the last two.
        const current = (body as { current: number }).current;
        const all = comments(rows);
        return pageOf(all.slice((current - 1) * 10, current * 10), all.length);
      },
    });
    const logic = await startTaskPage(task());
    await logic.loadMoreData();
    expect(logic.items).toHaveLength(12);
    // Index 10 is the eleventh comment, id 11, and exists only because page 2 was loaded.
    logic.chooseReply(10);
    expect(logic.hintText).toBe('回复用户11');
    logic.commentController.setText('收到');
    // Shrinks the list before the send, so the reload that follows it gets 10 comments. Index 10
    // is then no longer below the length, and refreshData sets it back to -1.
    rows = 10;
    await logic.send();
    // The target is read before the reload runs, so this comment still goes to id 11; only the
    // next one falls back to 0.
    expect(server.sentTo('POST', '/comment/comment')[0].body).toMatchObject({ targetCommentId: 11 });
    await waitFor(() => expect(logic.isRefreshing).toBe(false));
    expect(logic.items).toHaveLength(10);
    expect(logic.replyIndex).toBe(-1);
    expect(logic.hintText).toBe('说点什么吧～');
    logic.commentController.setText('再说一句');
    await logic.send();
    expect(server.sentTo('POST', '/comment/comment')[1].body).toMatchObject({ targetCommentId: 0 });
  });
});

describe('the task page and the post page', () => {
  function Start() {
    return <View />;
  }

  // Goes through the real route functions, so the page receives this very record as its argument.
  // Navigation changes state, hence the act around it.
  function openPage(record: TaskEntity | DynamicEntity) {
    renderRoutes(
      [
        { name: '/start', build: () => ({ page: Start }) },
        { name: '/commentTask', build: () => ({ page: CommentTaskPage }) },
        { name: '/commentDynamic', build: () => ({ page: CommentDynamicPage }) },
      ],
      '/start',
    );
    act(() => {
      void (record instanceof TaskEntity ? openCommentTask(record) : openCommentDynamic(record as DynamicEntity));
    });
  }

  // Each emoji here is one character to the reader but two UTF-16 units. On the task page 37 are
  // typed and 30 kept, which makes a string of length 60.
  it.each([
    ['/commentTask' as const, 30, '好', () => task()],
    ['/commentDynamic' as const, 50, '好', () => post()],
    ['/commentTask' as const, 30, '😀', () => task()],
    ['/commentDynamic' as const, 50, '👍', () => post()],
  ])('%s keeps the first %p characters typed (%s)', async (_route, max, char, make) => {
    setUp();
    openPage(make());
    const input = await screen.findByTestId('comment-input');
    fireEvent.changeText(input, char.repeat(max + 7));
    const kept = screen.getByTestId('comment-input').props;
    expect(kept.value).toBe(char.repeat(max));
    // The field counts characters once: no native limit in UTF-16 units cuts an emoji text at half.
    expect(kept.maxLength ?? Infinity).toBeGreaterThanOrEqual(kept.value.length);
  });

  it('shows the hints of the input bar: a comment on the task, then a reply, then back', async () => {
    setUp();
    openPage(task());
    expect(await screen.findByText('评论2')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('说点什么吧～');
    fireEvent.press(screen.getByText('评论2'));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('回复用户2');
    // The page body's own press handler calls clearReply, which brings back the hint for a comment
    // on the task.
    fireEvent.press(screen.getByTestId('comment-page-body'));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('说点什么吧～');
  });

  it('disables the input of a task whose comments are switched off', async () => {
    setUp();
    openPage(task({ disabledComment: true }));
    const input = await screen.findByTestId('comment-input');
    expect(input.props.placeholder).toBe('已开启禁止评论');
    expect(input.props.editable).toBe(false);
  });

  it('draws replies in a box under their comment, and none for a comment without', async () => {
    // Only the first comment gets a child, so the box must exist for row 0 and be absent for row
    // 1.
    setUp({
      'POST /comment/queryFirst': () =>
        pageOf([commentJson(1, { children: [commentJson(9, { senderUserName: '小周', content: '好的' })] }), commentJson(2)]),
    });
    openPage(task());
    expect(await screen.findByText('小周')).toBeTruthy();
    expect(screen.getByText(' : 好的', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('comment-replies-0')).toBeTruthy();
    expect(screen.queryByTestId('comment-replies-1')).toBeNull();
    // A tap on a reply answers its first-level comment.
    fireEvent.press(screen.getByText('小周'));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('回复用户1');
  });

  it('a like on the task page shows at once in the top section and on the very record', async () => {
    const server = setUp({ 'POST /like/like': () => ok() });
    const record = task();
    openPage(record);
    expect((await screen.findByTestId('task-top-like-count')).props.children).toBe('5');
    fireEvent.press(screen.getByTestId('task-top-like'));
    // The tap handler's promise isn't awaited by the press, so the new count has to be waited for.
    await waitFor(() => expect(screen.getByTestId('task-top-like-count').props.children).toBe('6'));
    expect(server.sentTo('POST', '/like/like').map((r) => r.body)).toEqual([{ businessId: 301, type: '1' }]);
    expect(record.isLike).toBe(true);
    // The top section prints createTime as it stands, unlike comment rows, which show a relative
    // time.
    expect(screen.getByText('2024-06-15 11:57:00')).toBeTruthy();
  });
});
