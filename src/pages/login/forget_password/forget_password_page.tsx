/*
 * Puts the phone field and the button around one controller, which owns the text; the component
 * keeps no state itself.
 */
import React from 'react';
import { View } from 'react-native';
import { useController } from '@/core/hooks';
import { ForgetPasswordLogic } from '@/pages/login/forget_password/forget_password_logic';
import { DarkButton, LoginScaffold, loginStyles, PhoneField } from '@/pages/login/login_widgets';

/** Recovery step 1: the phone number. */
export function ForgetPasswordPage() {
  const logic = useController(ForgetPasswordLogic, () => new ForgetPasswordLogic());
  // The press handler returns the promise of next(), so the button gets to know when the work of a
  // tap has ended.
  return (
    <LoginScaffold testID="forget-password-page" title="重置密码" subtitle="重置/找回密码">
      <PhoneField testID="forget-phone" controller={logic.phoneController} />
      <View style={loginStyles.gap30} />
      <DarkButton testID="forget-next" text="下一步" onPressed={() => logic.next()} />
    </LoginScaffold>
  );
}
