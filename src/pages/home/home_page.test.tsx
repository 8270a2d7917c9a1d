/*
 * Tests the task feed by rendering HomePage in the app shell against a fake server and pressing
 * what a user would press. Most cases start from setUp, which signs in, sets the plates, installs
 * the server and only then renders; the others do these steps themselves to choose their own rows.
 * The checks read the screen, the requests the server received, and spies on navigation, time
 * texts and picture drawing. The cleanup after each test undoes the fake clock, the shell and the
 * spies, so cases do not depend on each other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { LIST_PADDING } from '@/common/refresh/refresh_list';
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { renderWithShell, resetShell } from '@/core/testing';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { fakeServer, ok, pageOf } from '@/net/testing';
import { signIn, taskJson } from '@/pages/home/feed_test_support';
import { HomeLogic } from '@/pages/home/home_logic';
import { HomePage } from '@/pages/home/home_page';
import { editRecord } from '@/model/record_revision';
import { CARD_CONTENT_INSET } from '@/pages/home/widgets/task_card';
import * as timeTextModule from '@/utils/time_text';
import * as cropImageModule from '@/widget/image/crop_image';

/** Only the clock is fake: the task's "2024-06-15 11:57:00" is three minutes old. */
function fixClock() {
  // The date is faked while the listed timers stay real, because findBy and waitFor need running
  // timers to poll. Date.UTC counts months from 0, so 5 is June.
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
  // The plates must be set before the render: HomeLogic copies them once in onInit.
  app.setPlates([
    PlateInfoEntity.fromJson({ categoryId: 2, categoryName: '保洁', taskSize: 6 }),
    PlateInfoEntity.fromJson({ categoryId: 8, categoryName: '不选择', taskSize: 1 }),
  ]);
  // The reply depends on the plate: 2 gets the cleaning task, and anything else, such as the ''
  // sent for "全部", gets the default task with two pictures.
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

// Runs after a failed test too, so a fake clock or a mocked Nav.to does not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  resetShell();
  jest.restoreAllMocks();
});

describe('HomePage', () => {
  it('shows a task card: name, relative time, text, pictures, the amount in its shortest form', async () => {
    // The clock has to be fixed before the render, since the card works out its relative time
    // while drawing: 11:57 seen from 12:00 gives 3分钟前.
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
    // The three are the selector's label, the summed "全部" row and the server's "不选择" under its
    // shown name.
    expect(screen.getAllByText('全部')).toHaveLength(3);
    // The count of the "全部" row is the sum over the plates, 6 + 1.
    expect(screen.getByText('7')).toBeTruthy();
    fireEvent.press(screen.getByText('保洁'));
    expect(await screen.findByText('打扫房间')).toBeTruthy();
    expect(screen.getByTestId('task-money-0').props.children).toBe('¥ 12.5');
    expect(screen.getByTestId('plate-label').props.children).toBe('保洁');
    // One request per choice: the first load sends '' for no filter, the second the chosen plate's
    // id as a number.
    expect(server.sentTo('GET', '/task/mainTask').map((r) => r.params.categoryId)).toEqual(['', 2]);
  });

  it('turns the like icon and count on a tap', async () => {
    const { server } = setUp();
    await screen.findByText('帮忙取个快递');
    fireEvent.press(screen.getByTestId('task-like-0'));
    // The fixture starts at 5 likes and not liked, so one tap must show 6.
    await waitFor(() => expect(screen.getByTestId('task-like-count-0').props.children).toBe('6'));
    expect(screen.UNSAFE_getByProps({ path: 'assets/images/ic_like_selected.png' })).toBeTruthy();
    // Screen readers hear the toggle and its count, not the picture's file.
    expect(screen.getByRole('checkbox', { name: '点赞 6' })).toBeChecked();
    expect(screen.queryByLabelText(/assets\//)).toBeNull();
    // The list has a single entry, so the tap sent one request, and its businessId is the task's
    // id rather than the publisher's.
    expect(server.sentTo('POST', '/like/like').map((r) => r.body)).toEqual([{ businessId: 301, type: 1 }]);
  });

  it('redraws only the liked card', async () => {
    signIn();
    const times = ['2024-06-15 11:00:00', '2024-06-15 11:10:00', '2024-06-15 11:20:00'];
    fakeServer({
      'GET /task/mainTask': () => pageOf(times.map((createTime, i) => taskJson({ taskId: 400 + i, createTime, content: `任务${i}` }))),
      'POST /like/like': () => ok(),
    });
    // Each card reads its time text once per render: the count of reads is the count of renders.
    const timeText = jest.spyOn(timeTextModule, 'timeText');
    // Rendered after the spy is in place, so the first reads count too; the spy still calls the
    // real function.
    renderWithShell(<HomePage />);
    await screen.findByText('任务2');
    // Each card has its own createTime, which serves as its key here: the result is one read count
    // per card, in feed order.
    const drawn = () => times.map((time) => timeText.mock.calls.filter(([value]) => value === time).length);
    // Taken as a baseline because the first display may need more than one render; only the growth
    // after the tap matters.
    const before = drawn();
    fireEvent.press(screen.getByTestId('task-like-1'));
    await waitFor(() => expect(screen.getByTestId('task-like-count-1').props.children).toBe('6'));
    const after = drawn();
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(after[1]).toBeGreaterThan(before[1]);
  });

  it('opens the task page with the card’s own record, and redraws the card when that record changes', async () => {
    setUp();
    await screen.findByText('帮忙取个快递');
    // With navigation mocked the feed stays on screen, so its card can be checked after the edit.
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('帮忙取个快递'));
    // The object held in the feed's own list, which is what the task page would receive and edit.
    const record = Get.find(HomeLogic).items[0];
    expect(to).toHaveBeenCalledWith('/commentTask', { arguments: record });
    // act flushes the redraw, so the new counts can be read at once without waiting.
    act(() => {
      editRecord(record, (task) => {
        task.likeCount = 9;
        task.commentCount = 4;
      });
    });
    expect(screen.getByTestId('task-like-count-0').props.children).toBe('9');
    expect(screen.getByTestId('task-comment-count-0').props.children).toBe('4');
  });

  it('opens one task page for a quick double tap on a card', async () => {
    setUp();
    await screen.findByText('帮忙取个快递');
    // The opening stays pending, as while the task page's chunk loads.
    const to = jest.spyOn(Nav, 'to').mockReturnValue(new Promise(() => {}) as ReturnType<typeof Nav.to>);
    // The second press comes while the first opening is still unsettled, and it must not start
    // another.
    fireEvent.press(screen.getByText('帮忙取个快递'));
    fireEvent.press(screen.getByText('帮忙取个快递'));
    expect(to).toHaveBeenCalledTimes(1);
  });

  it('offers "关注", "接单", "举报" in the card menu; "举报" opens the report on the publisher', async () => {
    setUp();
    await screen.findByText('帮忙取个快递');
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('task-menu-0'));
    expect(await screen.findByTestId('card-menu-popup')).toBeTruthy();
    // getByTestId throws for a missing item, so the lookups themselves check that all three exist.
    expect(['menu-follow', 'menu-take', 'menu-report'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    expect(screen.getByText('关注')).toBeTruthy();
    fireEvent.press(screen.getByText('举报'));
    // The argument is the publisher's userId from the fixture, not the task id 301.
    await waitFor(() => expect(to).toHaveBeenCalledWith('/taskReport', { arguments: '21' }));
    expect(screen.queryByTestId('card-menu-popup')).toBeNull();
  });

  it('draws a task whose fields are all absent in their empty forms', async () => {
    // No plates are set here, so the plate list holds "全部" alone and the label still has a name.
    signIn();
    fakeServer({ 'GET /task/mainTask': () => pageOf([{}]) });
    renderWithShell(<HomePage />);
    expect((await screen.findByTestId('task-money-0')).props.children).toBe('¥ 0.0');
    expect(screen.getByTestId('task-like-count-0').props.children).toBe('0');
    expect(screen.getByTestId('task-comment-count-0').props.children).toBe('0');
    expect(screen.queryByTestId('task-pictures-0')).toBeNull();
    expect(screen.getByTestId('plate-label').props.children).toBe('全部');
  });

  it('draws every picture grid at its final size on its first render, before anything is measured', async () => {
    // The counts cover each layout: a lone picture, a part-filled row, the two-column square of
    // four, and a full three by three.
    const counts = [1, 2, 4, 9];
    fakeServer({
      'GET /task/mainTask': () =>
        pageOf(
          counts.map((count, i) =>
            taskJson({ taskId: 400 + i, itemUrls: Array.from({ length: count }, (_, k) => `http://127.0.0.1/images/t${i}-${k}.png`) }),
          ),
        ),
    });
    signIn();
    const grids: number[] = [];
    // The spy passes calls through and records the props of each render, which shows sizes that a
    // later render might have replaced.
    const spy = jest.spyOn(cropImageModule, 'CropImage');
    renderWithShell(<HomePage />);
    await screen.findByTestId('task-pictures-3');
    // No layout event has been delivered: what is on screen now is what the first render drew.
    const width = Dimensions.get('window').width - 2 * LIST_PADDING - CARD_CONTENT_INSET;
    counts.forEach((count, i) => {
      const grid = screen.getByTestId(`task-pictures-${i}`);
      expect(grid.props.onLayout).toBeUndefined();
      // A lone picture is left out of the cells check and gets its own checks below.
      if (count === 1) return;
      // Four pictures stand two by two in two thirds of the width; the other grids use all of it.
      const share = count === 4 ? 2 / 3 : 1;
      expect(screen.getByTestId(`task-pictures-${i}-cells`)).toHaveStyle({ width: width * share });
      grids.push(count);
    });
    // Proves that the loop reached the width check for each grid and did not merely skip it.
    expect(grids).toEqual([2, 4, 9]);
    // The lone picture takes the whole width, 150 high, before it has loaded.
    const lone = spy.mock.calls.find(([props]) => props.pictures.length === 1)?.[0];
    // find returns the earliest matching call, so this is the width of the first render.
    expect(lone?.width).toBe(width);
    expect(screen.getAllByTestId('crop-image-0')[0]).toHaveStyle({ width, height: 150 });
    // Every grid cell rendered with its final square on its first call.
    const columns = (count: number) => (count === 4 ? 2 : 3);
    // The set merges repeated renders of equal size, so a cell that was first drawn at another
    // size would leave an extra entry and fail the comparison.
    const cellSizes = new Set(
      spy.mock.calls.filter(([props]) => props.cellSize !== undefined).map(([props]) => `${props.pictures.length}:${props.cellSize}`),
    );
    // Both sides are sorted because the set keeps the order in which the cells were drawn.
    expect([...cellSizes].sort()).toEqual(
      [2, 4, 9]
        .map((count) => {
          const box = width * (count === 4 ? 2 / 3 : 1);
          // The gaps of 2 between columns are taken off, the rest is shared and cut to two
          // decimals. For a width of 300, two pictures give (300 - 4) / 3 = 98.66, and four give
          // (200 - 2) / 2 = 99.
          return `${count}:${Math.floor(((box - 2 * (columns(count) - 1)) / columns(count)) * 100) / 100}`;
        })
        .sort(),
    );
  });
});
