/*
 * Draws the password sign-in form and holds no state of its own. LoginPasswordLogic supplies both
 * text controllers and the two flags, and taps go back to it as toggleObscure, toggleAgree and
 * login. Because the page is an observer, changes to observables it read while rendering draw it
 * again. The link to the SMS form goes back instead of opening a route, since this page was opened
 * over the sign-in screen.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/core/hooks';
import { Nav } from '@/core/nav';
import { openForgetPassword } from '@/pages/login/forget_password/forget_password_route';
import { openAgreement } from '@/pages/login/agreements';
import { LoginPasswordLogic } from '@/pages/login/login_password/login_password_logic';
import { AgreementRow, DarkButton, EyeToggle, LoginScaffold, loginStyles, PhoneField, RoundField } from '@/pages/login/login_widgets';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';

/** Signing in with the phone number and the password. */
export const LoginPasswordPage = observer(function LoginPasswordPage() {
  const logic = useFind(LoginPasswordLogic);
  // maxLength enforces only the upper end of the 6-12 rule; a three-character password can still
  // be typed and submitted. The submit button is not tied to the tick box or the fields either:
  // its handler just calls login() and returns the result, which DarkButton needs to show itself
  // busy.
  return (
    <LoginScaffold testID="login-password-page" title="Tevrin" subtitle="请使用已注册的账号登陆">
      <PhoneField testID="password-phone" controller={logic.phoneController} />
      <View style={loginStyles.gap15} />
      <RoundField
        testID="password-password"
        controller={logic.passwordController}
        hint="请输入6-12位密码"
        keyboardType="default"
        maxLength={12}
        secure={logic.isObscure}
        trailing={<EyeToggle testID="password-eye" obscure={logic.isObscure} onTap={() => logic.toggleObscure()} />}
      />
      <View style={loginStyles.gap10} />
      <ClickWidget testID="password-forget" onTap={openForgetPassword} style={styles.forget} padding={5}>
        <AppText style={loginStyles.blueLink}>忘记密码</AppText>
      </ClickWidget>
      <View style={loginStyles.gap10} />
      <AgreementRow
        testID="password-agree"
        checked={logic.isAgree}
        onToggle={() => logic.toggleAgree()}
        onOpen={openAgreement}
      />
      <View style={loginStyles.gap20} />
      <DarkButton testID="password-submit" text="登录" onPressed={() => logic.login()} />
      <View style={loginStyles.gap20} />
      <ClickWidget testID="password-to-sms" onTap={() => Nav.back()} style={styles.centre}>
        <AppText style={loginStyles.boldLink}>使用验证码登录/注册</AppText>
      </ClickWidget>
    </LoginScaffold>
  );
});

const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end' },
  centre: { alignSelf: 'center', paddingVertical: 5, paddingHorizontal: 10 },
});

// The route loads page and controller in one chunk.
export { LoginPasswordLogic };
