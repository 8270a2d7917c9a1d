/*
 * Renders the main page through the route table and works it by presses, with the request client
 * running over a fake server. It uses `setUpLaunchShell`, which leaves `Nav` unmocked, so opening
 * a route and going back really change the current route. The tab screens are replaced by small
 * components that count their mounts in `mockMounts`, which shows when a slot is built and whether
 * it is kept. Timers are real here, so tests wait with `findBy…` queries or a zero timeout inside
 * `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Nav } from '@/core/nav';
import { renderRoutes, resetShell } from '@/core/testing';
import { envelope, setUpLaunchShell } from '@/pages/login/test_kit';
import { NotFindPage } from '@/common/notfind_page';
import type { RouteEntry } from '@/core/navigator';
import { MainPage } from '@/pages/main_page/main_page';
import { forgetWalletAhead } from '@/pages/menu/wallet/wallet_ahead';

// The app's table loads pages with dynamic imports, which Jest does not run; the same pages, loaded here.
const ROUTES: RouteEntry[] = [
  { name: '/main_page', build: () => ({ page: MainPage }) },
  { name: '/notfound', build: () => ({ page: NotFindPage }) },
];

// The tab screens come with their own modules; here slot 0 holds a stand-in that counts its mounts.
const mockMounts = { feed: 0, me: 0 };
// Jest hoists this call above the imports, so the factory loads its modules itself and may refer
// to an outer variable only if its name starts with `mock`, as `mockMounts` does.
jest.mock('@/pages/main_page/main_tabs', () => {
  const actual = jest.requireActual('@/pages/main_page/main_tabs');
  const ReactModule = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function FeedStandIn() {
    // A `useState` initialiser runs once for a mounted component, so the counter rises on a mount
    // and not on a re-render.
    ReactModule.useState(() => {
      mockMounts.feed += 1;
      return 0;
    });
    return ReactModule.createElement(Text, null, 'feed stand-in');
  }
  function MeStandIn() {
    ReactModule.useState(() => {
      mockMounts.me += 1;
      return 0;
    });
    return ReactModule.createElement(Text, null, 'me stand-in');
  }
  return { ...actual, tabComponent: (slot: number) => (slot === 0 ? FeedStandIn : slot === 4 ? MeStandIn : undefined) };
});

/** What the main page loads when it starts. */
const mainReplies = (numCornerMark = true, unread = 4) => ({
  '/user/account': envelope({ balance: 1, dayEarnings: 0 }),
  '/userIntegral': envelope({ integralCount: 1 }),
  '/user/address': envelope({ records: [], total: 0, size: 10, current: 1, pages: 0 }),
  '/notification': envelope({ numCornerMark }),
  '/msg/unreadCount': envelope(unread),
});

async function openMain(numCornerMark = true, unread = 4) {
  const kit = await setUpLaunchShell({ token: 't', replies: mainReplies(numCornerMark, unread) });
  kit.app.setAuthorization('t');
  renderRoutes(ROUTES, '/main_page');
  await screen.findByTestId('main-page');
  // One turn of the event loop inside `act` lets the start-up replies arrive and their state
  // updates render, so the badge is settled when a test reads it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return kit;
}

function shown(slot: number): boolean {
  // Slots that are not selected stay in the tree with `display: 'none'`, and queries can skip such
  // elements, hence `includeHiddenElements`. Flattening merges the style whether it is an object
  // or an array.
  const style = StyleSheet.flatten(screen.getByTestId(`main-slot-${slot}`, { includeHiddenElements: true }).props.style);
  return style.display !== 'none';
}

afterEach(() => {
  Object.assign(mockMounts, { feed: 0, me: 0 });
  forgetWalletAhead();
  resetShell();
  jest.restoreAllMocks();
});

describe('MainPage', () => {
  it('builds all five slots at once and shows the one the bar selects', async () => {
    await openMain();
    expect([0, 1, 2, 3, 4].map((slot) => screen.getByTestId(`main-slot-${slot}`, { includeHiddenElements: true }))).toHaveLength(5);
    // Five slots but four labels: slot 2 is the "+" button, which has no page name.
    expect(['首页', '消息', '通知', '我'].map((label) => screen.getByText(label))).toHaveLength(4);
    expect([0, 1, 2, 3, 4].map(shown)).toEqual([true, false, false, false, false]);
    fireEvent.press(screen.getByTestId('main-tab-3'));
    expect([0, 1, 2, 3, 4].map(shown)).toEqual([false, false, false, true, false]);
    fireEvent.press(screen.getByTestId('main-tab-2'));
    // Slot 2 never becomes the current page, so slot 3 stays shown.
    expect([0, 1, 2, 3, 4].map(shown)).toEqual([false, false, false, true, false]);
    fireEvent.press(screen.getByTestId('main-tab-0'));
    expect(screen.getByText('feed stand-in')).toBeTruthy();
    // Still 1 after leaving slot 0 and coming back: the feed was hidden, not unmounted and built
    // again.
    expect(mockMounts.feed).toBe(1);
  });

  it('builds the hidden "我" slot only after the shown feed has drawn', async () => {
    // `openMain` is not used because its waiting would let the "我" slot appear; the check for `me:
    // 0` must run right after the first render.
    await setUpLaunchShell({ token: 't', replies: mainReplies() });
    renderRoutes(ROUTES, '/main_page');
    expect(screen.getByText('feed stand-in')).toBeTruthy();
    expect(mockMounts).toEqual({ feed: 1, me: 0 });
    expect(await screen.findByText('me stand-in', { includeHiddenElements: true })).toBeTruthy();
    expect(mockMounts).toEqual({ feed: 1, me: 1 });
  });

  it('tells screen readers which slot of the bar is selected', async () => {
    await openMain();
    // A function, so that each call reads the tree as it is after the latest press. The "+" has
    // the role of a button and is left out, so "我", slot 4, is the fourth value.
    const tabs = () => ['首页', '消息', '通知', '我'].map((name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected);
    expect(tabs()).toEqual([true, false, false, false]);
    fireEvent.press(screen.getByRole('tab', { name: '我' }));
    expect(tabs()).toEqual([false, false, false, true]);
  });

  // The badge needs both the switch and a count other than 0; with the switch off, the 4 on the
  // server is not even requested.
  it.each([
    [true, 4, '4'],
    [true, 0, null],
    [false, 4, null],
  ])('with the badge switch %s and %i unread shows the badge %s', async (on, unread, text) => {
    await openMain(on, unread);
    const badge = screen.queryByTestId('unread-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('"+" opens the eight entries; the dimmed layer keeps it, the centre disc closes it', async () => {
    await openMain();
    fireEvent.press(screen.getByRole('button', { name: '快捷菜单' }));
    const names = ['设置', '订单', '钱包', '积分', '统计', '排行', '合作', '投稿'];
    expect(names.map((name) => screen.getByText(name))).toHaveLength(8);
    // The release names the same target twice, as when the touch lands on the layer itself and not
    // on something inside it; the menu must stay open.
    fireEvent(screen.getByTestId('quick-menu'), 'responderRelease', { target: 41, nativeEvent: { target: 41 } });
    expect(screen.getByTestId('quick-menu')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('menu-close')));
    expect(screen.queryByTestId('quick-menu')).toBeNull();
  });

  it('each opening of the menu fetches the wallet, quietly, once', async () => {
    const kit = await openMain();
    const walletLoads = () => kit.net.sentTo('GET', '/user/account').length;
    // Start-up loads the wallet from the same route, so openings are counted from this baseline.
    const atStart = walletLoads();
    kit.replies['/user/account'] = { status: 500, body: 'down' };
    fireEvent.press(screen.getByTestId('main-menu-button'));
    // The second press finds the menu already visible and fetches nothing, so two presses add one
    // request. Only closing and opening again adds another.
    fireEvent.press(screen.getByTestId('main-menu-button'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(walletLoads()).toBe(atStart + 1);
    await act(async () => fireEvent.press(screen.getByTestId('menu-close')));
    fireEvent.press(screen.getByTestId('main-menu-button'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Both fetches got status 500, and the empty toast list shows that the failures were not
    // announced to the user.
    expect([walletLoads(), kit.toasts]).toEqual([atStart + 2, []]);
  });

  it('opens an entry’s route over the main page and closes the menu', async () => {
    await openMain();
    fireEvent.press(screen.getByTestId('main-menu-button'));
    await act(async () => fireEvent.press(screen.getByText('钱包')));
    // The wallet screen comes with a later issue; until then the name opens "/notfound".
    expect(await screen.findByText('没有找到对应的路由')).toBeTruthy();
    expect(Nav.current()).toBe('/notfound');
    act(() => Nav.back());
    expect(Nav.current()).toBe('/main_page');
    // Checked after going back, since the main page is in front again: the menu was closed by the
    // entry's press and does not reappear.
    expect(screen.queryByTestId('quick-menu')).toBeNull();
  });
});
