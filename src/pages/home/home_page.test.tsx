import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { renderWithShell, resetShell } from '@/core/testing';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { fakeServer, ok, pageOf, signIn, taskJson } from '@/pages/home/feed_test_support';
import { HomeLogic } from '@/pages/home/home_logic';
import { HomePage } from '@/pages/home/home_page';
import { touchRecord } from '@/pages/home/record_revision';

/** Only the clock is fake: the task's "2024-06-15 11:57:00" is three minutes old. */
function fixClock() {
  jest.useFakeTimers({
    // 12:00 China time, the zone of the server's time texts
    now: new Date(Date.UTC(2024, 5, 15, 4, 0, 0)),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}

function setUp() {
  const app = signIn();
  app.setPlates([
    PlateInfoEntity.fromJson({ categoryId: 2, categoryName: '保洁', taskSize: 6 }),
    PlateInfoEntity.fromJson({ categoryId: 8, categoryName: '不选择', taskSize: 1 }),
  ]);
  const server = fakeServer({
    'GET /task/mainTask': ({ params }) =>
      params.categoryId === 2
        ? pageOf([taskJson({ taskId: 9, content: '打扫房间', money: 12.5 })])
        : pageOf([
            taskJson({
              itemUrls: ['http://127.0.0.1/images/a.png', 'http://127.0.0.1/images/b.png'],
            }),
          ]),
    'POST /like/like': () => ok(),
  });
  renderWithShell(<HomePage />);
  return { server };
}

afterEach(() => {
  jest.useRealTimers();
  resetShell();
  jest.restoreAllMocks();
});

describe('HomePage', () => {
  it('shows a task card: name, relative time, text, pictures, the amount in its shortest form', async () => {
    fixClock();
    setUp();
    expect(await screen.findByText('帮忙取个快递')).toBeTruthy();
    expect(screen.getByText('周师傅')).toBeTruthy();
    expect(screen.getByText('3分钟前')).toBeTruthy();
    // The picture-only controls carry names.
    expect(['周师傅的主页', '更多', '评论 2'].map((name) => screen.getAllByRole('button', { name }).length > 0)).toEqual([true, true, true]);
    expect(screen.getByTestId('task-money-0').props.children).toBe('¥ 3.0');
    expect(screen.getByTestId('task-pictures-0')).toBeTruthy();
    expect(screen.getByTestId('plate-label').props.children).toBe('全部');
  });

  it('lists the plates with their counts, "不选择" as "全部", and reloads for another plate', async () => {
    const { server } = setUp();
    await screen.findByText('帮忙取个快递');
    fireEvent.press(screen.getByTestId('plate-selector'));
    expect(await screen.findByTestId('plate-menu')).toBeTruthy();
    expect(['plate-row-0', 'plate-row-1', 'plate-row-2'].map((id) => screen.getByTestId(id).props.accessibilityRole)).toEqual([
      'menuitem',
      'menuitem',
      'menuitem',
    ]);
    expect(screen.getAllByText('全部')).toHaveLength(3);
    expect(screen.getByText('7')).toBeTruthy();
    fireEvent.press(screen.getByText('保洁'));
    expect(await screen.findByText('打扫房间')).toBeTruthy();
    expect(screen.getByTestId('task-money-0').props.children).toBe('¥ 12.5');
    expect(screen.getByTestId('plate-label').props.children).toBe('保洁');
    expect(server.sent('GET', '/task/mainTask').map((r) => r.params.categoryId)).toEqual(['', 2]);
  });

  it('turns the like icon and count on a tap', async () => {
    const { server } = setUp();
    await screen.findByText('帮忙取个快递');
    fireEvent.press(screen.getByTestId('task-like-0'));
    await waitFor(() => expect(screen.getByTestId('task-like-count-0').props.children).toBe('6'));
    expect(screen.UNSAFE_getByProps({ path: 'assets/images/ic_like_selected.png' })).toBeTruthy();
    // Screen readers hear the toggle and its count, not the picture's file.
    expect(screen.getByRole('checkbox', { name: '点赞 6' })).toBeChecked();
    expect(screen.queryByLabelText(/assets\//)).toBeNull();
    expect(server.sent('POST', '/like/like').map((r) => r.body)).toEqual([{ businessId: 301, type: 1 }]);
  });

  it('opens the task page with the card’s own record, and redraws the card when that record changes', async () => {
    setUp();
    await screen.findByText('帮忙取个快递');
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('帮忙取个快递'));
    const record = Get.find(HomeLogic).items[0];
    expect(to).toHaveBeenCalledWith('/commentTask', { arguments: record });
    act(() => {
      record.likeCount = 9;
      record.commentCount = 4;
      touchRecord(record);
    });
    expect(screen.getByTestId('task-like-count-0').props.children).toBe('9');
    expect(screen.getByTestId('task-comment-count-0').props.children).toBe('4');
  });

  it('offers "关注", "接单", "举报" in the card menu; "举报" opens the report on the publisher', async () => {
    setUp();
    await screen.findByText('帮忙取个快递');
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('task-menu-0'));
    expect(await screen.findByTestId('card-menu-popup')).toBeTruthy();
    expect(['menu-follow', 'menu-take', 'menu-report'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    expect(screen.getByText('关注')).toBeTruthy();
    fireEvent.press(screen.getByText('举报'));
    await waitFor(() => expect(to).toHaveBeenCalledWith('/taskReport', { arguments: '21' }));
    expect(screen.queryByTestId('card-menu-popup')).toBeNull();
  });

  it('draws a task whose fields are all absent in their empty forms', async () => {
    signIn();
    fakeServer({ 'GET /task/mainTask': () => pageOf([{}]) });
    renderWithShell(<HomePage />);
    expect((await screen.findByTestId('task-money-0')).props.children).toBe('¥ 0.0');
    expect(screen.getByTestId('task-like-count-0').props.children).toBe('0');
    expect(screen.getByTestId('task-comment-count-0').props.children).toBe('0');
    expect(screen.queryByTestId('task-pictures-0')).toBeNull();
    expect(screen.getByTestId('plate-label').props.children).toBe('全部');
  });
});
