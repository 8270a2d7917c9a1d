import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { fail, type FakeReply, type FakeRoute, fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { MainLogic } from '@/pages/main_logic';
import { MessageSettingLogic, type ReminderPicker } from '@/pages/menu/setting/message_setting/message_setting_logic';
import { MessageSettingPage } from '@/pages/menu/setting/message_setting/message_setting_page';
import { MessageSettingEntity } from '@/model/message_setting_entity';

/**
 * The baseline a test overrides by spreading: the zeros read as "所有人" for comments and mentions
 * and "提醒" for likes, with the badge on.
 */
const SETTINGS = { userNotificationId: 'N1', review: 0, at: 0, giveALike: 0, numCornerMark: true };

/** A main page whose settings are loaded (or not), over a fake server. */
function setUp(routes: Record<string, FakeRoute> = {}, loaded: Record<string, unknown> | null = SETTINGS) {
  signIn();
  // The routes passed in are spread last, so a test's entry replaces the default under the same
  // key.
  const server = fakeServer({
    'POST /notification': () => ok(),
    'GET /notification': () => ok(SETTINGS),
    'GET /msg/unreadCount': () => ok(3),
    // The main page's start-up stops at an empty wallet: its loads are not under test here.
    'GET /user/account': () => ok(null),
    ...routes,
  });
  // Registration has to come before a MessageSettingLogic is constructed, because that class looks
  // up the main logic once, in a field initializer.
  const main = Get.put(new MainLogic());
  // The main page's start-up loads are not under test: its settings are set as they arrived.
  if (loaded) runInAction(() => (main.messageSetInfo = MessageSettingEntity.fromJson(loaded)));
  const calls: string[] = [];
  // Stores the baseline whatever was posted. A choice that is still shown after this reload
  // therefore comes from the settings logic's own state, which does not re-read the main page's
  // copy after saving.
  const updateNotifySet = jest.spyOn(main, 'updateNotifySet').mockImplementation(async function (this: MainLogic) {
    calls.push('updateNotifySet');
    runInAction(() => (this.messageSetInfo = MessageSettingEntity.fromJson(SETTINGS)));
  });
  jest.spyOn(main, 'updateUnReadCount').mockImplementation(async () => {
    calls.push('updateUnReadCount');
  });
  // posts is a function because requests arrive after setUp has returned; it reads the server's
  // record at the moment of the call.
  return { server, main, calls, updateNotifySet, posts: () => server.sentTo('POST', '/notification').map((r) => r.body) };
}

function picking(text: string, index: number): ReminderPicker {
  return async () => ({ text, index });
}

/**
 * The default picker answers undefined, like a wheel closed without a choice, and choose() then
 * stops before sending.
 */
async function started(pick: ReminderPicker = async () => undefined) {
  const logic = new MessageSettingLogic(pick);
  // The logic is built directly here, so its start-up is run by hand. Awaiting it matters:
  // choose() and switchBadge() return early until the state is "ready".
  await logic.onInit();
  return logic;
}

afterEach(() => {
  // act() flushes the React updates that the reset may cause in a page still mounted.
  act(() => resetShell());
  jest.restoreAllMocks();
});

describe('choosing a reminder', () => {
  // The position and the sent value differ for likes: "不提醒" is position 1 but travels as 2, while
  // under comments it is position 2 and travels as 2.
  it.each([
    ['"不提醒" under "收到的赞"', 'giveALike', '不提醒', 1, { userNotificationId: 'N1', giveALike: 2, numCornerMark: true }],
    ['"提醒" under "收到的赞"', 'giveALike', '提醒', 0, { userNotificationId: 'N1', giveALike: 0, numCornerMark: true }],
    ['"关注的人" under "@我的"', 'at', '关注的人', 1, { userNotificationId: 'N1', at: 1, numCornerMark: true }],
    ['"不提醒" under "评论消息提醒"', 'review', '不提醒', 2, { userNotificationId: 'N1', review: 2, numCornerMark: true }],
  ] as const)('%s sends its value with the current badge switch', async (_name, key, text, index, body) => {
    const { posts, calls } = setUp();
    const logic = await started(picking(text, index));
    await logic.choose(key);
    expect(posts()).toEqual([body]);
    // toEqual ignores key order and undefined properties, so the keys are compared separately as
    // an ordered list.
    expect(Object.keys(posts()[0] as object)).toEqual(Object.keys(body));
    expect(logic.textOf(key)).toBe(text);
    // choose() starts the main page's reload without awaiting it, hence the wait.
    await waitFor(() => expect(calls).toEqual(['updateNotifySet']));
  });

  it('a refused choice goes back to the one shown before; the main page is not reloaded', async () => {
    const { calls } = setUp({ 'POST /notification': () => fail(500, '设置失败') });
    const logic = await started(picking('关注的人', 1));
    await logic.choose('at');
    // The pick first shows "关注的人"; the refusal puts back the previous text, which is "所有人" for the
    // stored 0.
    expect(logic.atText).toBe('所有人');
    expect(calls).toEqual([]);
  });

  // A like value of 1 still reads as on, since just 2 means off. In the third case review 2 gives
  // "不提醒" and at 1 gives "关注的人"; fields left out fall back to the baseline's 0.
  it.each([
    [{ giveALike: 1 }, '提醒'],
    [{ giveALike: 2 }, '不提醒'],
    [{ review: 2, at: 1 }, '提醒'],
  ])('stored %o shows its texts', async (stored, like) => {
    setUp({}, { ...SETTINGS, ...stored });
    const logic = await started();
    expect(logic.likeText).toBe(like);
    expect([logic.reviewText, logic.atText]).toEqual([
      ['所有人', '关注的人', '不提醒'][(stored as { review?: number }).review ?? 0],
      ['所有人', '关注的人', '不提醒'][(stored as { at?: number }).at ?? 0],
    ]);
  });
});

describe('the badge switch', () => {
  it.each([
    [false, ['updateNotifySet']],
    [true, ['updateNotifySet', 'updateUnReadCount']],
  ])('turned to %p: the id and the switch alone, then the main page reloads', async (on, expected) => {
    // The stored switch starts opposite to the target, so both cases are real changes.
    const { posts, calls } = setUp({}, { ...SETTINGS, numCornerMark: !on });
    const logic = await started();
    await logic.switchBadge(on);
    expect(posts()).toEqual([{ userNotificationId: 'N1', numCornerMark: on }]);
    expect(calls).toEqual(expected);
    // For the turn to off, the reload stub has put true back into the main page's copy, yet the
    // logic keeps the value that was saved.
    expect(logic.badgeOn).toBe(on);
  });

  it('a refused switch goes back; a second turn while one is sent is dropped', async () => {
    // Holding the reply's resolver keeps the first request open while the second turn is tried.
    let answer!: (reply: FakeReply) => void;
    const { posts, calls } = setUp({ 'POST /notification': () => new Promise<FakeReply>((r) => (answer = r)) });
    const logic = await started();
    const first = logic.switchBadge(false);
    await waitFor(() => expect(posts()).toHaveLength(1));
    // This returns at once because the first turn is still marked as being sent; it is dropped,
    // not queued, so one post remains at the end.
    await logic.switchBadge(true);
    answer(fail(500, '设置失败'));
    await first;
    expect(posts()).toHaveLength(1);
    expect(logic.badgeOn).toBe(true);
    expect(calls).toEqual([]);
  });
});

describe('without the main page\'s settings', () => {
  it('loads them first; the rows and the switch wait for them', async () => {
    let answer!: () => void;
    const { main, updateNotifySet } = setUp({}, null);
    // The load stays pending until answer() runs, which makes the loading state observable. It
    // delivers a like value of 2 so that the text shown differs from the logic's initial "提醒".
    updateNotifySet.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answer = () => {
            runInAction(() => (main.messageSetInfo = MessageSettingEntity.fromJson({ ...SETTINGS, giveALike: 2 })));
            resolve();
          };
        }),
    );
    const pick = jest.fn(picking('不提醒', 1));
    renderWithShell(<MessageSettingPage />);
    const logic = Get.find(MessageSettingLogic);
    expect(screen.getByTestId('message-set-loading')).toBeTruthy();
    expect(screen.getByTestId('message-set-badge').props.disabled).toBe(true);
    await logic.choose('giveALike');
    expect(pick).not.toHaveBeenCalled();
    await act(async () => answer());
    expect(screen.getByTestId('message-set-like-value')).toHaveTextContent('不提醒');
    expect(screen.getByTestId('message-set-badge').props.disabled).toBe(false);
  });

  it('a failed load offers a retry', async () => {
    const { main, updateNotifySet } = setUp({}, null);
    // The first call resolves without storing settings, which the logic treats as a failed load.
    // The override lasts for one call, so the retry reaches setUp's version, which stores the
    // baseline.
    updateNotifySet.mockImplementationOnce(async () => undefined);
    renderWithShell(<MessageSettingPage />);
    fireEvent.press(await screen.findByTestId('message-set-retry'));
    await waitFor(() => expect(screen.getByTestId('message-set-like-value')).toHaveTextContent('提醒'));
    expect(main.messageSetInfo).toBeDefined();
  });
});
