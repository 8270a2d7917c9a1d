/*
 * Renders the ranking page through real routes over a faked endpoint and checks what a user sees
 * and can tap. Each test begins on a start page and pushes the ranking on top, with the system bar
 * call stubbed out. Replies are fixed, so the header, medals, row texts, private-user dialog and
 * empty state can be compared exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/nav';
import { renderRoutes, resetShell } from '@/core/testing';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { RankingPage } from '@/pages/menu/ranking/ranking_page';
import * as systemUi from '@/platform/system_ui';
import { AppText } from '@/widget/app_text';

function Start() {
  return <AppText>start</AppText>;
}

const ROUTES = [
  { name: '/start', build: () => ({ page: Start }) },
  { name: '/ranking', build: () => ({ page: RankingPage }) },
];

/**
 * Ids count up from 10010 and order numbers down from 50; only the last user, at index 4, keeps
 * the ranking private.
 */
const USERS = ['刘跑腿', '张师傅', '王阿姨', '赵同学', '郑大厨'].map((nickName, i) => ({
  userId: 10010 + i,
  userName: `TV${10010 + i}`,
  orderNum: String(50 - i),
  rankingOpen: i !== 4,
  nickName,
}));

afterEach(() => {
  resetShell();
  jest.restoreAllMocks();
  setApiServiceResolver(() => new ApiService());
});

it('medals for the first three, numbers from the fourth; a private user gets the dialog, an open one the centre', async () => {
  jest.spyOn(systemUi, 'setSystemBars').mockImplementation(() => {});
  signIn();
  fakeServer({
    'GET /dataStatistics/yearRanking': ok({ year: 2026, yearResidueDay: 5, nextUpdateTime: '3661', rankingUserList: USERS }),
  });
  renderRoutes(ROUTES, '/start');
  act(() => void Nav.to('/ranking'));
  expect(await screen.findByTestId('ranking-header')).toBeTruthy();
  expect(screen.getByTestId('ranking-days')).toHaveTextContent('剩余时间: 5天');
  expect(screen.getByTestId('ranking-countdown')).toHaveTextContent('下次更新: 01时01分01秒');
  expect([0, 1, 2].map((i) => screen.queryByTestId(`ranking-medal-${i}`) !== null)).toEqual([true, true, true]);
  expect(screen.queryByTestId('ranking-medal-3')).toBeNull();
  // The row's cells joined without separators: rank 4, the nickname, TV10013, then 50 - 3 = 47
  // orders.
  expect(screen.getByTestId('ranking-row-3')).toHaveTextContent('4赵同学TV1001347');

  fireEvent.press(screen.getByText('郑大厨'));
  expect(await screen.findByTestId('common-dialog2-message')).toHaveTextContent('郑大厨已将其排行设为不公开');
  fireEvent.press(screen.getByTestId('common-dialog2-button'));

  // Stubbed only now, because opening the ranking needed the real navigation. The mock result
  // carries `pushed` because openUser returns that property of the opened route.
  const to = jest.spyOn(Nav, 'to').mockReturnValue(Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() }));
  fireEvent.press(screen.getByText('刘跑腿'));
  expect(to).toHaveBeenCalledWith('/userCenter', { arguments: '10010' });
});

it('shows "暂无上榜" for an empty ranking', async () => {
  jest.spyOn(systemUi, 'setSystemBars').mockImplementation(() => {});
  signIn();
  // An update time of '0' starts no countdown, so no reload can disturb the empty list.
  fakeServer({ 'GET /dataStatistics/yearRanking': ok({ year: 2026, yearResidueDay: 5, nextUpdateTime: '0', rankingUserList: [] }) });
  renderRoutes(ROUTES, '/start');
  act(() => void Nav.to('/ranking'));
  expect(await screen.findByText('暂无上榜')).toBeTruthy();
});
