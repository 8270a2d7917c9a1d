/*
 * Draws the pay password form and leaves the decisions to its controller: the rows edit the
 * controller's text fields, and the confirm button calls its submit, which reads them back. The
 * old-password row and its divider appear only if the user already had a pay password when the
 * controller was built.
 */
import React from 'react';

import { useController } from '@/core/hooks';
import { PayPasswordLogic } from '@/pages/menu/setting/security_privacy/pay_password/pay_password_logic';
import {
  CardHeading,
  ConfirmButton,
  FormRow,
  SecurityCard,
  SecurityScaffold,
} from '@/pages/menu/setting/security_privacy/widgets/security_widgets';
import { Divider } from '@/pages/menu/setting/widgets/setting_widgets';

/** "/changePayPwd": the first pay password, or a new one after the old. */
export function PayPasswordPage() {
  // askOld is a plain readonly field, so this component needs no observer: nothing it reads from
  // the controller itself changes while the screen is open.
  const logic = useController(PayPasswordLogic, () => new PayPasswordLogic());
  return (
    <SecurityScaffold title="支付密码" testID="pay-password-page">
      <SecurityCard>
        <CardHeading text="设置新密码" />
        {logic.askOld ? (
          <>
            <FormRow testID="pay-password-old" label="原支付密码" hint="请输入原密码" controller={logic.oldPassController} secure />
            <Divider />
          </>
        ) : null}
        <FormRow testID="pay-password-new" label="新支付密码" hint="请输入新密码" controller={logic.newPassController} secure />
      </SecurityCard>
      <ConfirmButton testID="pay-password-confirm" text="确定" onPressed={() => logic.submit()} />
    </SecurityScaffold>
  );
}
