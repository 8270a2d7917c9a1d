/*
 * Draws the form for a new phone number and leaves every decision to `ChangePhoneLogic`. The two
 * fields write into text controllers owned by the logic, which reads them when a button is tapped,
 * so no typed value passes through the page. The send button requests a code and shares the
 * logic's countdown; the confirm button has the code checked before the number is changed.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import { ChangePhoneLogic } from '@/pages/menu/setting/security_privacy/change_phone/change_phone_logic';
import { ConfirmButton, SecurityCard, SecurityScaffold } from '@/pages/menu/setting/security_privacy/widgets/security_widgets';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { FieldRow } from '@/widget/field_row';
import { CodeButton } from '@/widget/code_button';
import type { TextController } from '@/widget/text_controller';

/** A pill-shaped field with a prefix and a thin divider, and an optional suffix. */
function PillField({
  prefix,
  hint,
  controller,
  keyboardType,
  suffix,
  testID,
}: {
  /**
   * Drawn beside the input and never part of its text, so the number sent to the server carries no
   * "+86".
   */
  prefix: string;
  hint: string;
  /**
   * Holds the field's text; the caller owns it and reads it later, so the field reports no changes
   * through a callback.
   */
  controller: TextController;
  /**
   * Only picks the on-screen keyboard. It does not validate, so the logic still checks the text
   * itself.
   */
  keyboardType: KeyboardTypeOptions;
  /**
   * Sits inside the pill after the input, which takes whatever width the prefix and suffix leave.
   */
  suffix?: React.ReactNode;
  testID: string;
}) {
  return (
    <FieldRow style={styles.pill}>
      <AppText style={styles.prefix}>{prefix}</AppText>
      <View style={styles.prefixDivider} />
      <AppTextField
        testID={testID}
        controller={controller}
        placeholder={hint}
        placeholderTextColor={cssColor(AppColors.secondary)}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {suffix}
    </FieldRow>
  );
}

/** "/changePhone": the new number and its SMS code. */
export function ChangePhonePage() {
  // Built without arguments, so the logic falls back to the shared app controller, the one whose
  // user is reloaded after a change.
  const logic = useController(ChangePhoneLogic, () => new ChangePhoneLogic());
  return (
    <SecurityScaffold title="更换手机号" testID="change-phone-page">
      <SecurityCard>
        <View style={styles.cardBody}>
          <AppText style={styles.lead}>下次登录可使用新手机号登录</AppText>
          <PillField testID="change-phone-phone" prefix="+86" hint="请输入手机号" controller={logic.phoneController} keyboardType="phone-pad" />
          <PillField
            testID="change-phone-code"
            prefix="验证码"
            hint="请输入验证码"
            controller={logic.codeController}
            keyboardType="number-pad"
            suffix={<CodeButton testID="change-phone-send" countdown={logic.countdownController} onTap={() => logic.sendCode()} />}
          />
        </View>
      </SecurityCard>
      <ConfirmButton testID="change-phone-confirm" text="确定" onPressed={() => logic.confirm()} />
    </SecurityScaffold>
  );
}

/**
 * The pill's radius of 25 is half its height of 50, which rounds the ends fully. The input's 48 is
 * that height less the 1-point border above and below.
 */
const styles = StyleSheet.create({
  cardBody: { paddingVertical: 15 },
  lead: { fontSize: 14, color: cssColor(AppColors.text), marginBottom: 5 },
  pill: {
    height: 50,
    borderRadius: 25,
    marginTop: 12,
    backgroundColor: cssColor(AppColors.white),
    borderWidth: 1,
    borderColor: cssColor(AppColors.divider),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
  },
  prefix: { fontSize: 15, color: cssColor(AppColors.title) },
  prefixDivider: { width: 1, height: 16, marginHorizontal: 12, backgroundColor: cssColor(0xffdbdbdb) },
  input: { flex: 1, fontSize: 15, color: cssColor(AppColors.title), paddingVertical: 0, height: 48, outlineWidth: 0 },
});
