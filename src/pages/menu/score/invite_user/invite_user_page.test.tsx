/*
 * Checks the invitation page through its route with a fake list of invited users. The QR code is
 * verified by reading the drawn SVG path back into a grid of modules and comparing it with what
 * the encoder yields for the same text. The remaining tests cover the empty picture, the single
 * scrolling list with its windowed rows, and the name shown for each user.
 */
import { act, screen, within } from '@testing-library/react-native';
import QRCode from 'qrcode';
import React from 'react';
import { View } from 'react-native';
import { Path } from 'react-native-svg';
import { renderRoutes, resetShell } from '@/core/testing';
import { fail, type FakeReply, fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { invitationText } from '@/pages/menu/score/invite_user/invitation_text';
import { InviteUserPage } from '@/pages/menu/score/invite_user/invite_user_page';
import { openInviteUser } from '@/pages/menu/score/invite_user/invite_user_route';

const ROUTES = [
  { name: '/start', build: () => ({ page: () => <View testID="start" /> }) },
  { name: '/inviteUserPage', build: () => ({ page: InviteUserPage }) },
];

/**
 * Gives {"integralConfigId":2,"integral":100,"userName":"T1000007","userId":7}.
 */
const INVITATION = invitationText({ integral: 100, userName: 'T1000007', userId: 7 });

/**
 * The closing timer turn lets the user request settle, so the tests see the page after its
 * spinner, with either rows or the empty picture.
 */
async function open(users: FakeReply = ok([])) {
  signIn();
  fakeServer({ 'GET /integralConfig/beInvitedUsers': users });
  renderRoutes(ROUTES, '/start');
  act(() => void openInviteUser(INVITATION));
  await screen.findByTestId('invite-user-page');
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The dark modules of the drawn code, read back from its path (one "M x y … L x y" run per stretch of a row). */
function drawnModules(d: string, modules: number, size: number): boolean[][] {
  // Path coordinates are in drawing units, so dividing by the cell size gives module positions.
  // With a cell of 10, "M20 15 L50 15" darkens columns 2 to 4 of row 1.
  const cell = size / modules;
  const grid = Array.from({ length: modules }, () => Array.from({ length: modules }, () => false));
  const runs = d.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g);
  for (const [, x0, y, x1] of runs) {
    const row = Math.floor(Number(y) / cell);
    // Rounding absorbs the floating-point error of the column edges, and the end column is
    // exclusive. The row uses floor instead, since y lies inside the row and not on its edge.
    for (let col = Math.round(Number(x0) / cell); col < Math.round(Number(x1) / cell); col += 1) grid[row][col] = true;
  }
  return grid;
}

afterEach(() => {
  resetShell();
});

describe('the invitation page', () => {
  it('draws the invitation text unchanged as a level-L code', async () => {
    await open();
    const paths = screen.UNSAFE_getAllByType(Path).map((p) => String(p.props.d ?? ''));
    // Without a matching path the grid stays all light and the comparison fails, rather than the
    // helper throwing.
    const d = paths.find((text) => text.startsWith('M')) ?? '';
    const expected = QRCode.create(INVITATION, { errorCorrectionLevel: 'L' }).modules;
    const size = expected.size;
    // The card's side is the second entry of its style array, and 70 is what the page subtracts to
    // size the code. Both must follow the page's layout, or the modules are read at the wrong
    // scale.
    const qrSize = Number(screen.getByTestId('invite-qr').props.style?.[1]?.width ?? 0) - 70;
    const drawn = drawnModules(d, size, qrSize);
    // The encoder may give numbers or booleans, so each module is made a boolean before the
    // comparison.
    const want = Array.from({ length: size }, (_, r) => Array.from({ length: size }, (_, c) => Boolean(expected.get(r, c))));
    expect(drawn).toEqual(want);
  });

  // A failed load leaves the users undefined, and the page then lists the same empty array as for
  // no users.
  it.each([
    ['an empty list', ok([])],
    ['a failed load', fail(500, '服务繁忙')],
  ])('%s shows the empty picture', async (_case, reply) => {
    await open(reply);
    expect(screen.getByTestId('invited-empty')).toBeTruthy();
  });

  it('scrolls the banner, the code and a long list of invited users as one list that mounts its rows by the window', async () => {
    const users = Array.from({ length: 300 }, (_, i) => ({ userId: 20000 + i, userName: `T${20000 + i}`, nickName: `邻居${i}`, userIcon: '' }));
    await open(ok(users));
    const list = screen.getByTestId('invite-list');
    expect(within(list).getByTestId('invite-qr')).toBeTruthy();
    expect(within(list).getByTestId('invite-share')).toBeTruthy();
    expect(within(list).getByTestId('invited-user-0')).toHaveTextContent('邻居0T20000');
    // All 300 users are in the list's data while fewer than 30 rows are mounted, which shows that
    // the rows are windowed and not cut off.
    expect(list.props.data).toHaveLength(300);
    const mounted = screen.queryAllByTestId(/^invited-user-\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(30);
  });

  it('shows each invited user, the account name where the nickname is empty', async () => {
    // The text of a row is the name followed by the account name, so an empty nickname makes the
    // account name appear twice.
    await open(ok([{ userName: 'T1000008', nickName: '小周', userIcon: '' }, { userName: 'T1000009', nickName: '', userIcon: '' }]));
    expect(screen.getByTestId('invited-user-0')).toHaveTextContent('小周T1000008');
    expect(screen.getByTestId('invited-user-1')).toHaveTextContent('T1000009T1000009');
  });
});
