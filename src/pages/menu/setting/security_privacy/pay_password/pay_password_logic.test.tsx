/*
 * Tests setting and changing the pay password. Whether the signed-in user already has one decides
 * which fields the page shows, which inputs are demanded and whether the old value is sent. The
 * logic is driven through its text controllers, and the page is rendered separately for both
 * states of the flag.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { UserEntity } from '@/model/user_entity';
import { fakeServer, ok } from '@/net/testing';
import { ME, signIn } from '@/pages/home/feed_test_support';
import { PayPasswordLogic } from '@/pages/menu/setting/security_privacy/pay_password/pay_password_logic';
import { PayPasswordPage } from '@/pages/menu/setting/security_privacy/pay_password/pay_password_page';

afterEach(() => resetShell());

/**
 * The flag sets the starting state only. getUser always reports true, so the case that starts with
 * false can tell whether the reload happened.
 */
function setUp(setPayPassword: boolean) {
  const app = signIn({ ...ME, setPayPassword });
  const server = fakeServer({
    'PUT /user/account/editPayPassword': ok(null, '设置成功'),
    'GET /user/getUser': ok({ ...ME, setPayPassword: true }),
  });
  const logic = Get.put(new PayPasswordLogic(app));
  return { app, server, logic };
}

describe('"确定"', () => {
  // Without a pay password the old one is not asked for, and the empty new one is reported at
  // once. With one set, a missing old password stops the submission even though the new one is
  // filled in.
  it.each([
    [false, '', '', '请输入新密码'],
    [true, '', '654321', '请输入原密码'],
    [true, '123456', '', '请输入新密码'],
  ])('with a pay password set: %s, old "%s", new "%s" toasts %s and sends nothing', async (isSet, old, next, toast) => {
    const { logic, server } = setUp(isSet);
    logic.oldPassController.setText(old);
    logic.newPassController.setText(next);
    await logic.submit();
    expect(currentToast()).toBe(toast);
    expect(server.received).toEqual([]);
  });

  it.each([
    [false, { newPass: 'n' }],
    [true, { oldPass: 'old-pay-314', newPass: 'n' }],
  ])('with a pay password set: %s, sends %j in the query, no body, and reloads the user', async (isSet, query) => {
    const { logic, server, app } = setUp(isSet);
    // Filled in for both cases: without a pay password on record, the typed old value must still
    // be left out of the query.
    logic.oldPassController.setText('old-pay-314');
    // One character is enough, so the logic applies no minimum length.
    logic.newPassController.setText('n');
    await logic.submit();
    const [sent] = server.sentTo('PUT', '/user/account/editPayPassword');
    expect(sent.params).toEqual(query);
    expect(sent.body).toBeUndefined();
    expect(currentToast()).toBe('设置成功');
    // submit() does not wait for the reload, so it gets one turn of the event loop to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.userInfo?.setPayPassword).toBe(true);
    // Neither value reaches a debug line.
    const log = server.calls.debug.join('\n');
    expect(log).toContain('/user/account/editPayPassword');
    // The old value is distinctive enough to search for directly. A bare "n" would match ordinary
    // words, so the new one is looked for as a query pair or a quoted string.
    expect(log).not.toMatch(/old-pay-314|newPass=n\b|"n"/);
  });

  it('reads the flag at the tap: set since the screen opened, the old password is asked for', async () => {
    const { logic, app, server } = setUp(false);
    // Replaces the user after the logic was built with the flag off; a flag remembered from
    // construction would let this submission through.
    app.setUserInfo(UserEntity.fromJson({ ...ME, setPayPassword: true }));
    logic.newPassController.setText('654321');
    await logic.submit();
    expect(currentToast()).toBe('请输入原密码');
    expect(server.received).toEqual([]);
  });
});

it.each([
  [false, ['pay-password-new']],
  [true, ['pay-password-old', 'pay-password-new']],
])('with a pay password set: %s, the page shows the hidden fields %j', (isSet, ids) => {
  setUp(isSet);
  renderWithShell(<PayPasswordPage />);
  // The filter keeps its own fixed order, so this checks which fields are present, not their order
  // on the screen.
  const shown = ['pay-password-old', 'pay-password-new'].filter((id) => screen.queryByTestId(id));
  expect(shown).toEqual(ids);
  for (const id of ids) expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
});
