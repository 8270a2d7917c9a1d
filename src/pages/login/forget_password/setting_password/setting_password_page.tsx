/*
 * Shows the password field with an eye button that flips the controller's isObscure. As an
 * observer, the component redraws on that change and passes the new value to both the field and
 * the icon.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { useFind } from '@/core/hooks';
import { SettingPasswordLogic } from '@/pages/login/forget_password/setting_password/setting_password_logic';
import { DarkButton, EyeToggle, LoginScaffold, loginStyles, RoundField } from '@/pages/login/login_widgets';

/** Recovery step 3: the new password. */
export const SettingPasswordPage = observer(function SettingPasswordPage() {
  // Looks up an existing controller, so one must be registered before this renders.
  const logic = useFind(SettingPasswordLogic);
  // The field's maxLength of 12 matches the upper limit in finish(); change them together.
  return (
    <LoginScaffold testID="setting-password-page" title="设置密码" subtitle="请输入6-12位密码">
      <RoundField
        testID="setting-password"
        controller={logic.passwordController}
        hint="请输入6-12位密码"
        keyboardType="default"
        maxLength={12}
        secure={logic.isObscure}
        trailing={<EyeToggle testID="setting-eye" obscure={logic.isObscure} onTap={() => logic.toggleObscure()} />}
      />
      <View style={loginStyles.gap30} />
      <DarkButton testID="setting-finish" text="完成" onPressed={() => logic.finish()} />
    </LoginScaffold>
  );
});

// The route loads page and controller in one chunk.
export { SettingPasswordLogic };
