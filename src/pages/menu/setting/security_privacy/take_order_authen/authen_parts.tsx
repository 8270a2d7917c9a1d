import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';

/** The application and result screens' body inset on every side. */
export const AUTHEN_BODY_INSET = 30;
export const AUTHEN_HINT = 0xff999999;
export const AUTHEN_TIPS = '1.未进行认证无法进行接单\n2.认证审核时间1-2工作日\n3.审核技巧:你为什么能做';

/** The three lines of advice under both screens' description. */
export function AuthenTips() {
  return (
    <AppText testID="authen-tips" style={authenStyles.tips}>
      {AUTHEN_TIPS}
    </AppText>
  );
}

export const authenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  body: { padding: AUTHEN_BODY_INSET },
  /** The grey three-line description field. */
  field: {
    height: 80,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    fontSize: 14,
    backgroundColor: cssColor(0xfff5f5f5),
    color: cssColor(AppColors.text),
  },
  tips: { marginTop: 20, fontSize: 13, lineHeight: 22, color: cssColor(AUTHEN_HINT) },
});
