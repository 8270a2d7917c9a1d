/*
 * Tests the real-name feature at three levels: the mask functions alone, the rendered page, and
 * the controller driven directly through a submit. The user's ID number decides which form a test
 * meets: an empty one gives the editable form, a filled one the masked view. setUp signs that user
 * in and fakes both the submit and the user reload that follows it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { fakeServer, ok } from '@/net/testing';
import { ME, signIn } from '@/pages/home/feed_test_support';
import { maskIdNumber, maskName } from '@/pages/menu/setting/security_privacy/real_name_authen/identity_mask';
import { RealNameAuthenLogic } from '@/pages/menu/setting/security_privacy/real_name_authen/real_name_authen_logic';
import { RealNameAuthenPage } from '@/pages/menu/setting/security_privacy/real_name_authen/real_name_authen_page';

afterEach(() => resetShell());

// The last name has two characters outside the basic plane, which are four UTF-16 units. Counted
// by units it would take the branch for longer names and show broken halves.
describe('masks', () => {
  it.each([
    ['', ''],
    ['王', '*'],
    ['张三', '张*'],
    ['欧阳娜', '欧*娜'],
    ['司马相如', '司*如'],
    ['𠀋𠀌', '𠀋*'],
  ])('name "%s" shows "%s"', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });

  // The star count is the length minus two: 18 characters give 16 stars, two give none. A single
  // character has its own case and becomes one star.
  it.each([
    ['', ''],
    ['1', '*'],
    ['12', '12'],
    ['110101199003071234', `1${'*'.repeat(16)}4`],
    ['11010119900307123X', `1${'*'.repeat(16)}X`],
  ])('ID number "%s" shows "%s"', (id, shown) => {
    expect(maskIdNumber(id)).toBe(shown);
  });
});

/**
 * The overrides go on top of ME. Tests that pass none rely on ME having no ID number: with one,
 * the submit would return at once, with no toast and no request. The faked reload returns a user
 * who has the number, so a finished reload can be told from the signed-in state.
 */
function setUp(user: Record<string, unknown>) {
  const app = signIn({ ...ME, ...user });
  const server = fakeServer({
    'PUT /user/realNameAuthentication': ok(null, '认证成功'),
    'GET /user/getUser': ok({ ...ME, idName: '李小明', identityCard: '110101199003071234' }),
  });
  return { app, server };
}

describe('a user without an ID number', () => {
  it('sees "待认证", empty fields and the button; the fields keep 10 and 20 characters', () => {
    setUp({ identityCard: '' });
    renderWithShell(<RealNameAuthenPage />);
    expect(screen.getByTestId('real-name-status').props.children).toBe('待认证');
    expect(screen.getByTestId('real-name-confirm')).toBeTruthy();
    // Twelve characters go in and ten stay; of the 21 digits below, 20 stay.
    fireEvent.changeText(screen.getByTestId('real-name-name'), '一二三四五六七八九十十一');
    fireEvent.changeText(screen.getByTestId('real-name-id'), '1'.repeat(21));
    expect(screen.getByTestId('real-name-name').props.value).toBe('一二三四五六七八九十');
    expect(screen.getByTestId('real-name-id').props.value).toBe('1'.repeat(20));
  });

  it.each([
    ['', '110101199003071234', '请输入真实姓名'],
    ['李小明', '', '请输入身份证号'],
  ])('name "%s", number "%s": %s, nothing sent', async (name, id, toast) => {
    const { app, server } = setUp({});
    const logic = Get.put(new RealNameAuthenLogic(app));
    logic.nameController.setText(name);
    logic.idCardController.setText(id);
    await logic.realNameAuthen();
    expect(currentToast()).toBe(toast);
    // Covers requests of every kind, not just the submit: the empty-field checks return before the
    // first call.
    expect(server.received).toEqual([]);
  });

  it('submits both texts as typed, toasts "提交成功" and reloads the user', async () => {
    const { app, server } = setUp({});
    const logic = Get.put(new RealNameAuthenLogic(app));
    // The leading space has to turn up again in the request body below, which shows that the text
    // is not trimmed.
    logic.nameController.setText(' 李小明');
    logic.idCardController.setText('110101199003071234');
    await logic.realNameAuthen();
    expect(server.sentTo('PUT', '/user/realNameAuthentication').map((r) => r.body)).toEqual([
      { idName: ' 李小明', identityCard: '110101199003071234' },
    ]);
    expect(currentToast()).toBe('提交成功');
    // The submit does not wait for the user reload it starts, so the reload gets this turn to
    // finish before userInfo is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.userInfo?.identityCard).toBe('110101199003071234');
    // Neither value reaches a debug line, going out or coming back.
    expect(server.calls.debug.join('\n')).not.toMatch(/李小明|110101199003071234/);
  });
});

describe('an authenticated user', () => {
  it('sees "已认证", both values masked and read-only, and no button', () => {
    setUp({ idName: '欧阳娜', identityCard: '110101199003071234' });
    renderWithShell(<RealNameAuthenPage />);
    expect(screen.getByTestId('real-name-status').props.children).toBe('已认证');
    expect(screen.getByTestId('real-name-name').props.value).toBe('欧*娜');
    expect(screen.getByTestId('real-name-id').props.value).toBe(`1${'*'.repeat(16)}4`);
    expect(screen.getByTestId('real-name-name').props.editable).toBe(false);
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('real-name-confirm')).toBeNull();
  });

  // The number alone selects the masked view. An empty name has no character to mask, so its field
  // stays empty and shows no star.
  it('with an empty name beside the number sees an empty name field', () => {
    setUp({ idName: '', identityCard: '110101199003071234' });
    renderWithShell(<RealNameAuthenPage />);
    expect(screen.getByTestId('real-name-name').props.value).toBe('');
  });
});
