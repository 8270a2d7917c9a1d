import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Gap } from '@/common/gap';
import { useFind } from '@/core/hooks';
import { Nav } from '@/core/nav';
import { openAgreement } from '@/pages/login/agreements';
import { LoginAppBar } from '@/pages/login/login_app_bar';
import { LoginPasswordLogic } from '@/pages/login/login_password/login_password_logic';
import { AgreementRow, DarkButton, EyeToggle, LoginTitle, loginStyles, RoundField } from '@/pages/login/login_widgets';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';

/** Signing in with the phone number and the password. */
export const LoginPasswordPage = observer(function LoginPasswordPage() {
  const logic = useFind(LoginPasswordLogic);
  return (
    <View style={loginStyles.page} testID="login-password-page">
      <LoginAppBar />
      {Gap.toolBarHeight}
      <View style={loginStyles.body}>
        <LoginTitle title="Tevrin" subtitle="请使用已注册的账号登陆" />
        <RoundField
          testID="password-phone"
          controller={logic.phoneController}
          hint="请输入手机号"
          keyboardType="phone-pad"
          maxLength={11}
          phonePrefix
        />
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
        <ClickWidget testID="password-forget" onTap={() => void Nav.to('/forgetPassword')} style={styles.forget} padding={5}>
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
        <DarkButton testID="password-submit" text="登录" onPressed={() => void logic.login()} />
        <View style={loginStyles.gap20} />
        <ClickWidget testID="password-to-sms" onTap={() => Nav.back()} style={styles.centre}>
          <AppText style={loginStyles.boldLink}>使用验证码登录/注册</AppText>
        </ClickWidget>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end' },
  centre: { alignSelf: 'center', paddingVertical: 5, paddingHorizontal: 10 },
});
