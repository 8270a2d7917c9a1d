/*
 * Renders the statistics page through real navigation and a fake server, then checks the texts and
 * the ring. Tests go through `open`, which starts on a plain page, moves to the statistics route
 * and waits for the ring. The controller's clock is fixed in March 2026, so the shown period does
 * not depend on the day of the run.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { renderRoutes, resetShell } from '@/core/testing';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { StatisticsLogic, StatisticsPage } from '@/pages/menu/statistics/statistics_page';
import * as systemUi from '@/platform/system_ui';
import { AppText } from '@/widget/app_text';

function Start() {
  return <AppText>start</AppText>;
}

/**
 * The binding registers the controller that the page looks up. Months count from 0 in `Date`, so 2
 * is March.
 */
const ROUTES = [
  { name: '/start', build: () => ({ page: Start }) },
  { name: '/statistics', build: () => ({ page: StatisticsPage, binding: () => Get.put(new StatisticsLogic(() => new Date(2026, 2, 15))) }) },
];

/**
 * The total adds magnitudes, so -12.5 and 30 give 42.5. The other sums are 0, as no test here
 * reads them.
 */
function figures(rows: { categoryName: string; count: number; money: number }[]) {
  const zero = { income: 0, expense: 0, maximumIncome: 0, minimumEarnings: 0, maximumExpenditure: 0, minimumExpenditure: 0 };
  return { ...zero, totalAmount: rows.reduce((s, r) => s + Math.abs(r.money), 0), incomeAndExpenditureData: rows };
}

beforeEach(() => {
  // The sweep's frames are not what these tests look at.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
  jest.spyOn(systemUi, 'setSystemBars').mockImplementation(() => {});
});

afterEach(() => {
  resetShell();
  jest.restoreAllMocks();
  setApiServiceResolver(() => new ApiService());
});

/**
 * The server has to be ready before the navigation, since the controller loads once its route is
 * bound. Finding the ring waits for both the reply and the lazily imported chart.
 */
async function open(rows: { categoryName: string; count: number; money: number }[]) {
  signIn();
  fakeServer({ 'GET /dataStatistics/statistics': ok(figures(rows)) });
  renderRoutes(ROUTES, '/start');
  await act(async () => void Nav.to('/statistics'));
  return screen.findByTestId('statistics-ring');
}

// Two ways to have nothing to draw: no rows at all, or a row whose amount is 0.
it.each([
  ['no categories', []],
  ['only zero amounts', [{ categoryName: '打赏', count: 1, money: 0 }]],
])('%s: an empty grey ring and "¥ 0.00"', async (_case, rows) => {
  await open(rows);
  expect(screen.getByTestId('statistics-ring-empty')).toBeTruthy();
  expect(screen.queryByTestId('statistics-ring-arc-0')).toBeNull();
  expect(screen.getByTestId('statistics-total')).toHaveTextContent('¥ 0.00');
});

it('a legend row per category with its count and signed money', async () => {
  await open([
    { categoryName: '发布任务', count: 2, money: -12.5 },
    { categoryName: '任务收入', count: 1, money: 30 },
  ]);
  expect(screen.getByTestId('statistics-date')).toHaveTextContent('2026-03');
  // The text content joins name, count and money without spaces. The minus sign stays in the
  // legend, although the slice is sized by the magnitude.
  expect(screen.getByTestId('statistics-legend-0')).toHaveTextContent('发布任务2¥ -12.50');
  expect(screen.getByTestId('statistics-legend-1')).toHaveTextContent('任务收入1¥ 30.00');
  expect(screen.queryByTestId('statistics-ring-empty')).toBeNull();
  // The controller opens in month mode, so the label speaks of the month.
  expect(screen.getByText('当月收入')).toBeTruthy();
});
