/*
 * Tests the contact form shared by the business enquiry and the feedback screen, and the logic of
 * the about screen. The checks run as a plain function; sending runs through rendered pages or a
 * controller in the container, against a fake server and with `Nav.back` replaced by a spy. Each
 * test leaves shell state and spies behind, which the hook after it clears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { fail, type FakeReply, fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { FeedbackLogic } from '@/pages/menu/feedback/feedback_logic';
import { FeedbackPage } from '@/pages/menu/feedback/feedback_page';
import { AboutUsLogic, AGREEMENT_ROWS } from '@/pages/menu/setting/about_us/about_us_logic';
import { BusinessCooperationLogic } from '@/pages/menu/setting/business_cooperation/business_cooperation_logic';
import { BusinessCooperationPage } from '@/pages/menu/setting/business_cooperation/business_cooperation_page';
import { contactProblem } from '@/pages/menu/setting/business_cooperation/contact_form_logic';

/**
 * Passes both variants of the check, so a row that overrides one field shows the effect of that
 * field alone.
 */
const FILLED = { info: '张三 星河科技 教育', phone: '13912345678', email: 'zhang@example.com' };

afterEach(() => {
  // Runs inside act so that updates the reset causes in a mounted tree are flushed before the next
  // test.
  act(() => resetShell());
  jest.restoreAllMocks();
});

describe('the checks, in their order', () => {
  // Each row gives the texts, the toast expected without the e-mail format check, then the toast
  // expected with it. Rows with several faults fix the order: with phone and e-mail both empty,
  // the phone is reported. "a@b" has no dot after the "@", so only the strict variant refuses it.
  it.each([
    ['all empty', { info: '', phone: '', email: '' }, '请填写您的信息', '请填写您的信息'],
    ['no phone', { ...FILLED, phone: '' }, '请填写手机号', '请填写手机号'],
    ['no phone and no e-mail', { ...FILLED, phone: '', email: '' }, '请填写手机号', '请填写手机号'],
    ['10 digits', { ...FILLED, phone: '1391234567' }, '手机号格式不正确', '手机号格式不正确'],
    ['a bad phone before an empty e-mail', { ...FILLED, phone: '23912345678', email: '' }, '手机号格式不正确', '手机号格式不正确'],
    ['no e-mail', { ...FILLED, email: '' }, '请填写E-mail', '请填写E-mail'],
    ['"a@b"', { ...FILLED, email: 'a@b' }, undefined, 'E-mail格式不正确'],
    ['no "@"', { ...FILLED, email: 'zhang.example.com' }, undefined, 'E-mail格式不正确'],
    ['a non-ASCII letter', { ...FILLED, email: 'zhāng@example.com' }, undefined, 'E-mail格式不正确'],
    ['blanks only', { ...FILLED, info: '   ' }, undefined, undefined],
    ['"a.b-c+d@x-y.example.cn"', { ...FILLED, email: 'a.b-c+d@x-y.example.cn' }, undefined, undefined],
  ])('%s', (_name, texts, cooperation, feedback) => {
    expect(contactProblem(texts, false)).toBe(cooperation);
    expect(contactProblem(texts, true)).toBe(feedback);
  });
});

function fill(texts: typeof FILLED) {
  fireEvent.changeText(screen.getByTestId('contact-info'), texts.info);
  fireEvent.changeText(screen.getByTestId('contact-phone'), texts.phone);
  fireEvent.changeText(screen.getByTestId('contact-email'), texts.email);
}

describe('sending', () => {
  it('"其它" sends the type as the integer 1, the texts as typed; then "提交成功" and the screen closes', async () => {
    signIn();
    const server = fakeServer({ 'POST /businessCooperation': () => ok() });
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    renderWithShell(<BusinessCooperationPage />);
    fireEvent.press(screen.getByTestId('cooperation-type-1'));
    // The outer blanks must arrive untrimmed, and "a@b" gets through because this form does not
    // check the e-mail's format.
    fill({ ...FILLED, info: ' 留白 ', email: 'a@b' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-submit'));
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    });
    expect(server.sentTo('POST', '/businessCooperation').map((r) => r.body)).toEqual([
      { type: 1, content: ' 留白 ', linkedPhone: FILLED.phone, linkedMail: 'a@b' },
    ]);
    expect(currentToast()).toBe('提交成功');
  });

  it('feedback: one request however often "提交" is tapped while it runs', async () => {
    signIn();
    // Set only when the fake route is called; until `answer` is called, the request stays in
    // flight.
    let answer!: (reply: FakeReply) => void;
    const server = fakeServer({ 'POST /user/feedback': () => new Promise<FakeReply>((r) => (answer = r)) });
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    renderWithShell(<FeedbackPage />);
    expect(screen.getByText('联系邮箱：service@tevrin.com')).toBeTruthy();
    fill(FILLED);
    const logic = Get.find(FeedbackLogic);
    await act(async () => {
      // `submit` sets `busy` before its first await, so the flag is already up when the press and
      // the second call follow. Both return at once, which is why the second can be awaited while
      // the first still hangs.
      const first = logic.submit();
      fireEvent.press(screen.getByTestId('contact-submit'));
      await logic.submit();
      // The request has to reach the route before `answer` exists, so this wait must come before
      // the call below.
      await waitFor(() => expect(server.sentTo('POST', '/user/feedback')).toHaveLength(1));
      answer(ok());
      await first;
    });
    expect(server.sentTo('POST', '/user/feedback').map((r) => r.body)).toEqual([
      { text: FILLED.info, phone: FILLED.phone, email: FILLED.email },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed check or a refused request keeps the form open with its text', async () => {
    signIn();
    const server = fakeServer({ 'POST /businessCooperation': () => fail(500, '提交失败') });
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const logic = Get.put(new BusinessCooperationLogic());
    // All fields are still empty, so the check stops here and no request is made.
    await act(() => logic.submit());
    expect(currentToast()).toBe('请填写您的信息');
    logic.infoController.setText(FILLED.info);
    logic.phoneController.setText(FILLED.phone);
    logic.emailController.setText(FILLED.email);
    await act(() => logic.submit());
    // The toast of the failed check is not in this list, although it was shown; only the refused
    // request's message is.
    expect(server.calls.toasts).toEqual(['提交失败']);
    expect(back).not.toHaveBeenCalled();
    expect(logic.texts).toEqual(FILLED);
    // The flag falls after a failure too; otherwise the form would drop each later attempt.
    expect(logic.busy).toBe(false);
  });
});

describe('about', () => {
  it('shows "版本 V" alone until the version is read, then with it', () => {
    // The version comes from the injected function, and the line shows it only once `onInit` has
    // run.
    const logic = new AboutUsLogic(() => '2.3.1');
    expect(logic.versionLine).toBe('版本 V');
    logic.onInit();
    expect(logic.versionLine).toBe('版本 V2.3.1');
    expect(logic.footer.holder).toMatch(/ 授权所有$/);
  });

  it('opens each agreement in the web page under its title', async () => {
    // Mimics what opening a route returns, a promise that also carries `pushed`, and settles at
    // once so that the loop below can go on.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() }) as never);
    const logic = new AboutUsLogic(() => undefined);
    for (const row of AGREEMENT_ROWS) await logic.openAgreement(row);
    // Compares the whole list, so the order of the rows counts as well; of each address only the
    // ending is fixed.
    expect(to.mock.calls.map((c) => (c[1] as { arguments: unknown }).arguments)).toEqual([
      { url: expect.stringMatching(/\/tevrin\/user-agreement\.htm$/), titleName: '用户协议' },
      { url: expect.stringMatching(/\/tevrin\/privacyagreement\.htm$/), titleName: '隐私协议' },
      { url: expect.stringMatching(/\/tevrin\/number-rule\.htm$/), titleName: 'Tevrin号码规则' },
      { url: expect.stringMatching(/\/tevrin\/software-service-agreement\.htm$/), titleName: 'Tevrin软件服务协议' },
      { url: expect.stringMatching(/\/tevrin\/sdk-directory\.htm$/), titleName: '第三方SDK目录' },
    ]);
  });
});
