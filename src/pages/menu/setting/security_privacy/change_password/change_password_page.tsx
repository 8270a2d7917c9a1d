/*
 * Lays out the login password form. Each row is bound to a text controller of the logic, and the
 * confirm button starts the checks there; the page validates nothing beyond the field length.
 */
import React from 'react';

import { useController } from '@/core/hooks';
import { ChangePasswordLogic, PASSWORD_MAX } from '@/pages/menu/setting/security_privacy/change_password/change_password_logic';
import {
  CardHeading,
  ConfirmButton,
  FormRow,
  SecurityCard,
  SecurityScaffold,
} from '@/pages/menu/setting/security_privacy/widgets/security_widgets';
import { Divider } from '@/pages/menu/setting/widgets/setting_widgets';

/** "/changePwd": the old login password and the new one twice. */
export function ChangePasswordPage() {
  const logic = useController(ChangePasswordLogic, () => new ChangePasswordLogic());
  // The rows take their limit from PASSWORD_MAX, the same constant the logic checks against, so
  // changing it moves both together. The minimum is checked only on confirmation. The toast texts
  // name 6-12 literally and must be changed by hand.
  return (
    <SecurityScaffold title="修改密码" testID="change-password-page">
      <SecurityCard>
        <CardHeading text="设置新密码" />
        <FormRow testID="change-password-old" label="旧密码" hint="请输入旧密码" controller={logic.oldPassController} maxLength={PASSWORD_MAX} secure />
        <Divider />
        <FormRow testID="change-password-new" label="新密码" hint="请输入新密码" controller={logic.newPassController} maxLength={PASSWORD_MAX} secure />
        <Divider />
        <FormRow testID="change-password-repeat" label="确认密码" hint="请再次输入密码" controller={logic.confirmPassController} maxLength={PASSWORD_MAX} secure />
      </SecurityCard>
      <ConfirmButton testID="change-password-confirm" text="确定" onPressed={() => logic.setupPassword()} />
    </SecurityScaffold>
  );
}
