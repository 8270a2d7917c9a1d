/*
 * Lays out the SMS sign-in form and passes every tap on to a controller or a route opener; the
 * screen holds no state of its own. The controller must be registered before the page mounts, as
 * the page merely looks it up. Text fields and the code button receive the controller's own
 * objects, so typing and counting go through those, while the tick of the agreement box is read
 * here during render. Checks and toasts happen in the controller, which is why the buttons stay
 * tappable with empty fields.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { Gap } from '@/common/gap';
import { openPasswordSignIn } from '@/pages/login/login_password/login_password_route';
import { useFind } from '@/core/hooks';
import { openAgreement } from '@/pages/login/agreements';
import { LoginLogic } from '@/pages/login/login_logic';
import { AgreementRow, CodeButton, DarkButton, loginStyles, LoginTitle, PhoneField, RoundField } from '@/pages/login/login_widgets';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';

/** The sign-in screen: SMS code (which also registers), the password screen, WeChat; one-tap on top when it can. */
export const LoginPage = observer(function LoginPage() {
  // `observer` tracks what this render reads from the controller: `isAgree` must be read here,
  // inside the component, for the box to redraw after a toggle.
  const logic = useFind(LoginLogic);
  // The bottom inset is added to a fixed 30 under the WeChat icon, so an inset of 34 gives a
  // padding of 64 and keeps the icon clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <View style={loginStyles.page} testID="login-page">
      {Gap.toolBarHeight}
      <View style={loginStyles.body}>
        <LoginTitle title="验证码登录/注册" subtitle="未注册的手机号将自动注册并登录" />
        <PhoneField testID="login-phone" controller={logic.phoneController} centred />
        <View style={loginStyles.gap15} />
        <RoundField
          testID="login-code"
          controller={logic.codeController}
          hint="请输入验证码"
          keyboardType="number-pad"
          maxLength={6}
          centred
          trailing={<CodeButton testID="login-code-button" countdown={logic.countdownController} onTap={() => logic.sendCode()} />}
        />
        <View style={loginStyles.gap15} />
        <AgreementRow
          testID="login-agree"
          checked={logic.isAgree}
          onToggle={() => logic.toggleAgree()}
          onOpen={openAgreement}
        />
        <View style={loginStyles.gap20} />
        <DarkButton testID="login-submit" text="登录" onPressed={() => logic.smsLogin()} />
        <View style={loginStyles.gap20} />
        <ClickWidget testID="login-to-password" onTap={openPasswordSignIn} style={styles.centre}>
          <AppText style={loginStyles.boldLink}>使用账号密码登陆</AppText>
        </ClickWidget>
        <View style={styles.spacer} />
        <View style={[styles.others, { paddingBottom: insets.bottom + 30 }]}>
          <View style={styles.rulesRow}>
            <View style={styles.rule} />
            <AppText style={styles.othersText}>其他登录方式</AppText>
            <View style={styles.rule} />
          </View>
          <ClickWidget testID="login-wechat" onTap={() => logic.wxLogin()} accessibilityLabel="微信登录" padding={5}>
            <AssetImage path="assets/images/ic_wechat.png" width={50} height={50} fit="contain" />
          </ClickWidget>
        </View>
      </View>
    </View>
  );
});

/**
 * `spacer` takes up the height left in the column and so pushes the other sign-in ways to the
 * bottom edge; without its `flex: 1` they would move up under the password link.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'center', paddingVertical: 5, paddingHorizontal: 10 },
  spacer: { flex: 1 },
  others: { alignItems: 'center' },
  rulesRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  rule: { width: 40, height: 1, backgroundColor: cssColor(0xffdbdbdb) },
  othersText: { marginHorizontal: 10, fontSize: 12, color: cssColor(AppColors.secondary) },
});

// The route loads page and controller in one chunk.
export { LoginLogic };
