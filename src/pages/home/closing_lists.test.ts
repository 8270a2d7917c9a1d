/*
 * Checks that closing a list screen's controller cancels its page request still in flight, and
 * does so silently. The feed, the task page and the post page run through the same steps, each row
 * naming the request to hold open and how to open and close its controller.
 */
import { waitFor } from '@testing-library/react-native';
import type { PagingController } from '@/common/page_controller';
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { DynamicEntity } from '@/model/dynamic_entity';
import { TaskEntity } from '@/model/task_entity';
import { fakeServer, type FakeReply } from '@/net/testing';
import { CommentDynamicLogic } from '@/pages/home/comment_dynamic/comment_dynamic_logic';
import { CommentTaskLogic } from '@/pages/home/comment_task/comment_task_logic';
import { postJson, signIn, taskJson } from '@/pages/home/feed_test_support';
import { HomeLogic } from '@/pages/home/home_logic';

afterEach(() => resetShell());

/** A server that never answers: only a cancellation ends a request to it. */
const never = () => new Promise<FakeReply>(() => {});

describe('closing a list screen', () => {
  // name, the list's page request, opening the screen's controller, closing it
  it.each<[string, string, () => PagingController<unknown>, () => boolean]>([
    ['the feed', 'GET /task/mainTask', () => Get.put(new HomeLogic()), () => Get.delete(HomeLogic)],
    [
      'a task page',
      'POST /comment/queryFirst',
      () => Get.put(new CommentTaskLogic(TaskEntity.fromJson(taskJson()))),
      () => Get.delete(CommentTaskLogic),
    ],
    [
      'a post page',
      'POST /comment/queryFirst',
      () => Get.put(new CommentDynamicLogic(DynamicEntity.fromJson(postJson()))),
      () => Get.delete(CommentDynamicLogic),
    ],
  ])('cancels the page request of %s in flight, without a toast', async (_name, route, open, close) => {
    signIn();
    const server = fakeServer({ [route]: never });
    const logic = open();
    // Kept without awaiting, because with this server it can settle only once the controller is
    // closed.
    const pending = logic.loadData();
    // Closing before the request has reached the server would not test a cancellation in flight.
    await waitFor(() => expect(server.received.length).toBeGreaterThan(0));
    // True shows that a registered controller was really removed.
    expect(close()).toBe(true);
    // A request left running would never settle, and the test would time out here.
    await expect(pending).rejects.toMatchObject({ cancelled: true });
    expect(server.calls.toasts).toEqual([]);
    expect(currentToast()).toBeUndefined();
  });
});
