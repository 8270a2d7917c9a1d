import React from 'react';
import { View } from 'react-native';
import { Gap } from '@/common/gap';
import { useController } from '@/core/hooks';
import { ForgetPasswordLogic } from '@/pages/login/forget_password/forget_password_logic';
import { LoginAppBar } from '@/pages/login/login_app_bar';
import { DarkButton, LoginTitle, loginStyles, RoundField } from '@/pages/login/login_widgets';

/** Recovery step 1: the phone number. */
export function ForgetPasswordPage() {
  const logic = useController(ForgetPasswordLogic, () => new ForgetPasswordLogic());
  return (
    <View style={loginStyles.page} testID="forget-password-page">
      <LoginAppBar />
      {Gap.toolBarHeight}
      <View style={loginStyles.body}>
        <LoginTitle title="重置密码" subtitle="重置/找回密码" />
        <RoundField
          testID="forget-phone"
          controller={logic.phoneController}
          hint="请输入手机号"
          keyboardType="phone-pad"
          maxLength={11}
          phonePrefix
        />
        <View style={loginStyles.gap30} />
        <DarkButton testID="forget-next" text="下一步" onPressed={() => logic.next()} />
      </View>
    </View>
  );
}
