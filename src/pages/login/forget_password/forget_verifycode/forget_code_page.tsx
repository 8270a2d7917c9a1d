/*
 * Takes the phone from the route's arguments, gives it to the controller, and shows the code field
 * with the resend button inside it. The button shares the controller's countdown, which also
 * decides whether a tap sends anything.
 */
import React from 'react';
import { View } from 'react-native';
import { useController, useRouteArgs } from '@/core/hooks';
import { ForgetCodeLogic } from '@/pages/login/forget_password/forget_verifycode/forget_code_logic';
import { CodeButton, DarkButton, LoginScaffold, loginStyles, RoundField } from '@/pages/login/login_widgets';

/** Recovery step 2: the SMS code. */
export function ForgetCodePage() {
  const phone = useRouteArgs('/forgetVerifyCode');
  // A string passes unchanged, and null or undefined becomes '', so the controller is constructed
  // with a string in every case.
  const logic = useController(ForgetCodeLogic, () => new ForgetCodeLogic(typeof phone === 'string' ? phone : String(phone ?? '')));
  return (
    <LoginScaffold testID="forget-code-page" title="获取验证码" subtitle="验证码将发送到你的手机">
      <RoundField
        testID="forget-code"
        controller={logic.codeController}
        hint="请输入验证码"
        keyboardType="number-pad"
        trailing={<CodeButton testID="forget-code-button" countdown={logic.countdownController} onTap={() => logic.sendCode()} />}
      />
      <View style={loginStyles.gap30} />
      <DarkButton testID="forget-code-next" text="下一步" onPressed={() => logic.next()} />
    </LoginScaffold>
  );
}
