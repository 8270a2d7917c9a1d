/*
 * Opens the goods page the way the app does, through its route, against a fake server, and checks
 * what it shows and what its taps start; the carousel is also mounted alone and driven by fake
 * timers. A helper signs in, prepares the reply and navigates, but returns as soon as the page's
 * frame exists. Tests that need the loaded detail therefore wait for the price first. Spies,
 * timers and the shell are global state, so they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Nav } from '@/core/nav';
import { renderRoutes, renderWithShell, resetShell } from '@/core/testing';
import { GoodsItemEntity } from '@/model/goods_item_entity';
import { fail, type FakeReply, fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { GoodsCarousel } from '@/pages/menu/score/goods_detail/goods_carousel';
import { GoodsDetailPage } from '@/pages/menu/score/goods_detail/goods_detail_page';
import { openGoodsDetail } from '@/pages/menu/score/goods_detail/goods_detail_route';
import { PickerUtil } from '@/widget/picker_util';

const DETAIL = {
  goodsId: 1004,
  name: '不粘煎锅 28cm',
  img: ['http://img/1.png', 'http://img/2.png'],
  integral: 1500,
  money: 15,
  originalCost: 89,
  color: '奶白',
  service: ['正品保证', '极速发货'],
  supplierName: '厨享生活馆',
  detailedIntroduction: ['http://img/d1.png', 'http://img/d2.png', 'http://img/d3.png'],
};

/**
 * Only the goods page is real. The other two are bare views, so that the app has a screen to start
 * from and the exchange has somewhere to go.
 */
const ROUTES = [
  { name: '/start', build: () => ({ page: () => <View testID="start" /> }) },
  { name: '/goodsDetail', build: () => ({ page: GoodsDetailPage }) },
  { name: '/exchangeConfirm', build: () => ({ page: () => <View testID="exchange-confirm" /> }) },
];

/**
 * The user and the server must be in place before the page opens, because its controller requests
 * the detail while it initialises. The opened item carries salesVolume 7, which DETAIL lacks, so a
 * sales figure of 7 on the page comes from the route argument and not from the reply.
 */
async function open(reply: FakeReply = ok(DETAIL)) {
  signIn();
  const server = fakeServer({ 'GET /goods/1004': reply });
  renderRoutes(ROUTES, '/start');
  // `void` keeps the opening from being returned to act, which would wait on a returned promise.
  act(() => void openGoodsDetail(GoodsItemEntity.fromJson({ goodsId: '1004', salesVolume: 7 })));
  await screen.findByTestId('goods-detail-page');
  return server;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The carousel test installs fake timers; left in place, they would stall the setTimeout wait
  // that another test uses.
  jest.useRealTimers();
  resetShell();
});

describe('the goods detail', () => {
  it('shows the prices, the grid card’s sales and the detail pictures once each, in order', async () => {
    await open();
    expect((await screen.findByTestId('goods-price')).props.children).toBe('1500积分+15元');
    expect(screen.getByTestId('goods-original').props.children).toBe('¥89.0元');
    expect(screen.getByTestId('goods-sales').props.children).toBe('已兑7件');
    // The queries return matches in tree order, so comparing whole arrays catches a repeated,
    // missing or swapped picture.
    const intro = screen.getAllByTestId(/^goods-intro-/).map((v) => v.props.testID);
    expect(intro).toEqual(['goods-intro-0', 'goods-intro-1', 'goods-intro-2']);
    // The address is read from the props of the picture inside each wrapper. JSON.stringify adds
    // the inner quotes seen in the expected strings.
    const urls = screen.getAllByTestId(/^goods-intro-/).map((v) => JSON.stringify(v.props.children.props.url));
    expect(urls).toEqual(['"http://img/d1.png"', '"http://img/d2.png"', '"http://img/d3.png"']);
  });

  it('without pictures: no carousel pages, and the share icon opens no sheet', async () => {
    await open(ok({ ...DETAIL, img: [] }));
    await screen.findByTestId('goods-price');
    const sheet = jest.spyOn(PickerUtil, 'shareSheet2');
    expect(screen.queryByTestId('goods-carousel')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-share'));
    expect(sheet).not.toHaveBeenCalled();
  });

  it('with pictures, the share icon opens the poster of the first one, the name and the price', async () => {
    await open();
    await screen.findByTestId('goods-price');
    const sheet = jest.spyOn(PickerUtil, 'shareSheet2').mockImplementation(() => undefined);
    // Arguments 2 to 4 are picture, name and price; the first two are the poster key and the
    // poster builder.
    fireEvent.press(screen.getByTestId('goods-share'));
    expect(sheet.mock.calls[0].slice(2, 5)).toEqual(['http://img/1.png', '不粘煎锅 28cm', '1500积分+15元']);
  });

  it('a quick second tap on "立即兑换" opens no second confirmation', async () => {
    await open();
    await screen.findByTestId('goods-price');
    // The spy starts after the page has opened, so its calls hold just the navigation caused by
    // the taps, without '/goodsDetail'. It still calls through, which gives the tap guard a real
    // opening to work with.
    const to = jest.spyOn(Nav, 'to');
    const exchange = screen.getByTestId('goods-exchange');
    fireEvent.press(exchange);
    fireEvent.press(exchange);
    expect(to.mock.calls.map((call) => call[0])).toEqual(['/exchangeConfirm']);
  });

  it('a failed load leaves the page empty and "立即兑换" inert', async () => {
    await open(fail(500, '商品不存在'));
    const to = jest.spyOn(Nav, 'to');
    // A failed load adds no element that could be awaited, so one timer turn lets the reply settle
    // instead.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('goods-detail-body')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-exchange'));
    expect(to).not.toHaveBeenCalled();
  });
});

describe('the carousel', () => {
  // The shown page is read from the selected dot; -1 would mean that no dot is selected.
  const current = () =>
    screen.getAllByTestId(/^goods-carousel-dot-/).findIndex((dot) => dot.props.accessibilityState?.selected === true);

  it('advances every 3 s, loops, and stops for good once touched', () => {
    jest.useFakeTimers();
    renderWithShell(<GoodsCarousel images={['a', 'b', 'c']} side={300} />);
    expect(current()).toBe(0);
    // 2999 ms and then 1 ms more pin the step to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(1);
    // Two more steps: page 1 to page 2, then round to page 0.
    act(() => jest.advanceTimersByTime(6000));
    expect(current()).toBe(0);
    fireEvent(screen.getByTestId('goods-carousel-scroll'), 'touchStart');
    act(() => jest.advanceTimersByTime(9000));
    expect(current()).toBe(0);
  });

  it('has no pages without pictures', () => {
    renderWithShell(<GoodsCarousel images={[]} side={300} />);
    expect(screen.queryByTestId('goods-carousel')).toBeNull();
  });
});
