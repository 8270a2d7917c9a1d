/*
 * Exercises the plates list and the application form against faked network answers. `setUp` signs
 * in and installs two separate fakes, one for the REST calls and one for uploads, and must run
 * before a screen or a submit asks for data. The list tests render the routes and tap rows, while
 * most form tests drive `TakeAuthenDetailLogic` directly without a page. What was sent, the
 * current toast and the visible rows serve as evidence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import type { RouteEntry } from '@/core/navigator';
import { renderRoutes, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { QualificationEntity } from '@/model/qualification_entity';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { fail, fakeAdapter, fakeServer, ok, type FakeReply, type FakeRoutes } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { TakeAuthResultPage } from '@/pages/menu/setting/security_privacy/take_order_authen/take_auth_result/take_auth_result_page';
import {
  DESCRIPTION_MAX,
  TakeAuthenDetailLogic,
} from '@/pages/menu/setting/security_privacy/take_order_authen/take_authen_detail/take_authen_detail_logic';
import { TakeAuthenDetailPage } from '@/pages/menu/setting/security_privacy/take_order_authen/take_authen_detail/take_authen_detail_page';
import { TakeOrderAuthenLogic } from '@/pages/menu/setting/security_privacy/take_order_authen/take_order_authen_logic';
import { TakeOrderAuthenPage } from '@/pages/menu/setting/security_privacy/take_order_authen/take_order_authen_page';
import { openTakeOrderAuthen } from '@/pages/menu/setting/security_privacy/take_order_authen/take_order_authen_route';

const NAMES = ['跑腿代办', '家政保洁', '维修安装', '设计创意', '家教辅导'];

/**
 * Builds server rows from statuses alone. Category ids start at 1, and a row with status -1 gets
 * application id 0; others get 40 plus their index, so `plates([0, -1])` yields ids 40 and 0.
 */
function plates(statuses: number[]) {
  return statuses.map((status, i) => ({
    categoryId: i + 1,
    categoryName: NAMES[i] ?? `板块${i + 1}`,
    sort: i,
    icon: '',
    qualificationAuthId: status === -1 ? 0 : 40 + i,
    status,
  }));
}

const routes: RouteEntry[] = [
  { name: '/test', build: () => ({ page: () => <Text>start</Text> }) },
  { name: '/takeOrderAuthen', build: () => ({ page: TakeOrderAuthenPage }) },
  { name: '/takeAuthenDetail', build: () => ({ page: TakeAuthenDetailPage }) },
  { name: '/takeAuthenResult', build: () => ({ page: TakeAuthResultPage }) },
];

/** The upload client's answers, apart from the REST client's fake server. */
function installUploads(reply: () => FakeReply) {
  // Calling this again replaces the resolver, which lets a test swap the good upload from `setUp`
  // for a failing one.
  const uploads = fakeAdapter(() => reply());
  setApiServiceResolver(() => new ApiService({ uploadAdapter: uploads.adapter }));
  return uploads.sent;
}

/**
 * `more` is spread last, so a test can add routes or override the list's answer.
 */
function setUp(statuses: number[], more: FakeRoutes = {}) {
  signIn();
  const server = fakeServer({
    'GET /qualificationAuth/userCategoryAll': () => ok(plates(statuses)),
    ...more,
  });
  const uploads = installUploads(() => ({ body: { code: 200, data: 'http://files/cert.png' } }));
  return { server, uploads };
}

/**
 * Needs at least one plate, because it waits for row 0. `void` keeps the thenable opening from
 * being returned to `act`, which would otherwise treat the callback as asynchronous.
 */
function openList() {
  renderRoutes(routes, '/test');
  act(() => void openTakeOrderAuthen());
  return screen.findByTestId('authen-row-0', {}, { timeout: 3000 });
}

const statusTexts = () => screen.getAllByTestId(/^authen-status-/).map((node) => node.props.children);

// The resolver outlives a test, so a plain `ApiService` is put back to keep one test's upload
// answers out of the next.
afterEach(() => {
  resetShell();
  setApiServiceResolver(() => new ApiService());
});

describe('the plates list', () => {
  // With five rows the placeholders start at index 5 - 3 = 2. Row 2 has status 1, which would open
  // the form anywhere else, so the toast proves that position wins over status.
  it('[-1, 0, 1, 2, -1] reads "未认证", "审核中" and "敬请期待" three times; the third row only toasts', async () => {
    const { server } = setUp([-1, 0, 1, 2, -1]);
    await openList();
    expect(statusTexts()).toEqual(['未认证', '审核中', '敬请期待', '敬请期待', '敬请期待']);
    fireEvent.press(screen.getByTestId('authen-row-2'));
    expect(currentToast()).toBe('敬请期待');
    expect(screen.queryByTestId('take-authen-detail-page')).toBeNull();
    expect(server.sentTo('GET', '/qualificationAuth/userCategoryAll')).toHaveLength(1);
  });

  // Four rows put the boundary at 4 - 3 = 1: index 0 shows its own status and index 1 is already a
  // placeholder. Status 7 has no entry in the text table and falls back to the same words.
  it.each([
    [-1, '未认证'],
    [0, '审核中'],
    [1, '已拒绝'],
    [2, '通过'],
    [7, '敬请期待'],
  ])('status %d outside the last three rows reads "%s"', (status, text) => {
    // The list is assigned by hand because `jugeStatus` needs its length to find the placeholders.
    const logic = new TakeOrderAuthenLogic();
    logic.authenList = plates([status, -1, -1, -1]).map((p) => QualificationEntity.fromJson(p));
    expect(logic.jugeStatus(status, 0)).toBe(text);
    expect(logic.jugeStatus(status, 1)).toBe('敬请期待');
  });

  // Nothing is submitted here: the reload hangs on the opening settling, so leaving by back is
  // enough to cause the second GET.
  it('a refused plate opens the form; closing it by back reloads the list', async () => {
    const { server } = setUp([1, 0, -1, -1, -1]);
    await openList();
    fireEvent.press(screen.getByTestId('authen-row-0'));
    expect(await screen.findByText('接单认证-跑腿代办')).toBeTruthy();
    expect(screen.getByTestId('take-authen-detail-page')).toBeTruthy();
    act(() => Nav.back());
    await waitFor(() => expect(server.sentTo('GET', '/qualificationAuth/userCategoryAll')).toHaveLength(2));
  });

  // Row 0 has status 0, so its application id is 40, the one in the stubbed detail path. Three
  // more rows are needed to keep it out of the placeholders.
  it('a plate under review opens the result, which shows the picture and the description; its close reloads nothing', async () => {
    const { server } = setUp([0, -1, -1, -1], {
      'GET /qualificationAuth/40': ok({ qualificationAuthId: 40, certificationUrl: 'http://files/cert.png', literalDescription: '三年跑腿经验', status: 0 }),
    });
    await openList();
    fireEvent.press(screen.getByTestId('authen-row-0'));
    await screen.findByTestId('auth-result-body', {}, { timeout: 3000 });
    expect(screen.getByTestId('auth-result-desc').props.value).toBe('三年跑腿经验');
    expect(screen.getByTestId('auth-result-desc').props.editable).toBe(false);
    act(() => Nav.back());
    // The request count is read after the page has gone, since a check made before the close would
    // prove nothing about reloading.
    await waitFor(() => expect(screen.queryByTestId('take-auth-result-page')).toBeNull());
    expect(server.sentTo('GET', '/qualificationAuth/userCategoryAll')).toHaveLength(1);
  });

  // The route reads `answer` at every request, so reassigning the variable changes the next reply
  // without a new server.
  it('shows the failure placeholder when the list fails, and tries again on a tap', async () => {
    let answer: FakeReply = fail(500, '服务繁忙');
    signIn();
    const server = fakeServer({ 'GET /qualificationAuth/userCategoryAll': () => answer });
    renderRoutes(routes, '/test');
    act(() => void openTakeOrderAuthen());
    const retry = await screen.findByTestId('authen-retry', {}, { timeout: 3000 });
    // A tap asks again; while the server still fails, the placeholder stays.
    await act(async () => fireEvent.press(retry));
    expect(server.sentTo('GET', '/qualificationAuth/userCategoryAll')).toHaveLength(2);
    // Four plates are served because the final check looks for row 3.
    answer = ok(plates([-1, -1, -1, -1]));
    fireEvent.press(screen.getByTestId('authen-retry'));
    expect(await screen.findByTestId('authen-row-3')).toBeTruthy();
  });
});

describe('the application', () => {
  function form(row = QualificationEntity.fromJson(plates([1])[0])) {
    return Get.put(new TakeAuthenDetailLogic(row));
  }

  // The picture is checked before the text, so a form lacking both complains about the picture.
  // Three spaces count as no text because the check trims.
  it.each([
    ['no picture and no text', '请选择图片', false, ''],
    ['no picture', '请选择图片', false, '三年经验'],
    ['a picture and no text', '请输入描述文字', true, ''],
    ['a picture and blank text', '请输入描述文字', true, '   '],
  ])('"提交" with %s toasts "%s" and sends nothing', async (_name, toast, picture, text) => {
    const { server, uploads } = setUp([]);
    const logic = form();
    if (picture) logic.setPicture({ uri: 'file:///tmp/cert.jpg', width: 10, height: 10 });
    logic.descController.setText(text);
    await logic.submit();
    expect(currentToast()).toBe(toast);
    expect([server.received, uploads]).toEqual([[], []]);
  });

  // The first `submit` sets `sending` before its first await, so the second call, made in the same
  // tick, returns at once. Hence one upload, one PUT and one step back.
  it('uploads the picture, then sends the application with integer ids, toasts "提交成功" and goes back', async () => {
    const { server, uploads } = setUp([], { 'PUT /qualificationAuth': ok({ qualificationAuthId: 41 }) });
    const logic = form();
    const back = jest.spyOn(Nav, 'back');
    logic.setPicture({ uri: 'file:///tmp/cert.jpg', width: 10, height: 10 });
    logic.descController.setText('三年跑腿经验');
    await Promise.all([logic.submit(), logic.submit()]);
    expect(uploads).toHaveLength(1);
    // The certificate address is the one the fake upload answered, not the local file, which shows
    // that the PUT waited for the upload.
    expect(server.sentTo('PUT', '/qualificationAuth').map((r) => r.body)).toEqual([
      { categoryId: 1, userId: 7, certificationUrl: 'http://files/cert.png', literalDescription: '三年跑腿经验' },
    ]);
    expect(currentToast()).toBe('提交成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  // `submit` catches the upload error itself, so the awaited call resolves normally and neither
  // the picture nor the text is cleared.
  it('a failed upload ends silently: no PUT, no toast, the form as filled in', async () => {
    const { server } = setUp([]);
    installUploads(() => ({ status: 500, body: 'down' }));
    const logic = form();
    logic.setPicture({ uri: 'file:///tmp/cert.jpg', width: 10, height: 10 });
    logic.descController.setText('三年跑腿经验');
    await logic.submit();
    expect(server.received).toEqual([]);
    expect(currentToast()).toBeUndefined();
    expect([logic.imagePath, logic.descController.text]).toEqual(['file:///tmp/cert.jpg', '三年跑腿经验']);
  });

  // Removal sets `imagePath` back to the empty string, the value `submit` tests for.
  it('a removed picture counts as none', async () => {
    setUp([]);
    const logic = form();
    logic.setPicture({ uri: 'file:///tmp/cert.jpg', width: 10, height: 10 });
    logic.setPicture(undefined);
    logic.descController.setText('三年跑腿经验');
    await logic.submit();
    expect(currentToast()).toBe('请选择图片');
  });

  // `changeText` calls the field's handler directly, past any native length limit, so the cut from
  // 51 to 50 characters has to happen in the JavaScript code.
  it('takes no 51st character and counts "50/50" at the limit', async () => {
    setUp([1, -1, -1, -1]);
    await openList();
    fireEvent.press(screen.getByTestId('authen-row-0'));
    const field = await screen.findByTestId('authen-desc', {}, { timeout: 3000 });
    expect(field.props.placeholder).toBe('请输入描述文字');
    expect(screen.getByTestId('authen-desc-count').props.children).toBe('0/50');
    fireEvent.changeText(field, '接'.repeat(DESCRIPTION_MAX + 1));
    expect(screen.getByTestId('authen-desc').props.value).toBe('接'.repeat(DESCRIPTION_MAX));
    expect(screen.getByTestId('authen-desc-count').props.children).toBe('50/50');
  });
});
