/*
 * Draws the legal-name and ID-number form from one `RealNameAuthenLogic`, which the page obtains
 * and hands to the card. That controller owns the text of both fields and the `isEdit` flag. The
 * flag picks the status text and decides whether the fields accept typing, so label and fields
 * can't disagree within a render. Confirming passes no values along: `realNameAuthen` is called
 * without arguments.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import {
  ID_CARD_MAX,
  NAME_MAX,
  RealNameAuthenLogic,
} from '@/pages/menu/setting/security_privacy/real_name_authen/real_name_authen_logic';
import {
  ConfirmButton,
  FormRow,
  SecurityCard,
  SecurityScaffold,
} from '@/pages/menu/setting/security_privacy/widgets/security_widgets';
import { Divider } from '@/pages/menu/setting/widgets/setting_widgets';
import { AppText } from '@/widget/app_text';

/**
 * Being an observer, the card renders again when an observable it read, such as `isEdit`, changes.
 */
const RealNameCard = observer(function RealNameCard({ logic }: { logic: RealNameAuthenLogic }) {
  return (
    <SecurityCard>
      <AppText testID="real-name-status" style={[styles.status, logic.isEdit ? null : styles.done]}>
        {logic.isEdit ? '待认证' : '已认证'}
      </AppText>
      <FormRow testID="real-name-name" label="真实姓名" hint="真实姓名" controller={logic.nameController} maxLength={NAME_MAX} editable={logic.isEdit} />
      <Divider />
      <FormRow testID="real-name-id" label="身份证号" hint="请输入身份证号" controller={logic.idCardController} maxLength={ID_CARD_MAX} editable={logic.isEdit} />
    </SecurityCard>
  );
});

/** "/realNameAuthen": the legal name and ID number, given once. */
export function RealNameAuthenPage() {
  const logic = useController(RealNameAuthenLogic, () => new RealNameAuthenLogic());
  return (
    <SecurityScaffold title="实名认证" testID="real-name-page">
      <RealNameCard logic={logic} />
      <AppText style={styles.note}>除身份证原件无效(更名、已移民等)特殊情况外，实名认证审核通过后持不能修改或解绑</AppText>
      {logic.isEdit ? <ConfirmButton testID="real-name-confirm" text="确定" onPressed={() => logic.realNameAuthen()} /> : null}
    </SecurityScaffold>
  );
}

/**
 * `done` is listed after `status` in the style array, so it replaces the colour while size, weight
 * and padding stay.
 */
const styles = StyleSheet.create({
  status: { fontSize: 16, fontWeight: 'bold', color: cssColor(AppColors.primary), paddingTop: 15, paddingBottom: 5 },
  done: { color: cssColor(AppColors.text) },
  note: { marginHorizontal: 25, marginTop: 12, fontSize: 12, lineHeight: 18, textAlign: 'center', color: cssColor(AppColors.secondary) },
});
