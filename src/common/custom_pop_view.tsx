import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, ColorConstant, cssColor, withOpacity } from '@/app/theme/color_constant';
import { showOverlay, type OverlayHandle } from '@/core/overlay';
import { showToast } from '@/core/toast';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { CommonButton } from '@/widget/common_button';
import { KeyboardInsetBox } from '@/widget/keyboard_inset';
import { TextController } from '@/widget/text_controller';

/**
 * Serves both as the field's placeholder and as the toast shown when confirming with nothing
 * typed.
 */
export const PAY_PASSWORD_HINT = '请填写支付密码';
const TEXT = cssColor(AppColors.text);

/**
 * The pay-password prompt. The password lives only in this showing's field and in
 * the one call to onConfirm: it is typed hidden, never stored, never logged, and the
 * field is emptied when the prompt goes.
 */
function PayPasswordPrompt({ handle, onConfirm }: { handle: OverlayHandle; onConfirm: (password: string) => void }) {
  const [field] = useState(() => new TextController());
  const { width, w } = useScreens();

  useEffect(() => () => field.clear(), [field]);

  const cancel = () => handle.close();
  const confirm = () => {
    if (handle.closed) return;
    const password = field.text;
    if (password === '') {
      showToast(PAY_PASSWORD_HINT);
      return;
    }
    try {
      onConfirm(password);
    } finally {
      handle.close();
    }
  };

  return (
    <KeyboardInsetBox base={0} style={styles.frame}>
      <View testID="pay-password-prompt" style={[styles.box, { width: width * 0.75 }]}>
        <View>
          <AppText style={styles.title}>支付密码</AppText>
          <View style={styles.gap20} />
          <View testID="pay-password-box" style={styles.fieldBox}>
            <AppTextField
              testID="pay-password-field"
              controller={field}
              placeholder={PAY_PASSWORD_HINT}
              placeholderTextColor={cssColor(ColorConstant.gray979797)}
              secureTextEntry
              keyboardType="default"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              textContentType="none"
              importantForAutofill="no"
              style={styles.field}
            />
          </View>
          <View style={styles.gap20} />
        </View>
        <View style={[styles.buttons, { height: w(50) }]}>
          <CommonButton
            testID="pay-password-cancel"
            text="取消"
            textColor={AppColors.white}
            backgroundColor={AppColors.secondary}
            padding={{ horizontal: 25, vertical: 5 }}
            radius={30}
            fontSize={14}
            onPressed={cancel}
          />
          <CommonButton
            testID="pay-password-confirm"
            text="确认"
            textColor={AppColors.white}
            backgroundColor={AppColors.primary}
            padding={{ horizontal: 25, vertical: 5 }}
            radius={30}
            fontSize={14}
            onPressed={confirm}
          />
        </View>
      </View>
    </KeyboardInsetBox>
  );
}

export const CustomPopView = {
  /**
   * Asks for the pay password and returns at once. "确认" with a password calls
   * onConfirm with it, then closes; "取消", a tap outside, back or the route going
   * close without it and call onCancel.
   */
  payPwTip(onConfirm: (password: string) => void, onCancel?: () => void): OverlayHandle {
    // Belongs to one call of payPwTip, so prompts opened one after another do not affect each
    // other.
    let confirmed = false;
    return showOverlay(
      (handle) => (
        <PayPasswordPrompt
          handle={handle}
          onConfirm={(password) => {
            // Must be set before onConfirm and before the close that follows, because onDismiss
            // reads it. Even if onConfirm throws, the closing prompt is then not reported as
            // cancelled.
            confirmed = true;
            onConfirm(password);
          }}
        />
      ),
      {
        dismissible: true,
        // Runs after a confirmation too, hence the check: onCancel is called only when no password
        // was handed over.
        onDismiss: () => {
          if (!confirmed) onCancel?.();
        },
      },
    );
  },

  /** The prompt as a promise: the typed password, or undefined when the prompt went without one. */
  askPayPassword(): Promise<string | undefined> {
    return new Promise((resolve) => {
      // Exactly one of the two callbacks fires per showing. An error thrown by the prompt's
      // callback cannot occur here, as resolve does not throw, so the promise is never rejected by
      // the user's choice.
      CustomPopView.payPwTip(resolve, () => resolve(undefined));
    });
  },
};

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  box: {
    height: 200,
    borderRadius: 14,
    backgroundColor: cssColor(AppColors.white),
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 8,
    justifyContent: 'space-between',
  },
  title: { color: TEXT, fontSize: 16, lineHeight: 16 * 1.3, textAlign: 'center' },
  gap20: { height: 20 },
  fieldBox: { height: 40, borderRadius: 16, backgroundColor: cssColor(withOpacity(AppColors.grey, 0.1)) },
  // The input fills its rounded box, so a click anywhere on the box lands in it; its text sits a little above the middle.
  field: {
    flex: 1,
    color: TEXT,
    fontSize: 12,
    lineHeight: 12 * 1.3,
    paddingHorizontal: 12,
    paddingTop: 0,
    paddingBottom: 5,
    borderWidth: 0,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
